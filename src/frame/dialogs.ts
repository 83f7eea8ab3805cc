// The one door from the pages to the dialog layer and the overlay. Page states
// use their base's methods (`showDialog`, `alert`, `holdOverlay` …); the
// components that are dialogs or sheets themselves open through these.
import { LoadingOverlay, type OverlayHold } from './loading_overlay';
import { showAnimatedDialog, type AnimatedDialogOptions, type DialogAnswer } from '../widget/animated_dialog';

export { showDialog } from './dialog_host';
export { CANCEL_RED, OK_GREEN, type AnimatedDialogOptions, type DialogAnswer, type DialogKind } from '../widget/animated_dialog';
export type { OverlayHold };

/** A message dialog (title, text, OK and an optional cancel); settles with the button that closed it. */
export function showMessageDialog(options: AnimatedDialogOptions): Promise<DialogAnswer | undefined> {
  return showAnimatedDialog(options);
}

/** The global overlay as pages may use it: a claim while work runs, and its short messages. */
export const pageOverlay = {
  hold: (status?: string): OverlayHold => LoadingOverlay.hold(status),
  showSuccess: (text: string) => LoadingOverlay.showSuccess(text),
  showError: (text: string) => LoadingOverlay.showError(text),
};
