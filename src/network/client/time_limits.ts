// No request waits for ever. A request that has not moved (nothing sent, nothing
// received) for the limit is given up and reported as a time-out; one that keeps
// moving is never cut, however long it takes (a large upload, a slow answer).
import type { AxiosProgressEvent, GenericAbortSignal } from 'axios';
import { HttpFailure, fromAxiosError, type HttpFailureKind } from './http_failure';

export const requestLimits = {
  /** Until the first progress: the connection and the server's first bytes. */
  connectMs: 30_000,
  /** Between two progress events once the request has moved. */
  idleMs: 30_000,
};

/** What a request gives the watch: where to abort it, and what counts as progress. */
export interface WatchedConfig {
  signal: GenericAbortSignal;
  onUploadProgress(event: AxiosProgressEvent): void;
  onDownloadProgress(event: AxiosProgressEvent): void;
}

/**
 * Runs one request under the time limits. `outer` is the caller's own signal
 * (an HTTP client's default, say): aborting it is a cancellation, never a
 * time-out. Every failure leaves as an HttpFailure.
 */
export async function withTimeLimits<T>(send: (config: WatchedConfig) => Promise<T>, outer?: GenericAbortSignal): Promise<T> {
  const controller = new AbortController();
  let moved = false;
  let expired: HttpFailureKind | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () => {
        expired = moved ? 'receiveTimeout' : 'connectionTimeout';
        controller.abort();
      },
      moved ? requestLimits.idleMs : requestLimits.connectMs,
    );
  };
  const progress = () => {
    moved = true;
    if (expired === null) arm();
  };
  const cancel = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener?.('abort', cancel);
  arm();
  try {
    return await send({ signal: controller.signal, onUploadProgress: progress, onDownloadProgress: progress });
  } catch (e) {
    if (expired !== null) {
      throw new HttpFailure(expired, expired === 'connectionTimeout' ? 'no answer began in time' : 'the answer stalled', { code: 'ETIMEDOUT' });
    }
    throw fromAxiosError(e);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener?.('abort', cancel);
  }
}
