// The description of one operation of the main service. The client classes,
// their tests and the local stand-in server all read the same rows.
import type { RecordCodec, RequestCodec } from '../model/wire';

export type HttpMethod = 'GET' | 'POST';

/**
 * What the answer must be:
 * - record: one record that must be present;
 * - recordOrNone: one record, or none for an empty body;
 * - list: an array of records, or none for an empty body;
 * - listWithNullEntries: as list, but a null element stays an empty place.
 */
export type AnswerShape = 'record' | 'recordOrNone' | 'list' | 'listWithNullEntries';

export type AnswerOf<T, S extends AnswerShape> = S extends 'record'
  ? T
  : S extends 'recordOrNone'
    ? T | null
    : S extends 'list'
      ? T[] | null
      : (T | null)[] | null;

export type ClientName =
  | 'UserClient'
  | 'ClanClient'
  | 'ChampionClient'
  | 'EventClient'
  | 'PostClient'
  | 'NewsClient'
  | 'ChatClient'
  | 'FriendClient'
  | 'CommonClient'
  | 'CourtClient'
  | 'RefereeClient'
  | 'MachineClient'
  | 'WheelClient'
  | 'ItemClient'
  | 'ItemRewardClient';

export interface Endpoint<Req = unknown, Res = unknown, S extends AnswerShape = AnswerShape> {
  readonly client: ClientName;
  readonly operation: string;
  readonly method: HttpMethod;
  /** The fixed path, or the prefix (ending in "/") that the one path parameter follows. */
  readonly path: string;
  readonly pathParam: boolean;
  /** Whether the request carries "Authorization: Bearer …". */
  readonly auth: boolean;
  /**
   * Whether the request carries an "Idempotency-Key": it moves coins, points or
   * money or spends something good once, so a repeat must not do it twice.
   */
  readonly idempotent: boolean;
  /** The body's record; null for every GET. */
  readonly request: RequestCodec<Req> | null;
  readonly answer: RecordCodec<Res>;
  readonly shape: S;
}

/** A row before its client and operation names are stamped on. */
export type EndpointSpec<Req, Res, S extends AnswerShape> = Omit<Endpoint<Req, Res, S>, 'client' | 'operation'>;

export interface RowOptions {
  /** The fifteen operations that go without the login token. */
  auth?: boolean;
  /** Operations a repeat must not carry out twice (see `Endpoint.idempotent`). */
  idempotent?: boolean;
}

export function get<Res, S extends AnswerShape>(
  path: string,
  answer: RecordCodec<Res>,
  shape: S,
  options: RowOptions = {},
): EndpointSpec<never, Res, S> {
  return { method: 'GET', path, pathParam: false, auth: options.auth ?? true, idempotent: false, request: null, answer, shape };
}

/** A GET whose path ends in one parameter after the prefix. */
export function getWith<Res, S extends AnswerShape>(
  prefix: string,
  answer: RecordCodec<Res>,
  shape: S,
  options: RowOptions = {},
): EndpointSpec<never, Res, S> {
  if (!prefix.endsWith('/')) throw new Error(`path prefix must end in "/": ${prefix}`);
  return { method: 'GET', path: prefix, pathParam: true, auth: options.auth ?? true, idempotent: false, request: null, answer, shape };
}

export function post<Req, Res, S extends AnswerShape>(
  path: string,
  request: RequestCodec<Req>,
  answer: RecordCodec<Res>,
  shape: S,
  options: RowOptions = {},
): EndpointSpec<Req, Res, S> {
  return { method: 'POST', path, pathParam: false, auth: options.auth ?? true, idempotent: options.idempotent ?? false, request, answer, shape };
}

export const NO_TOKEN: RowOptions = { auth: false };

/** A request that moves coins, points or money or spends something once: it carries an "Idempotency-Key". */
export const ONCE: RowOptions = { idempotent: true };

type Stamped<C extends ClientName, T> = {
  readonly [K in keyof T]: T[K] extends EndpointSpec<infer Req, infer Res, infer S> ? Endpoint<Req, Res, S> & { client: C } : never;
};

// Rows differ in their record types.
type AnyRow = EndpointSpec<any, any, AnswerShape>;

/** Names each row after its client and its key. */
export function defineClient<C extends ClientName, T extends Record<string, AnyRow>>(
  client: C,
  rows: T,
): Stamped<C, T> {
  const out: Record<string, Endpoint> = {};
  for (const [operation, row] of Object.entries(rows)) {
    out[operation] = { client, operation, ...(row as EndpointSpec<unknown, unknown, AnswerShape>) };
  }
  return out as unknown as Stamped<C, T>;
}
