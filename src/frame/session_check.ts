// The session check every loading page runs before it sends its request.
// The dialog and the restart belong to the app shell: it registers a handler
// here, and pages only learn whether their load started.
import { activeLogin } from '../network/token/check_token';
import { TokenModel } from '../network/token/token_model';

export const SESSION_EXPIRED_TITLE = 'Thông báo';
export const SESSION_EXPIRED_TEXT = 'Phiên đăng nhập đã hết hạn\nVui lòng đăng nhập lại để tiếp tục';

/**
 * Like activeLogin, but a stored token that cannot be read counts as expired
 * instead of throwing out of the page's opening.
 */
export function sessionIsActive(token: string | null | undefined, nowMs: number = Date.now()): boolean {
  try {
    return activeLogin(token ?? '', nowMs);
  } catch {
    return false;
  }
}

/** The payload's "userId" as it stands (the empty text when it names no one), or null when the token cannot be read. */
export function tokenUserIdOf(token: string): string | null {
  try {
    return TokenModel.fromToken(token).userId;
  } catch {
    return null;
  }
}

/** The signed-in account's id, or null when the token cannot be read or names no one. */
export function accountIdOf(token: string): string | null {
  const id = tokenUserIdOf(token);
  return id === '' ? null : id;
}

export type SessionExpiredHandler = () => void;

let expiredHandler: SessionExpiredHandler | null = null;

/** The shell shows the session-expired dialog from here; returns the unregister call. */
export function setSessionExpiredHandler(handler: SessionExpiredHandler | null): () => void {
  expiredHandler = handler;
  return () => {
    if (expiredHandler === handler) expiredHandler = null;
  };
}

/** Ends the session the way an expired check does: the shell's dialog, whose OK restarts. */
export function reportSessionExpired(): void {
  expiredHandler?.();
}

export type SessionCheck<T> = { status: 'started'; pending: Promise<T> } | { status: 'expired' };

/**
 * Starts `getData` when the session is active; otherwise sends nothing, tells
 * the shell's handler and reports "expired". Call it only while the page is open.
 */
export function checkSessionThen<T>(token: string | null | undefined, getData: () => Promise<T>): SessionCheck<T> {
  if (sessionIsActive(token)) return { status: 'started', pending: getData() };
  reportSessionExpired();
  return { status: 'expired' };
}
