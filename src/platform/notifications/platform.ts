// Node tests: nothing is shown anywhere.
import { FakeNotifications } from './fake';
import type { NotificationsPlatform } from './types';

export function createNotifications(): NotificationsPlatform {
  return new FakeNotifications();
}
