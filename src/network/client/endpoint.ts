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

export interface Endpoint<Req = unknown, Res = unknown, S extends AnswerShape = AnswerShape, N extends boolean = boolean> {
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
  /**
   * The app's callers take a record (or list): the operation itself gives none for an empty
   * body, as its shape says, and the call site (`openClient`) refuses that none as an answer
   * that does not fit.
   */
  readonly answerRequired: N;
}

/** A row before its client and operation names are stamped on. */
export type EndpointSpec<Req, Res, S extends AnswerShape, N extends boolean = boolean> = Omit<Endpoint<Req, Res, S, N>, 'client' | 'operation'>;

export interface RowOptions {
  /** The fifteen operations that go without the login token. */
  auth?: boolean;
  /** Operations a repeat must not carry out twice (see `Endpoint.idempotent`). */
  idempotent?: boolean;
  /** See `Endpoint.answerRequired`. */
  answerRequired?: boolean;
}

type AnswerFlag<O extends RowOptions> = O extends { answerRequired: true } ? true : false;

export function get<Res, S extends AnswerShape, O extends RowOptions = RowOptions>(
  path: string,
  answer: RecordCodec<Res>,
  shape: S,
  options?: O,
): EndpointSpec<never, Res, S, AnswerFlag<O>> {
  return { method: 'GET', path, pathParam: false, ...common(options), idempotent: false, request: null, answer, shape };
}

/** A GET whose path ends in one parameter after the prefix. */
export function getWith<Res, S extends AnswerShape, O extends RowOptions = RowOptions>(
  prefix: string,
  answer: RecordCodec<Res>,
  shape: S,
  options?: O,
): EndpointSpec<never, Res, S, AnswerFlag<O>> {
  if (!prefix.endsWith('/')) throw new Error(`path prefix must end in "/": ${prefix}`);
  return { method: 'GET', path: prefix, pathParam: true, ...common(options), idempotent: false, request: null, answer, shape };
}

export function post<Req, Res, S extends AnswerShape, O extends RowOptions = RowOptions>(
  path: string,
  request: RequestCodec<Req>,
  answer: RecordCodec<Res>,
  shape: S,
  options?: O,
): EndpointSpec<Req, Res, S, AnswerFlag<O>> {
  return { method: 'POST', path, pathParam: false, ...common(options), idempotent: options?.idempotent ?? false, request, answer, shape };
}

function common<O extends RowOptions>(options: O | undefined): { auth: boolean; answerRequired: AnswerFlag<O> } {
  return { auth: options?.auth ?? true, answerRequired: (options?.answerRequired === true) as AnswerFlag<O> };
}

export const NO_TOKEN: RowOptions = { auth: false };

/** A request that moves coins, points or money or spends something once: it carries an "Idempotency-Key". */
export const ONCE: RowOptions = { idempotent: true };

/** For the operations whose empty answer the app's callers refuse (see `Endpoint.answerRequired`). */
export const ANSWER_REQUIRED = { answerRequired: true } as const;

type Stamped<C extends ClientName, T> = {
  readonly [K in keyof T]: T[K] extends EndpointSpec<infer Req, infer Res, infer S, infer N> ? Endpoint<Req, Res, S, N> & { client: C } : never;
};

// Rows differ in their record types.
type AnyRow = EndpointSpec<any, any, AnswerShape, boolean>;

/** Names each row after its client and its key. */
export function defineClient<C extends ClientName, T extends Record<string, AnyRow>>(
  client: C,
  rows: T,
): Stamped<C, T> {
  const out: Record<string, Endpoint> = {};
  for (const [operation, row] of Object.entries(rows)) {
    out[operation] = { client, operation, ...(row as EndpointSpec<unknown, unknown, AnswerShape, boolean>) };
  }
  return out as unknown as Stamped<C, T>;
}
