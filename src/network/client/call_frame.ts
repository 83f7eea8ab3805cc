// How every operation of every API client composes, sends and reads one request.
// A page builds a fresh HTTP client per call (createHttpClient), wraps it in the
// API client it needs, awaits one operation and drops both.
import { create, type AxiosInstance, type AxiosResponse } from 'axios';
import { settings } from '../../config/settings';
import { WireReadError, decodeJson, encodeJson, isJsonObject, readDecoded, readDecodedArray } from '../model/wire';
import type { AnswerOf, AnswerShape, Endpoint } from './endpoint';
import { HttpFailure } from './http_failure';
import { withTimeLimits } from './time_limits';
import { IDEMPOTENCY_KEY, intentKeys } from './intent_keys';
import { JSON_REQUEST_HEADERS, combineBaseUrls, joinUrl } from './request_basics';

export { combineBaseUrls, joinUrl };

/**
 * A new HTTP client with default settings: no interceptors, an empty base
 * address, and "Authorization" only when a token is given. The time limits are
 * the call's own (withTimeLimits), not the client's.
 */
export function createHttpClient(token?: string | null): AxiosInstance {
  return create(token ? { headers: { Authorization: `Bearer ${token}` } } : {});
}

/**
 * One path segment. Percent-encoding keeps "/", "?" and "#" inside the
 * parameter; "." and ".." would still be folded away by URL normalisation
 * (encoded or not), so they are refused before anything is sent.
 */
export function pathSegment(param: string): string {
  if (param === '.' || param === '..') {
    throw new HttpFailure('other', 'path parameter cannot be a dot segment');
  }
  try {
    return encodeURIComponent(param);
  } catch {
    throw new HttpFailure('other', 'path parameter is not valid text');
  }
}

export function endpointPath(endpoint: Endpoint, param?: string): string {
  return endpoint.pathParam ? endpoint.path + pathSegment(param ?? '') : endpoint.path;
}

const JSON_MEDIA_TYPE = /^(?:application|text)\/(?:[\w.+-]*\+)?json$/i;

function isJsonContentType(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  return JSON_MEDIA_TYPE.test(value.split(';')[0].trim());
}

/**
 * The HTTP client's reading of an answer: undefined for an empty body, decoded
 * JSON for a JSON body, the text otherwise. Broken JSON is the catch-all kind
 * whatever the status.
 */
export function readBody(response: Pick<AxiosResponse, 'data' | 'headers'>): unknown {
  const raw: unknown = response.data;
  const body = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
  if (body === '') return undefined;
  const contentType = response.headers?.['content-type'] ?? response.headers?.['Content-Type'];
  if (!isJsonContentType(contentType)) return body;
  try {
    return decodeJson(body);
  } catch {
    throw new HttpFailure('other', 'answer is not valid JSON', { status: null });
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The read failure of an answer without a body where a record (or list) must be present. */
export function noAnswer(endpoint: { readonly answer: { readonly recordName: string }; readonly shape: AnswerShape }): WireReadError {
  const wanted = endpoint.shape === 'list' || endpoint.shape === 'listWithNullEntries' ? 'an array' : 'an object';
  return new WireReadError(`${endpoint.answer.recordName}: expected ${wanted}, got no answer body`);
}

/** Fits the read body to the operation's shape and reads its records. */
export function readAnswer<Res, S extends AnswerShape>(endpoint: Endpoint<unknown, Res, S>, value: unknown): AnswerOf<Res, S> {
  const none = value === undefined || value === null;
  const wantsList = endpoint.shape === 'list' || endpoint.shape === 'listWithNullEntries';
  if (!none && (wantsList ? !Array.isArray(value) : !isJsonObject(value))) {
    throw new HttpFailure('other', wantsList ? 'answer is not a JSON array' : 'answer is not a JSON object');
  }
  const codec = endpoint.answer;
  switch (endpoint.shape) {
    case 'record':
      if (none) throw noAnswer(endpoint);
      return readDecoded(codec, value) as AnswerOf<Res, S>;
    case 'recordOrNone':
      return (none ? null : readDecoded(codec, value)) as AnswerOf<Res, S>;
    case 'list':
      return (none ? null : readDecodedArray(codec, value)) as AnswerOf<Res, S>;
    case 'listWithNullEntries': {
      if (none) return null as AnswerOf<Res, S>;
      const items = value as unknown[];
      return items.map((item, i) =>
        item === null ? null : codec.read(item, `${codec.recordName}[${i}]`),
      ) as AnswerOf<Res, S>;
    }
  }
}

/** Sends one operation through the given HTTP client and reads its answer. */
export async function callEndpoint<Req, Res, S extends AnswerShape>(
  http: AxiosInstance,
  baseUrl: string | null | undefined,
  endpoint: Endpoint<Req, Res, S>,
  arg?: string | Req,
): Promise<AnswerOf<Res, S>> {
  // A GET goes with null, not undefined: the XMLHttpRequest adapter (phones,
  // browser) drops "Content-Type" from a request whose body is undefined.
  let data: string | null = null;
  const url = joinUrl(
    combineBaseUrls(http.defaults.baseURL, baseUrl),
    endpointPath(endpoint as Endpoint, typeof arg === 'string' ? arg : undefined),
  );
  if (endpoint.method === 'POST') {
    if (endpoint.request === null) throw new Error(`${endpoint.operation} has no request record`);
    data = encodeJson(endpoint.request.toJson(arg as Req));
  }
  const scope = `${endpoint.client}.${endpoint.operation} ${url}`;
  const key = endpoint.idempotent ? intentKeys.keyFor(scope, data ?? '') : null;
  const response = await withTimeLimits(
    (watch) =>
      http.request<string>({
        method: endpoint.method,
        url,
        baseURL: undefined,
        data,
        headers: {
          ...JSON_REQUEST_HEADERS,
          // These operations never carry the token, even on a client that has one.
          ...(endpoint.auth ? {} : { Authorization: false }),
          ...(key === null ? {} : { [IDEMPOTENCY_KEY]: key }),
        },
        transformRequest: [(d: unknown) => d],
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
        ...watch,
      }),
    http.defaults.signal,
  );
  const value = readBody(response);
  if (!isSuccess(response.status)) {
    throw new HttpFailure('errorAnswer', `status ${response.status}`, {
      status: response.status,
      statusText: response.statusText,
      body: value,
      contentType: typeof response.headers?.['content-type'] === 'string' ? (response.headers['content-type'] as string) : null,
    });
  }
  const answer = readAnswer(endpoint, value);
  if (key !== null) intentKeys.done(scope, key);
  return answer;
}

/** What every API client holds: the HTTP client it sends through and its base address. */
export abstract class ApiClient {
  constructor(
    protected readonly http: AxiosInstance,
    protected readonly baseUrl?: string | null,
  ) {}

  protected call<Res, S extends AnswerShape>(endpoint: Endpoint<never, Res, S>, param?: string): Promise<AnswerOf<Res, S>>;
  protected call<Req, Res, S extends AnswerShape>(endpoint: Endpoint<Req, Res, S>, body: Req): Promise<AnswerOf<Res, S>>;
  protected call<Req, Res, S extends AnswerShape>(endpoint: Endpoint<Req, Res, S>, arg?: string | Req): Promise<AnswerOf<Res, S>> {
    return callEndpoint(this.http, this.baseUrl, endpoint, arg);
  }
}

/** An API client class with its rows of the endpoint table. */
export interface ClientClass<C, R> {
  new (http: AxiosInstance, baseUrl?: string | null): C;
  readonly rows: R;
}

type AnswerRequiredOperation<R> = { [K in keyof R]: R[K] extends { readonly answerRequired: true } ? K : never }[keyof R];

/** The client as a call site holds it: the operations whose answer its callers need never give none. */
export type OpenedClient<C, R> = {
  [K in AnswerRequiredOperation<R> & keyof C]: C[K] extends (...args: infer A) => Promise<infer T> ? (...args: A) => Promise<NonNullable<T>> : C[K];
} & C;

/**
 * The call-site pattern in one line: a fresh HTTP client (with the token when
 * given) wrapped in the API client on the main service's base address. An
 * operation whose row says its callers need an answer fails, where it gives none,
 * as an answer that does not fit; the client's own operation stays as its row's
 * shape says.
 */
export function openClient<C extends object, R extends object>(Client: ClientClass<C, R>, token?: string | null): OpenedClient<C, R> {
  const client = new Client(createHttpClient(token), settings.baseUrl);
  // A test's stand-in for a client class may carry no rows: its operations answer as it says.
  for (const [operation, row] of Object.entries(Client.rows ?? {}) as [string, Endpoint][]) {
    if (!row.answerRequired) continue;
    // Looked up at each call, so the class's operation is the one that runs (a test may replace it).
    const own = (...args: unknown[]) => (Object.getPrototypeOf(client) as Record<string, (...a: unknown[]) => Promise<unknown>>)[operation].apply(client, args);
    Object.defineProperty(client, operation, {
      value: async (...args: unknown[]) => {
        const answer = await own(...args);
        if (answer === null || answer === undefined) throw noAnswer(row);
        return answer;
      },
    });
  }
  return client as OpenedClient<C, R>;
}
