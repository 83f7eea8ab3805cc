// The stand-in's failure kinds, each with the text the app's failure table gives
// it, shared by every browser test that injects failures on loads and on actions.
import type { PhonePage } from './browser';

export type KindKey = 'errorWithMessage' | 'errorWithoutMessage' | 'plainText' | 'brokenJson' | 'mistyped' | 'dropped' | 'hang';

/** The request time limit the fault tests run with, so that a hang ends soon. */
export const LIMIT_MS = 1500;

/** Runs in the page before the app starts (sent as text, so the number is written out). */
export function shortLimit() {
  (window as unknown as { __kalvorRequestLimitMs: number }).__kalvorRequestLimitMs = 1500;
}

export const SERVER_TEXT = 'Máy chủ đang bảo trì';
export const TEXTS = {
  errorAnswer: 'Code #1, Lỗi hệ thống, vui lòng thử lại hoặc liên hệ với nhà phát triển',
  client: 'Code #2, Lỗi hệ thống, vui lòng thử lại hoặc liên hệ với nhà phát triển',
  read: 'Code #3, Lỗi hệ thống, vui lòng thử lại hoặc liên hệ với nhà phát triển',
  connection: 'Lỗi kết nối đến hệ thống, vui kiểm tra đường truyền',
  timeout: 'Kế nối mạng kém, vui kiểm tra đường truyền',
};

export interface Kind {
  key: KindKey;
  /** A short name, also the name of the sweep's file for this kind. */
  name: string;
  label: string;
  fault: Record<string, unknown>;
  /** The text the failure table gives this kind. */
  text: string;
  /** The HTTP client's catch-all failure, which named lists answer by ending the session. */
  catchAll?: true;
  /**
   * How many requests in a row fail: where a kept-alive connection drops, the browser
   * itself sends the request again, up to twice, so one request of the app is up to three.
   */
  times?: number;
  /** The stand-in still carries the request out (only the answer is spoiled). */
  applied?: true;
  /** The line the app logs for the failure (kind, status, message). */
  logged: RegExp;
}

export const KINDS: Kind[] = [
  { key: 'errorWithMessage', name: 'error_message', label: 'an error answer with "errors"."message"', fault: { status: 500, message: SERVER_TEXT }, text: SERVER_TEXT, logged: /^errorAnswer 500/ },
  { key: 'errorWithoutMessage', name: 'error_bare', label: 'an error answer without a message', fault: { status: 500 }, text: TEXTS.errorAnswer, logged: /^errorAnswer 500/ },
  { key: 'plainText', name: 'plain_text', label: 'a plain-text error answer', fault: { status: 503, text: 'Service Unavailable' }, text: 'Service Unavailable', logged: /^errorAnswer 503/ },
  { key: 'brokenJson', name: 'broken_json', label: 'broken JSON', fault: { body: '{"total": 3, "data": [' }, text: TEXTS.client, catchAll: true, logged: /^other/ },
  { key: 'mistyped', name: 'mistyped', label: 'a mistyped record', fault: { mistype: true }, text: TEXTS.read, applied: true, logged: /^WireReadError/ },
  { key: 'dropped', name: 'dropped', label: 'a dropped connection', fault: { close: true }, text: TEXTS.connection, times: 3, logged: /^connectionError/ },
  { key: 'hang', name: 'hang', label: 'a hang past the time limit', fault: { hang: true }, text: TEXTS.timeout, logged: /Timeout/ },
];

export function kindOf(key: KindKey): Kind {
  const kind = KINDS.find((k) => k.key === key);
  if (!kind) throw new Error(`no failure kind ${key}`);
  return kind;
}

export function kindNamed(name: string): Kind {
  const kind = KINDS.find((k) => k.name === name);
  if (!kind) throw new Error(`no failure kind ${name}`);
  return kind;
}

/** How long a failure may take to show: the time limit, and room for a slow machine. */
export const FAULT_WAIT = LIMIT_MS + 20000;

/**
 * No page error and no request beyond loopback; the browser's own line for each
 * failed load is expected here, since the test provokes those failures.
 */
export function expectCleanUnderFaults(p: PhonePage): void {
  expect(p.errors.filter((e) => !e.startsWith('console: Failed to load resource: '))).toEqual([]);
  expect(p.outside).toEqual([]);
}
