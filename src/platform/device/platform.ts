// Node tests: no device.
import { FakeDevice } from './fake';
import type { DevicePlatform } from './types';

export function createDevice(): DevicePlatform {
  return new FakeDevice();
}
