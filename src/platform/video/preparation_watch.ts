// How a browser video element's preparation ends. The element itself never gives
// up on a source that stops sending, so the app's request time limit does: a
// source that has not moved for the limit counts as failed.
import { requestLimits } from '../../network/client/time_limits';
import type { VideoPreparation } from './types';

/** What the watch needs of a <video> element. */
export interface WatchedVideo {
  readonly videoWidth: number;
  readonly videoHeight: number;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * Reports each end of the preparation (ready, or failed; an error after ready
 * too); the time limit runs only until the first end. Returns the call that stops the watch.
 */
export function watchPreparation(element: WatchedVideo, onEnd: (end: Exclude<VideoPreparation, { status: 'preparing' }>) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let moved = false;
  let settled = false;
  let stopped = false;
  const end = (outcome: Exclude<VideoPreparation, { status: 'preparing' }>) => {
    if (stopped) return;
    settled = true;
    clearTimeout(timer);
    onEnd(outcome);
  };
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => end({ status: 'failed' }), moved ? requestLimits.idleMs : requestLimits.connectMs);
  };
  const onProgress = () => {
    moved = true;
    if (!settled && !stopped) arm();
  };
  const onReady = () => end({ status: 'ready', width: element.videoWidth, height: element.videoHeight });
  const onError = () => end({ status: 'failed' });
  element.addEventListener('loadedmetadata', onReady);
  element.addEventListener('error', onError);
  element.addEventListener('progress', onProgress);
  arm();
  return () => {
    stopped = true;
    clearTimeout(timer);
    element.removeEventListener('loadedmetadata', onReady);
    element.removeEventListener('error', onError);
    element.removeEventListener('progress', onProgress);
  };
}
