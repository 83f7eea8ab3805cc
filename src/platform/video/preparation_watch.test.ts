import { requestLimits } from '../../network/client/time_limits';
import { watchPreparation, type WatchedVideo } from './preparation_watch';

class FakeVideo implements WatchedVideo {
  videoWidth = 0;
  videoHeight = 0;
  private listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, l: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(l);
  }
  removeEventListener(type: string, l: () => void) {
    this.listeners.get(type)?.delete(l);
  }
  fire(type: string) {
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
  get listening() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

const LIMIT = 1000;
const saved = { ...requestLimits };
beforeEach(() => {
  jest.useFakeTimers();
  requestLimits.connectMs = LIMIT;
  requestLimits.idleMs = LIMIT;
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(requestLimits, saved);
});

function watch() {
  const video = new FakeVideo();
  const ends: unknown[] = [];
  const stop = watchPreparation(video, (e) => ends.push(e));
  return { video, ends, stop };
}

describe('a browser video preparation', () => {
  it('fails once its source has sent nothing for the time limit', () => {
    const { ends } = watch();
    jest.advanceTimersByTime(LIMIT - 1);
    expect(ends).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ends).toEqual([{ status: 'failed' }]);
  });

  it('waits as long as the source keeps sending, and fails when it stalls', () => {
    const { video, ends } = watch();
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(LIMIT - 100);
      video.fire('progress');
    }
    expect(ends).toEqual([]);
    jest.advanceTimersByTime(LIMIT);
    expect(ends).toEqual([{ status: 'failed' }]);
  });

  it.each([
    ['ready with its size', 'loadedmetadata', { status: 'ready', width: 320, height: 180 }],
    ['failed on the element\'s error', 'error', { status: 'failed' }],
  ])('ends %s, and the limit no longer runs', (_label, event, outcome) => {
    const { video, ends } = watch();
    video.videoWidth = 320;
    video.videoHeight = 180;
    video.fire(event);
    jest.advanceTimersByTime(10 * LIMIT);
    expect(ends).toEqual([outcome]);
  });

  it('still reports an error after it was ready', () => {
    const { video, ends } = watch();
    video.fire('loadedmetadata');
    video.fire('error');
    expect(ends).toEqual([{ status: 'ready', width: 0, height: 0 }, { status: 'failed' }]);
  });

  it('reports nothing once stopped, and lets go of the element', () => {
    const { video, ends, stop } = watch();
    stop();
    video.fire('error');
    jest.advanceTimersByTime(10 * LIMIT);
    expect(ends).toEqual([]);
    expect(video.listening).toBe(0);
  });
});
