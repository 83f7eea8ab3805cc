// The start's version request, sent by the first script before anything is drawn: the
// splash's wait counts from its answer, so the sooner it goes the sooner the app moves
// on. Only the sending is here (no HTTP client has run yet); the version check reads
// the answer later through the client, as it reads any other (`earlyAnswerAdapter`).
import { settings } from '../../config/settings';
import { JSON_REQUEST_HEADERS, combineBaseUrls, joinUrl } from './request_basics';

export const VERSION_PATH = '/version/android';

/** An answer as it came, unread. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface EarlyRequest {
  readonly url: string;
  readonly answer: Promise<EarlyAnswer>;
  /** When the answer (or the failure) came, by `Date.now()`; null while it is on its way. */
  arrivedAt(): number | null;
  abort(): void;
}

/** Sends one GET with the JSON headers at once; the answer is kept for whoever takes it. */
export function sendEarly(url: string): EarlyRequest {
  const controller = new AbortController();
  let arrived: number | null = null;
  const answer = fetch(url, { method: 'GET', headers: JSON_REQUEST_HEADERS, signal: controller.signal }).then(async (response) => {
    const body = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    // When its last byte came, though the thread may only now be free to read it.
    arrived = arrivalTime(url) ?? Date.now();
    return { status: response.status, statusText: response.statusText, headers, body };
  });
  // Also marks a failure as handled until the check takes it.
  answer.catch(() => void (arrived = Date.now()));
  return { url, answer, arrivedAt: () => arrived, abort: () => controller.abort() };
}

/** The browser's record of when the answer from `url` ended, by `Date.now()`'s clock. */
function arrivalTime(url: string): number | null {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return null;
  const entries = performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[];
  const end = entries.length > 0 ? entries[entries.length - 1].responseEnd : 0;
  return end > 0 ? Math.min(Date.now(), Math.round(performance.timeOrigin + end)) : null;
}

export function versionUrl(): string {
  return joinUrl(combineBaseUrls(undefined, settings.baseUrl), VERSION_PATH);
}

let sent: EarlyRequest | null = null;

/** The start's own version request, once, before the first frame. */
export function sendVersionEarly(): void {
  if (typeof fetch !== 'function' || typeof AbortController !== 'function') return;
  sent = sendEarly(versionUrl());
}

/** The start's request for the version check, then never again. */
export function takeEarlyVersion(): EarlyRequest | null {
  const request = sent;
  sent = null;
  return request;
}
