// The signed-in account's id, read from the stored token in one guarded place:
// a token that names no one is the end of the session, never a thrown error.
import { accountIdOf, reportSessionExpired } from './session_check';

export type AccountRead = { status: 'none' } | { status: 'signedIn'; id: string } | { status: 'ended' };

/** What the stored token says; an unreadable one (not a JWT, no id) shows the session-expired dialog. */
export function readAccount(token: string | null | undefined): AccountRead {
  if (!token) return { status: 'none' };
  const id = accountIdOf(token);
  if (id !== null) return { status: 'signedIn', id };
  reportSessionExpired();
  return { status: 'ended' };
}
