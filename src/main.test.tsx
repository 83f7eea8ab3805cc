import { loadingSettings } from './config/loading_overlay';
import { noticeValues } from './global';
import { _firebaseMessagingBackgroundHandler, main } from './main';
import { FakePush } from './platform/push/fake';
import { setPushPlatformForTests } from './platform/push';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  it('registers the background handler through the push layer, then the root, then the overlay settings', async () => {
    const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
    const push = new FakePush();
    setPushPlatformForTests(push);
    main();
    expect(push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(loadingSettings()).toEqual(expect.objectContaining({ displayDurationMs: 3000, indicatorSize: 60, radius: 10, userInteractions: false }));

    const before = { ...noticeValues };
    const initialised = push.initializeCalls;
    await push.deliverInBackground({ notification: { title: 'Kèo mới', body: 'Tối nay 19:00' }, data: { unread: 'broadcast' } });
    expect(push.initializeCalls).toBe(initialised + 1);
    expect(noticeValues).toEqual(before);
  });
});
