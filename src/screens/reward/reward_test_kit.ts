// What the reward page tests share: prize lists and a fake device and sound.
import { act } from '@testing-library/react-native';
import type { WheelListResponse } from '../../network/model/response/wheel/wheel_list_response';
import { setAudioPlaybackForTests } from '../../platform/audio';
import { FakeAudioPlayback } from '../../platform/audio/fake';
import { setDeviceForTests } from '../../platform/device';
import { FakeDevice } from '../../platform/device/fake';
import { timedFramesForTests } from './fortune_wheel/timeline';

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
