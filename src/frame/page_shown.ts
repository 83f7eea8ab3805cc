// Whether a page has been on show yet. The splash makes the next page ready out of
// sight during its wait (the stack's preloaded routes), so that it is drawn when the
// wait ends; until that page is shown, what it would put over the screen (dialogs, the
// overlay, a restart, the phone's permission prompt) and work nobody has asked for yet
// wait for it. Every other page is shown from the start.
import { createContext, useContext } from 'react';

export interface ShownGate {
  readonly shown: boolean;
  /** Settles once the page is shown (at once if it is). */
  whenShown(): Promise<void>;
}

export const ALWAYS_SHOWN: ShownGate = { shown: true, whenShown: () => Promise.resolve() };

/** A gate for a page out of sight, opened by its holder when the page is shown. */
export function closedGate(): ShownGate & { open(): void } {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  const gate = {
    shown: false,
    whenShown: () => opened,
    open: () => {
      gate.shown = true;
      open();
    },
  };
  return gate;
}

export const PageShownContext = createContext<ShownGate>(ALWAYS_SHOWN);

export function useShownGate(): ShownGate {
  return useContext(PageShownContext);
}

/** Runs `show` now on a shown page, else once it is shown, unless `closed` by then. */
export function whenShown(gate: ShownGate, closed: () => boolean, show: () => void): void {
  if (gate.shown) show();
  else void gate.whenShown().then(() => closed() || show());
}
