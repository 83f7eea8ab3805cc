/** A page's current load of its main data. */
export type PendingResult<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly text: string }
  | { readonly status: 'value'; readonly value: T };

export const WAITING: PendingResult<never> = { status: 'waiting' };

export function failed(text: string): PendingResult<never> {
  return { status: 'failed', text };
}

export function value<T>(v: T): PendingResult<T> {
  return { status: 'value', value: v };
}
