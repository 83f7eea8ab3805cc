// The signed-in account's id, read from the stored token in one guarded place:
// a token that names no one is the end of the session, never a thrown error.
import { accountIdOf, reportSessionExpired, tokenUserIdOf } from './session_check';

export type AccountRead = { status: 'none' } | { status: 'signedIn'; id: string } | { status: 'ended' };

/**
 * What the stored token says; an unreadable one (not a JWT, no id) shows the
 * session-expired dialog. With `emptyId`, a readable token that names no one
 * gives the empty id instead, for the pages whose rules take it as it is.
 */
export function readAccount(token: string | null | undefined, { emptyId = false }: { emptyId?: boolean } = {}): AccountRead {
  if (!token) return { status: 'none' };
  const id = emptyId ? tokenUserIdOf(token) : accountIdOf(token);
  if (id !== null) return { status: 'signedIn', id };
  reportSessionExpired();
  return { status: 'ended' };
}
