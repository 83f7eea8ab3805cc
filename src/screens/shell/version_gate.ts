// The start's version check. The first script sends the request before it draws;
// once the splash is drawn the check reads that answer, while the app's modules are
// still to run; the first splash page takes that one answer instead of asking again,
// and its two-second wait counts from when it came. Any later splash (a restart)
// asks afresh.
import { createHttpClient } from '../../network/client/call_frame';
import { earlyAnswerAdapter } from '../../network/client/early_answer_adapter';
import { takeEarlyVersion, type EarlyRequest } from '../../network/client/early_version';
import { UserClient } from '../../network/client/user_client';
import { settings } from '../../config/settings';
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

/**
 * Asks the server's version and reads the installed one. With `sent`, the request
 * the start sent already: its answer is read instead of asking again.
 */
export function askVersion(sent: EarlyRequest | null = null): VersionCheck {
  let settledAt: number | null = null;
  const http = createHttpClient(null);
  const adapter = sent ? earlyAnswerAdapter(sent, http.defaults.adapter) : null;
  if (adapter) http.defaults.adapter = adapter;
  const answer = (async () => {
    const { versionName, updateText } = await new UserClient(http, settings.baseUrl).versions();
    return { versionName, updateText, installed: await appInfo().installed() };
  })();
  // The wait counts from when the server's answer came, even if it was read later.
  const settle = () => void (settledAt = (adapter?.taken() ? sent?.arrivedAt() : null) ?? Date.now());
  // Also marks a failure as handled until the splash takes it.
  answer.then(settle, settle);
  return { answer, settledAt: () => settledAt };
}

let early: VersionCheck | null = null;

/** The start's own check, asked once; the splash page takes it with `takeVersionCheck`. */
export function startVersionCheck(): VersionCheck {
  early = askVersion(takeEarlyVersion());
  return early;
}

/** The start's check for the first splash page that opens, then never again. */
export function takeVersionCheck(): VersionCheck | null {
  const check = early;
  early = null;
  return check;
}
