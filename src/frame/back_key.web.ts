// The web build's system back key is the browser's back button. The app keeps one
// history entry of its own above the page it was opened on; going back to that
// page is caught, the entry put back, and the press handled as a phone's back
// key would be: the newest listener first (an open dialog), then the navigator
// closes the top page (whose own guards, such as the exit question, still run).
import { navigationRef } from './navigator';

const listeners: (() => boolean)[] = [];

export function onBackKey(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}

export function pressBack(): void {
  for (const listener of [...listeners].reverse()) if (listener()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

const MARK = 'kalvor-back';

export type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & { history: Pick<History, 'pushState' | 'state'> };

export function installBrowserBack(win: BrowserWindow = window): () => void {
  // Browsers skip, on back, an entry a page added before the user touched it;
  // so the entry is added at the first touch or key, and again after each back.
  let touched = false;
  const arm = () => {
    if ((win.history.state as { [MARK]?: boolean } | null)?.[MARK]) return;
    win.history.pushState({ [MARK]: true }, '');
  };
  const onTouch = () => {
    if (touched) return;
    touched = true;
    arm();
  };
  // Putting the entry back also drops what lay forward of it, so every pop is a back.
  const onPop = () => {
    if (!touched) return;
    arm();
    pressBack();
  };
  win.addEventListener('pointerdown', onTouch, true);
  win.addEventListener('keydown', onTouch, true);
  win.addEventListener('popstate', onPop);
  return () => {
    win.removeEventListener('pointerdown', onTouch, true);
    win.removeEventListener('keydown', onTouch, true);
    win.removeEventListener('popstate', onPop);
  };
}
