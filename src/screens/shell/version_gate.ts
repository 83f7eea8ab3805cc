// The start's version check. The start asks it as soon as its splash is drawn, while
// the app's modules are still to run; the first splash page takes that one answer
// instead of asking again, and its two-second wait counts from when it came. Any
// later splash (a restart) asks afresh.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { appInfo } from '../../platform/app_info';

export interface VersionAnswer {
  versionName: string;
  updateText: string;
  installed: { version: string; packageName: string };
}

export interface VersionCheck {
  readonly answer: Promise<VersionAnswer>;
  /** When the answer (or the failure) came, by `Date.now()`; null while it is on its way. */
  readonly settledAt: () => number | null;
}

/** Asks the server's version and reads the installed one. */
export function askVersion(): VersionCheck {
  let settledAt: number | null = null;
  const answer = (async () => {
    const { versionName, updateText } = await openClient(UserClient, null).versions();
    return { versionName, updateText, installed: await appInfo().installed() };
  })();
  const settle = () => void (settledAt = Date.now());
  // Also marks a failure as handled until the splash takes it.
  answer.then(settle, settle);
  return { answer, settledAt: () => settledAt };
}

let early: VersionCheck | null = null;

/** The start's own check, asked once; the splash page takes it with `takeVersionCheck`. */
export function startVersionCheck(): VersionCheck {
  early = askVersion();
  return early;
}

/** The start's check for the first splash page that opens, then never again. */
export function takeVersionCheck(): VersionCheck | null {
  const check = early;
  early = null;
  return check;
}
