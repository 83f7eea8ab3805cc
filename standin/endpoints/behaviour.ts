// What the per-endpoint modules share: the checked request and the answer helpers.
import type { Endpoint } from '../../src/network/client/endpoint';
import type { Answer, RequestContext } from '../router';

export interface RowRequest extends RequestContext {
  row: Endpoint;
  /** The body as its request record read it (plain numbers); undefined for a GET. */
  input: unknown;
}

export type Behaviour = (req: RowRequest) => Answer | Promise<Answer>;

/** Behaviours by "METHOD path" of their row, the path as the table writes it (a prefix for a path parameter). */
export type Behaviours = Record<string, Behaviour>;

export const rowKey = (row: Pick<Endpoint, 'method' | 'path'>): string => `${row.method} ${row.path}`;

export const ok = (json: unknown): Answer => ({ status: 200, json });

/** The main service's refusal: {"errors": {"message": …}}. */
export const refuse = (message: string, status = 400): Answer => ({ status, json: { errors: { message } } });

/** The answer of every plain action. */
export const DONE = { message: true };
