// An action that changes data: optional question, optional session check, the
// busy look while the request runs (the global overlay or the page's own flag),
// then the success or the "Lỗi" dialog, and what follows a success. One run per
// guard at a time: a second tap while the first runs is refused.
import { LoadingOverlay } from './loading_overlay';
import { navigator } from './navigator';
import { ErrorHandle } from './error_handle';
import { describeFailure } from '../network/client/http_failure';
import { checkSessionThen } from './session_check';
import { showAnimatedDialog, type DialogEntry, type DialogKind } from '../widget/animated_dialog';

export interface ActionQuestion {
  text: string;
  title?: string;
  kind?: Extract<DialogKind, 'question' | 'info' | 'warning' | 'success'>;
  /** Only an OK button: closing the question any other way sends nothing. */
  okOnly?: boolean;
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
  /** The busy look: the global overlay (default), nothing (a like), or the page's own flag (a spinner in its button). */
  busy?: 'overlay' | 'none' | BusyFlag;
  /** How a failure shows: the "Lỗi" dialog (default), the overlay's error message, or not at all. */
  failureLook?: 'dialog' | 'toast' | 'silent';
  /** What follows a success, after `onSuccess`: stay (default), close the page, or close it with the result true. */
  then?: 'stay' | 'close' | 'closeWithSuccess';
  /** Runs of the same guard never overlap; every action of one page shares the page's guard. */
  guard?: object;
}

/** A page's own busy flag: set while the request runs. */
export interface BusyFlag {
  set(on: boolean): void;
}

export type ActionOutcome<T> =
  | { status: 'done'; answer: T }
  | { status: 'failed'; failure: unknown }
  | { status: 'cancelled' }
  | { status: 'expired' }
  /** Refused: another run of the same guard was still in flight. */
  | { status: 'busy' };

/** The guard of actions that name none: the overlay blocks the whole app while they run anyway. */
const APP_GUARD = {};
const running = new WeakSet<object>();

export function isActionRunning(guard: object = APP_GUARD): boolean {
  return running.has(guard);
}

export async function runAction<T>(options: ActionOptions<T>): Promise<ActionOutcome<T>> {
  const outcome = await runExclusive(options.guard ?? APP_GUARD, () => runGuarded(options));
  return outcome ?? { status: 'busy' };
}

/** Work that shows its own dialogs (an upload) under a guard's turn: undefined when another run of the guard is in flight. */
export async function runExclusive<W>(guard: object, work: () => Promise<W>): Promise<W | undefined> {
  if (running.has(guard)) return undefined;
  running.add(guard);
  try {
    return await work();
  } finally {
    running.delete(guard);
  }
}

function busyLook(busy: ActionOptions<unknown>['busy']): () => void {
  if (busy === 'none') return () => {};
  if (busy === undefined || busy === 'overlay') {
    const hold = LoadingOverlay.hold();
    return () => hold.release();
  }
  busy.set(true);
  return () => busy.set(false);
}

function follow(then: ActionOptions<unknown>['then']): void {
  if (then === 'close') navigator.pop();
  else if (then === 'closeWithSuccess') navigator.pop(true);
}

async function runGuarded<T>(options: ActionOptions<T>): Promise<ActionOutcome<T>> {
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
      ...(q.okOnly ? {} : { onCancel: () => {} }),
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
  const idle = busyLook(options.busy);
  let answer: T;
  try {
    answer = await options.request();
  } catch (failure) {
    idle();
    // Kind, status and message only: never the token or the body.
    console.log(describeFailure(failure));
    if (!closed()) {
      const text = (options.errorText ?? ErrorHandle)(failure);
      const look = options.failureLook ?? 'dialog';
      if (look === 'dialog') await showAnimatedDialog({ kind: 'error', title: options.errorTitle ?? 'Lỗi', text, entry: options.errorEntry });
      else if (look === 'toast') LoadingOverlay.showError(text);
      options.onFailure?.(failure);
    }
    return { status: 'failed', failure };
  }
  idle();
  if (closed()) return { status: 'done', answer };
  if (options.successText !== undefined) {
    const ok = await showAnimatedDialog({
      kind: 'success',
      title: options.successTitle ?? 'Thông báo',
      text: options.successText,
      entry: options.successEntry,
    });
    if (ok === 'ok' || options.successOnAnyClose) {
      options.onSuccess?.(answer);
      if (!closed()) follow(options.then);
    }
  } else {
    options.onSuccess?.(answer);
    if (!closed()) follow(options.then);
  }
  return { status: 'done', answer };
}
