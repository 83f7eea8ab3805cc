import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { _firebaseMessagingBackgroundHandler } from './app_start';
import { splashShown } from './config/boot_splash';
import { loadingSettings } from './frame/loading_overlay';
import { noticeValues } from './global';
import { APP_LOAD_FAILED_TEXT, Boot, QUICK_ANSWER_MS, checkThenStart, main } from './main';
import { UserClient } from './network/client/user_client';
import { takeVersionCheck } from './screens/shell/version_gate';
import { FakePush } from './platform/push/fake';
import { setPushPlatformForTests } from './platform/push';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The frame itself is not under test here: its pages would start their loads.
jest.mock('./my_app', () => ({ MyApp: () => null }));

describe('start-up', () => {
  it('registers the root at once; once it has drawn, the background handler through the push layer and the overlay settings', async () => {
    const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
    const push = new FakePush();
    setPushPlatformForTests(push);
    const versions = jest.spyOn(UserClient.prototype, 'versions').mockReturnValue(new Promise(() => {}));
    main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(push.backgroundHandler).toBeNull();
    const Root = registerRootComponent.mock.calls[0][0] as React.ComponentType;
    const view = render(<Root />);
    await waitFor(() => expect(push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler));
    // The version check went out first, once, for the splash page to take.
    expect(versions).toHaveBeenCalledTimes(1);
    expect(takeVersionCheck()).not.toBeNull();
    view.unmount();
    expect(loadingSettings()).toEqual(expect.objectContaining({ displayDurationMs: 3000, indicatorSize: 60, radius: 10, userInteractions: false }));

    const before = { ...noticeValues };
    const initialised = push.initializeCalls;
    await push.deliverInBackground({ notification: { title: 'Kèo mới', body: 'Tối nay 19:00' }, data: { unread: 'broadcast' } });
    expect(push.initializeCalls).toBe(initialised + 1);
    expect(noticeValues).toEqual(before);
  });
});

describe('the start’s own splash', () => {
  it('says when the app could not be fetched, and a tap loads the page again', async () => {
    const reload = jest.fn();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Boot load={() => Promise.reject(new Error('chunk failed'))} reload={reload} ownSplash />);
    await screen.findByText(APP_LOAD_FAILED_TEXT);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    fireEvent.press(screen.getByText(APP_LOAD_FAILED_TEXT));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stays above the app until the splash page is drawn, then goes', async () => {
    render(<Boot load={() => Promise.resolve(() => <Text>the app</Text>)} reload={() => {}} ownSplash />);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    await screen.findByText('the app');
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    act(() => splashShown());
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('is not drawn where the phone shows its own launch screen', async () => {
    render(<Boot load={() => new Promise(() => {})} reload={() => {}} ownSplash={false} />);
    await act(async () => {});
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });
});

describe("the app's modules and the version check", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settled = () => {
    let answer: (v: unknown) => void = () => {};
    let fail: (e: unknown) => void = () => {};
    const check = new Promise((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    return { check, answer, fail };
  };

  it.each([
    ['answered', (c: ReturnType<typeof settled>) => c.answer({})],
    ['failed', (c: ReturnType<typeof settled>) => c.fail(new Error('no connection'))],
  ])('run as soon as the check has %s', async (_label, end) => {
    const c = settled();
    const start = jest.fn(() => Promise.resolve(() => null));
    void checkThenStart(() => c.check, start);
    await jest.advanceTimersByTimeAsync(QUICK_ANSWER_MS / 2);
    expect(start).not.toHaveBeenCalled();
    end(c);
    await jest.advanceTimersByTimeAsync(0);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('do not wait longer for a slow check, and run once', async () => {
    const c = settled();
    const start = jest.fn(() => Promise.resolve(() => null));
    void checkThenStart(() => c.check, start);
    await jest.advanceTimersByTimeAsync(QUICK_ANSWER_MS - 1);
    expect(start).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledTimes(1);
    c.answer({});
    await jest.advanceTimersByTimeAsync(QUICK_ANSWER_MS);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
