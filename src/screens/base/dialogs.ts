// The one door from the pages to the dialog layer and the overlay. Page states
// use their base's methods (`showDialog`, `alert`, `underOverlay` …); the
// components that are dialogs or sheets themselves open through these.
import { LoadingOverlay, type OverlayHold } from '../../config/loading_overlay';
import { showAnimatedDialog, type AnimatedDialogOptions, type DialogAnswer } from '../../widget/animated_dialog';

export { showDialog, useDialogRoom, type DialogOptions } from '../../config/dialog_host';
export { CANCEL_RED, OK_GREEN, type AnimatedDialogOptions, type DialogAnswer, type DialogEntry, type DialogKind } from '../../widget/animated_dialog';
export type { OverlayHold };

/** A message dialog (title, text, OK and an optional cancel); settles with the button that closed it. */
export function showMessageDialog(options: AnimatedDialogOptions): Promise<DialogAnswer | undefined> {
  return showAnimatedDialog(options);
}

/** The global overlay as pages may use it: a claim while work runs, and its short messages. */
export const pageOverlay = {
  hold: (status?: string): OverlayHold => LoadingOverlay.hold(status),
  during: <T>(work: () => Promise<T>): Promise<T> => LoadingOverlay.during(work),
  showSuccess: (text: string) => LoadingOverlay.showSuccess(text),
  showError: (text: string) => LoadingOverlay.showError(text),
  showInfo: (text: string) => LoadingOverlay.showInfo(text),
};
