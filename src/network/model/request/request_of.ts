import type { RequestCodec } from '../wire';

/** The plain value a request record's writer takes. */
export type RequestOf<C> = C extends RequestCodec<infer T> ? T : never;
