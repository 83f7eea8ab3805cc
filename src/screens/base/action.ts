// An action that changes data: optional question, optional session check, the
// global overlay while the request runs, then the success or the "Lỗi" dialog.
import { LoadingOverlay } from '../../config/loading_overlay';
import { ErrorHandle } from '../../extension/error_handle';
import { describeFailure } from '../../network/client/http_failure';
import { checkSessionThen } from '../../extension/session_check';
import { showAnimatedDialog, type DialogEntry, type DialogKind } from '../../widget/animated_dialog';

export interface ActionQuestion {
  text: string;
  title?: string;
  kind?: Extract<DialogKind, 'question' | 'info'>;
  okLabel?: string;
  okColor?: string;
  cancelColor?: string;
}

export interface ActionOptions<T> {
  request: () => Promise<T>;
  /** The success dialog's text; without it the action shows no success dialog. */
  successText?: string;
  successTitle?: string;
  successEntry?: DialogEntry;
  /** The success step runs however its dialog is closed (the back key too): the change is made. */
  successOnAnyClose?: boolean;
  errorTitle?: string;
  /** The error dialog's text; the failure text of `ErrorHandle` by default. */
  errorText?: (failure: unknown) => string;
  errorEntry?: DialogEntry;
  /** Runs after the success dialog's OK (or at once when there is no success dialog). */
  onSuccess?: (answer: T) => void;
  /** Runs after the error dialog's OK. */
  onFailure?: (failure: unknown) => void;
  confirm?: ActionQuestion;
  /** With a token, the session check runs first; an expired one ends the action with its dialog. */
  checkToken?: { token: string | null };
  /** A closed page shows nothing when the answer arrives. */
  isDisposed?: () => boolean;
}

export type ActionOutcome<T> = { status: 'done'; answer: T } | { status: 'failed'; failure: unknown } | { status: 'cancelled' } | { status: 'expired' };

export async function runAction<T>(options: ActionOptions<T>): Promise<ActionOutcome<T>> {
  const closed = () => options.isDisposed?.() === true;
  if (options.confirm) {
    const q = options.confirm;
    const answer = await showAnimatedDialog({
      kind: q.kind ?? 'question',
      title: q.title ?? 'Thông báo',
      text: q.text,
      okLabel: q.okLabel,
      okColor: q.okColor,
      cancelColor: q.cancelColor,
      onCancel: () => {},
    });
    // A page closed behind the question sends nothing.
    if (answer !== 'ok' || closed()) return { status: 'cancelled' };
  }
  if (options.checkToken) {
    let started = false;
    const check = checkSessionThen(options.checkToken.token, async () => {
      started = true;
    });
    if (check.status === 'expired' || !started) return { status: 'expired' };
  }
  LoadingOverlay.show();
  let answer: T;
  try {
    answer = await options.request();
  } catch (failure) {
    LoadingOverlay.dismiss();
    // Kind, status and message only: never the token or the body.
    console.log(describeFailure(failure));
    if (!closed()) {
      const text = (options.errorText ?? ErrorHandle)(failure);
      await showAnimatedDialog({ kind: 'error', title: options.errorTitle ?? 'Lỗi', text, entry: options.errorEntry });
      options.onFailure?.(failure);
    }
    return { status: 'failed', failure };
  }
  LoadingOverlay.dismiss();
  if (closed()) return { status: 'done', answer };
  if (options.successText !== undefined) {
    const ok = await showAnimatedDialog({
      kind: 'success',
      title: options.successTitle ?? 'Thông báo',
      text: options.successText,
      entry: options.successEntry,
    });
    if (ok === 'ok' || options.successOnAnyClose) options.onSuccess?.(answer);
  } else {
    options.onSuccess?.(answer);
  }
  return { status: 'done', answer };
}
