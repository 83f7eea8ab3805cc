// The session-expired dialog every session check shows; its OK ends the session.
import { SESSION_EXPIRED_TEXT, SESSION_EXPIRED_TITLE, setSessionExpiredHandler } from './session_check';
import { showAnimatedDialog } from '../widget/animated_dialog';
import { clearPreferencesAndRestart } from './handlers';

let showing = false;

export async function showSessionExpiredDialog(): Promise<void> {
  // Several pages may find the token expired at once; one dialog is enough.
  if (showing) return;
  showing = true;
  try {
    await showAnimatedDialog({
      kind: 'warning',
      title: SESSION_EXPIRED_TITLE,
      text: SESSION_EXPIRED_TEXT,
      entry: 'scale',
      onOk: () => void clearPreferencesAndRestart(),
    });
  } finally {
    showing = false;
  }
}

export function installSessionExpiredDialog(): void {
  setSessionExpiredHandler(() => void showSessionExpiredDialog());
}
