// The phone layer's local notification on Android: the app's channel and its
// ticker, under the data key the edited library builder reads.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { createNotifications } from './platform.native';
import { NOTIFICATION_CHANNEL } from './types';

// Jest moves this above the imports, so the phone layer loads the mock. It holds just what show()
// uses; initialize would find no channel functions here.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { EDITS, BUILDER } = require('../../../scripts/patch_notifications') as { EDITS: Record<string, { insert: string }[]>; BUILDER: string };

describe('a local notification on Android', () => {
  // show() reads Platform.OS when it is called; under another value the trigger would be null
  // instead of naming the channel.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('goes to the app channel with the ticker "ticker" in its data, next to the payload', async () => {
    await createNotifications().show({ id: 7, title: 'Tin mới', body: 'Xin chào', payload: '{"unread":"1"}' });
    const [request] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0];
    expect(request.trigger).toEqual({ channelId: 'fcm_android_notification' });
    expect(request.content.data).toEqual({ payload: '{"unread":"1"}', ticker: 'ticker' });
    expect(request.content).toMatchObject({ title: 'Tin mới', body: 'Xin chào' });
  });

  it('puts the ticker under the data key the edited builder reads', async () => {
    const inserted = EDITS[BUILDER].map((e) => e.insert).join('');
    // Captures the key from the Kotlin text to be inserted: content.body?.opt("abc") would give
    // "abc". Taking it from there ties both sides together, so renaming the key on one side alone
    // fails the test.
    const key = /content\.body\?\.opt\("([^"]+)"\)/.exec(inserted)?.[1];
    expect(key).toBeDefined();
    await createNotifications().show({ id: 8, payload: '{}' });
    // The last call is this test's own, whether or not the mock still remembers the earlier
    // test's.
    const [request] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.at(-1)!;
    // The data holds a payload and a ticker, and the payload here is "{}", so only the ticker's
    // key can match.
    expect(request.content.data?.[key!]).toBe(NOTIFICATION_CHANNEL.ticker);
  });
});
