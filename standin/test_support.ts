// Helpers for the stand-in's tests: valid request bodies made from a request
// record's field table, calls over loopback, and reading answers as the app does.
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import type { Endpoint } from '../src/network/client/endpoint';
import { ErrorHandle } from '../src/frame/error_handle';
import { boolean, decodeJson, integer, readArray, real, text, type FieldType, type Schema } from '../src/network/model/wire';
import type { Account } from './accounts';
import { END_BEFORE_START, ENTRY_END_AFTER_START, START_PASSED } from './event_times';

const accepts = (field: FieldType<unknown>, v: unknown) => {
  try {
    field.read(v, 'x');
    return true;
  } catch {
    return false;
  }
};

const SAMPLE_TEXT = 'Giao lưu cầu lông Cầu Giấy';

/** A value the field reads; lists get one element so that their element type is exercised too. */
export function validValue(field: FieldType<unknown>, key: string): unknown {
  if (field === text) return `${SAMPLE_TEXT} (${key})`;
  if (field === integer) return 1;
  if (field === real) return 1.5;
  if (field === boolean) return true;
  for (const list of [[1], [SAMPLE_TEXT], [true]]) if (accepts(field, list)) return list;
  throw new Error(`no valid value known for the field "${key}"`);
}

/** A value of another kind than the field takes. */
export function wrongValue(field: FieldType<unknown>): unknown {
  for (const v of [12, 'mười hai', false, { a: 1 }, [{ a: 1 }]]) if (!accepts(field, v)) return v;
  throw new Error('the field takes every kind of value');
}

export function validBody(schema: Schema): Record<string, unknown> {
  return Object.fromEntries(Object.entries(schema).map(([k, f]) => [k, validValue(f, k)]));
}

export interface Reply {
  status: number;
  type: string;
  /** The X-Content-Type-Options header. */
  nosniff: string;
  text: string;
  bytes: Buffer;
}

/** One HTTP request by node:http, which (unlike fetch) can also send a body with a GET. */
export function send(
  method: string,
  url: string,
  opts: { token?: string; json?: unknown; body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
  let body: string | Buffer | undefined = opts.body;
  if (opts.json !== undefined) {
    body = JSON.stringify(opts.json);
    headers['Content-Type'] = 'application/json';
  }
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  // Node sends a GET's body without framing unless the length is given.
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          nosniff: String(res.headers['x-content-type-options'] ?? ''),
          text: bytes.toString('utf8'),
          bytes,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The refusal's "errors"."message", or throws when the body has none. */
export function errorMessage(reply: Reply): string {
  const json = JSON.parse(reply.text) as { errors?: { message?: unknown } };
  const m = json.errors?.message;
  if (typeof m !== 'string' || m === '') throw new Error(`no errors.message in ${reply.text}`);
  return m;
}

/** Reads an answer the way the row's client does, by the row's answer shape. */
export function readAnswer(row: Endpoint, body: string): unknown {
  if (body === '') throw new Error('empty answer');
  const json = decodeJson(body);
  switch (row.shape) {
    case 'record':
    case 'recordOrNone':
      return row.answer.fromJson(json);
    case 'list':
      return readArray(row.answer, json);
    case 'listWithNullEntries':
      if (!Array.isArray(json)) throw new Error('expected an array');
      return json.map((e) => (e === null ? null : row.answer.fromJson(e)));
  }
}

/** The payload of a token, without checking it (the app reads it the same way). */
export function tokenPayload(token: string): { userId: string; userName: string; expiredAt: number } {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/** The sample accounts the stand-in starts with, by what a test needs of them. */
export function sampleAccounts() {
  const all = JSON.parse(readFileSync(join(__dirname, 'data', 'accounts.json'), 'utf8')) as Account[];
  const pick = (what: string, test: (a: Account) => boolean) => {
    const found = all.find(test);
    if (!found) throw new Error(`no sample account ${what}`);
    return found;
  };
  return {
    all,
    withPassword: pick('with a password', (a) => a.password !== null),
    /** Another account with a password, for flows that change it. */
    other: pick('with a password besides the first', (a) => a.password !== null && a !== all.find((b) => b.password !== null)),
    google: pick('with a Google uid', (a) => a.googleUid !== null),
    apple: pick('with an Apple uid', (a) => a.appleUid !== null),
  };
}

/** A new account with its own copy of a sample account's data (the first one's by default), through the control API. */
export async function copyOfAccount(mainUrl: string, like?: string): Promise<{ userId: string; token: string }> {
  const r = await send('POST', `${mainUrl}/_control/account`, { json: like === undefined ? {} : { like } });
  if (r.status !== 200) throw new Error(`no copy of ${like ?? 'the first sample account'}: ${r.status} ${r.text}`);
  return JSON.parse(r.text) as { userId: string; token: string };
}

export interface EventStream {
  /** The data of every event so far, parsed. */
  events: unknown[];
  status: number;
  type: string;
  close: () => void;
}

/** Opens a server-sent event stream (with the token in its header, when given) and collects its data lines as they come. */
export function openEventStream(url: string, token?: string): Promise<EventStream> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers: token === undefined ? {} : { Authorization: `Bearer ${token}` } }, (res) => {
      const events: unknown[] = [];
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)));
        }
      });
      resolve({ events, status: res.statusCode ?? 0, type: String(res.headers['content-type']), close: () => req.destroy() });
    });
    req.on('error', reject);
    req.end();
  });
}

/** Waits (a bounded while) until the check holds. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

/** The text the user would see for a request that must fail; a success fails the test. */
export async function failureOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return ErrorHandle(e);
  }
  throw new Error('the request succeeded');
}

/** A personal event the service accepts: a real sport, level and court, times well ahead. */
export const EVENT_BODY = {
  eventName: 'Giao lưu tối thứ Sáu',
  startTime: 1830000000,
  endTime: 1830007200,
  entryEndTime: 1829990000,
  facilityAddress: '',
  cost: 30000,
  limitUser: 2,
  note: 'Đánh vui vẻ',
  contact: '',
  levelId: 2,
  pictureData: '',
  pictureImage: '',
  paymentNote: 'Tiền mặt',
  permissionFlg: true,
  sportId: 1,
  cancelNote: 'Báo trước',
  courtId: 'ct_002',
};

/**
 * Times a personal event or a kèo may not have, each with the service's refusal: built
 * around a start a day ahead (the form's other times as the case needs them).
 */
export const REFUSED_TIMES: [string, (nowSeconds: number) => { startTime: number; entryEndTime: number; endTime: number }, string][] = [
  ['an end before the start', (now) => ({ startTime: now + 86_400, endTime: now + 86_400 - 60, entryEndTime: now }), END_BEFORE_START],
  ['a registration end after the start', (now) => ({ startTime: now + 86_400, endTime: now + 93_600, entryEndTime: now + 86_460 }), ENTRY_END_AFTER_START],
  ['a start in the past', (now) => ({ startTime: now - 60, endTime: now + 7200, entryEndTime: now - 3600 }), START_PASSED],
];
