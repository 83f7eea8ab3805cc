/*
 * Runs the session clearing against a fake push platform and fresh preferences, then checks both
 * the calls made and what is left in storage.
 */
import { deviceValues, getPreferences } from '../platform/preferences';
import { setPushPlatformForTests } from '../platform/push';
import { FakePush } from '../platform/push/fake';
import { freshPreferences, settle } from '../testing/app_harness';
import { clearPreferencesAndRestart } from './handlers';

it('clearing the session also leaves the push topic it subscribed, and forgets it', async () => {
  const push = new FakePush();
  setPushPlatformForTests(push);
  const backends = freshPreferences({ token: 'x', lang: 'vi' });
  await deviceValues.write('pushTopic', 'u_1002');
  await getPreferences();
  await clearPreferencesAndRestart();
  // The clearing does not wait for the topic to be left, so the pending work has to finish before
  // the checks.
  await settle();
  expect(push.calls).toEqual(['unsubscribe:u_1002']);
  expect(backends.plain.data.size).toBe(0);
  expect(await deviceValues.read('pushTopic')).toBeNull();
  // Nothing remembered: nothing to leave.
  await clearPreferencesAndRestart();
  await settle();
  // Still one entry: the second clearing added no call.
  expect(push.calls).toEqual(['unsubscribe:u_1002']);
});
