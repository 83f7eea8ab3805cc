// Lets an HTTP client take the answer of a request sent before the client existed,
// so the answer still goes through the client's own reading (status, body, failure
// kinds, time limits) as if the client had sent it.
import { AxiosError, CanceledError, getAdapter, type AxiosAdapter, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import type { EarlyRequest } from './early_version';

/**
 * An adapter that answers the first GET to the early request's address with its
 * answer; every other request goes out through `fallback` as usual. `taken()` says
 * whether the early answer was used.
 */
export function earlyAnswerAdapter(
  early: EarlyRequest,
  fallback: AxiosRequestConfig['adapter'],
): AxiosAdapter & { taken(): boolean } {
  let used = false;
  const adapter: AxiosAdapter = (config) => {
    if (used || (config.method ?? 'get').toUpperCase() !== 'GET' || config.url !== early.url) return getAdapter(fallback ?? ['xhr', 'http', 'fetch'])(config);
    used = true;
    return new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal;
      const onAbort = () => {
        early.abort();
        reject(new CanceledError(undefined, undefined, config));
      };
      if (signal?.aborted) {
        onAbort();
        return;
      }
      signal?.addEventListener?.('abort', onAbort);
      early.answer.then(
        (answer) => {
          signal?.removeEventListener?.('abort', onAbort);
          const response: AxiosResponse = { data: answer.body, status: answer.status, statusText: answer.statusText, headers: answer.headers, config, request: null };
          const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
          if (valid(answer.status)) resolve(response);
          else reject(new AxiosError(`Request failed with status code ${answer.status}`, answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE, config, null, response));
        },
        () => {
          signal?.removeEventListener?.('abort', onAbort);
          if (!signal?.aborted) reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, null));
        },
      );
    });
  };
  return Object.assign(adapter, { taken: () => used });
}
