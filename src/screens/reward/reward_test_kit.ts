// What the reward page tests share: prize lists and a fake device and sound.
import { act, screen } from '@testing-library/react-native';
import { rootGeneration } from '../../frame/restartable_root';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { HttpFailure } from '../../network/client/http_failure';
import type { WheelListResponse } from '../../network/model/response/wheel/wheel_list_response';
import { setAudioPlaybackForTests } from '../../platform/audio';
import { FakeAudioPlayback } from '../../platform/audio/fake';
import { setDeviceForTests } from '../../platform/device';
import { FakeDevice } from '../../platform/device/fake';
import { settle } from '../../testing/app_harness';
import { LOAD_FAILURES } from '../../testing/kit';
import { timedFramesForTests } from './event_lucky/fortune_wheel/timeline';

export const prizes = (count: number, totalWheel = 2, name = (i: number) => `Quà ${i + 1}`): WheelListResponse => ({
  totalWheel,
  wheelRulesId: 'wr_1',
  data: Array.from({ length: count }, (_, i) => ({ wheelId: `wh_${i + 1}`, wheelName: name(i) })),
});

/** Each test gets a fresh fake device and sound, and animation frames on timers. */
export function fakeDeviceAndSoundPerTest(): () => { device: FakeDevice; audio: FakeAudioPlayback } {
  let held: { device: FakeDevice; audio: FakeAudioPlayback } | null = null;
  beforeAll(() => timedFramesForTests((step) => act(step)));
  beforeEach(() => {
    held = { device: new FakeDevice(), audio: new FakeAudioPlayback() };
    setDeviceForTests(held.device);
    setAudioPlaybackForTests(held.audio);
  });
  afterEach(() => {
    setDeviceForTests(null);
    setAudioPlaybackForTests(null);
  });
  return () => held!;
}

/** Runs fake time forward inside act (fake timers must be on). */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Load failures of the pages that restart on the HTTP client's catch-all kind, with the restarts each causes. */
export const RESTART_FAILURES: [string, unknown, number][] = [
  ['a lost connection', LOAD_FAILURES[1][1], 0],
  ['a catch-all failure', new HttpFailure('other', 'boom'), 1],
];

/**
 * Fails the page's load and checks the outcome: the failure text in place of the
 * content and no restart, or for the catch-all kind one restart.
 */
export async function expectFailedLoad(fail: () => Promise<void>, restarts: number): Promise<void> {
  const before = rootGeneration();
  await fail();
  if (restarts === 0) expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_CONNECTION_ERROR);
  await settle();
  expect(rootGeneration() - before).toBe(restarts);
}
