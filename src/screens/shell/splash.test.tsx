import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as featurePages from '../../frame/feature_pages';
import { restartApp, rootGeneration, RestartableRoot } from '../../frame/restartable_root';
import { MyApp } from '../../my_app';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { setAppInfoForTests } from '../../platform/app_info';
import { FakeAppInfo } from '../../platform/app_info/fake';
import { setDeviceForTests } from '../../platform/device';
import { FakeDevice } from '../../platform/device/fake';
import { deviceValues, getPreferences } from '../../platform/preferences';
import { setPushPlatformForTests } from '../../platform/push';
import { FakePush } from '../../platform/push/fake';
import { freshPreferences, navigator, resetAppFrame, testToken } from '../../testing/app_harness';
import { isOutOfDate } from './version_check';
import { startVersionCheck, takeVersionCheck } from './version_gate';

const VERSION = { versionId: 12, versionName: '1.0.0', updateType: 1, updateText: 'Có bản mới, vui lòng cập nhật.', deviceType: 'android' };

let device: FakeDevice;
let push: FakePush;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers();
  device = new FakeDevice();
  push = new FakePush();
  setDeviceForTests(device);
  setPushPlatformForTests(push);
  setAppInfoForTests(new FakeAppInfo({ version: '1.0.0', packageName: 'vn.kalvor.app' }));
});
afterEach(() => {
  resetAppFrame();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function boot() {
  render(<RestartableRoot>{() => <MyApp />}</RestartableRoot>);
  await flush();
  await flush();
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('version comparison', () => {
  it.each([
    ['1.0.5', '1.0.6', true],
    ['1.0.6', '1.0.5', false],
    ['1.0.6', '1.0.6', false],
    // Part by part: 1.1.0 is newer than 1.0.10, which stripping the dots gets wrong.
    ['1.0.10', '1.1.0', true],
    ['1.0.9', '1.0.10', true],
    // Same number, other spelling: never a lock-out.
    ['1.0.6', '01.0.6', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.0.1', true],
    ['1.0.6', '1.0.6-beta', false],
    ['1.2.a', '9.9.9', false],
    ['1.0.6', '', false],
    ['1..6', '2.0.0', false],
  ])('installed %s, server %s: out of date %s', (installed, server, expected) => {
    expect(isOutOfDate(installed, server)).toBe(expected);
  });
});

describe('splash', () => {
  it('locks portrait, asks for the version without a token, and opens the home two seconds after a current answer', async () => {
    freshPreferences({ token: testToken() });
    const versions = jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue(VERSION);
    const preload = jest.spyOn(featurePages, 'preloadRoutePage');
    await boot();
    // The home's module is fetched while the splash waits.
    expect(preload.mock.calls).toEqual([['/base-controller']]);
    expect(device.portraitLocks).toBe(1);
    expect(device.observerCount).toBe(1);
    expect(versions).toHaveBeenCalledTimes(1);
    expect((versions.mock.contexts[0] as unknown as { http: { defaults: { headers: Record<string, unknown> } } }).http.defaults.headers.Authorization).toBeUndefined();
    await wait(1900);
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    await wait(200);
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);
    // The splash stopped observing the lifecycle when it closed; the home does not observe it.
    expect(device.observerCount).toBe(0);
  });

  it.each([
    ['no token', {}, false],
    ['a token that expires this second', { token: 'now' }, true],
    ['an expired token', { token: 'past' }, true],
    ['a token that is not a JWT', { token: 'garbage' }, true],
  ])('with %s goes to the sign-in choice, clearing the store when a token was kept', async (_label, stored: { token?: string }, cleared) => {
    const now = Math.round(Date.now() / 1000);
    const token =
      stored.token === 'now' ? testToken({ expiredAt: now }) : stored.token === 'past' ? testToken({ expiredAt: now - 60 }) : stored.token;
    const backends = freshPreferences(token ? { token, lang: 'vi' } : { lang: 'vi' });
    await deviceValues.write('pushTopic', 'u_1001');
    jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue(VERSION);
    const preload = jest.spyOn(featurePages, 'preloadRoutePage');
    await boot();
    expect(preload.mock.calls).toEqual([['/splash-two']]);
    await wait(2000);
    await flush();
    expect(navigator.stackNames()).toEqual(['/', '/splash-two']);
    expect(backends.plain.data.has('lang')).toBe(!cleared);
    expect(backends.secure.data.has('token')).toBe(false);
    // Clearing the session also leaves the push topic it had.
    expect(push.calls.includes('unsubscribe:u_1001')).toBe(cleared);
  });

  it('opens the version-up page above the splash when the server has a newer version, and runs no token check', async () => {
    freshPreferences({ token: testToken() });
    jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue({ ...VERSION, versionName: '1.0.1' });
    await boot();
    await wait(3000);
    expect(navigator.stackNames()).toEqual(['/', '/splash', '/version-up']);
    expect(screen.getByTestId('version-up-message')).toHaveTextContent('Có bản mới, vui lòng cập nhật.');
    expect(screen.getByText('Bản cập nhật mới')).toBeTruthy();
  });

  it('shows the failure text when the version request fails; OK restarts and asks again', async () => {
    freshPreferences({ token: testToken() });
    const versions = jest
      .spyOn(UserClient.prototype, 'versions')
      .mockRejectedValueOnce(new HttpFailure('connectionError', 'connect ECONNREFUSED'))
      .mockReturnValue(new Promise(() => {}));
    await boot();
    await wait(3000);
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Lỗi kết nối đến hệ thống, vui kiểm tra đường truyền')).toBeTruthy();
    const before = rootGeneration();
    fireEvent.press(screen.getByText('Ok'));
    await wait(400);
    await flush();
    expect(rootGeneration()).toBe(before + 1);
    expect(versions).toHaveBeenCalledTimes(2);
    // The store is kept: only an expired session clears it.
    expect((await getPreferences()).getString('token')).not.toBeNull();
  });

  it('a failure of the package information is reported the same way', async () => {
    freshPreferences({});
    jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue(VERSION);
    const info = new FakeAppInfo();
    info.failure = new Error('no package');
    setAppInfoForTests(info);
    await boot();
    await flush();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
  });

  it('replaces its own page, also when another page was opened above it meanwhile', async () => {
    freshPreferences({ token: testToken() });
    jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue(VERSION);
    await boot();
    await act(async () => {
      void navigator.pushNamed('/clan-details', { clan_id: 'c-1' });
    });
    await wait(2100);
    expect(navigator.stackNames()).toEqual(['/', '/base-controller', '/clan-details']);
  });

  it('makes the home ready beneath itself while it waits: its data is asked for then, and that same page is shown when the wait ends', async () => {
    freshPreferences({ token: testToken() });
    jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue(VERSION);
    const dashboard = jest.spyOn(UserClient.prototype, 'dashboard').mockReturnValue(new Promise(() => {}));
    await boot();
    await flush();
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    expect(screen.getByTestId('route:/base-controller', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('route:/base-controller')).toBeNull();
    expect(dashboard).toHaveBeenCalledTimes(1);
    await wait(2100);
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);
    expect(screen.getByTestId('route:/base-controller')).toBeTruthy();
    // Not drawn again: the page made ready is the one shown.
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('route:/splash', { includeHiddenElements: true })).toBeNull();
  });

  it('holds what the home made ready would show over the splash until it is shown: a failed load restarts only then', async () => {
    freshPreferences({ token: testToken() });
    jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue(VERSION);
    jest.spyOn(UserClient.prototype, 'dashboard').mockRejectedValueOnce(new HttpFailure('other', 'answer is not valid JSON')).mockReturnValue(new Promise(() => {}));
    await boot();
    const before = rootGeneration();
    expect(screen.getByTestId('route:/base-controller', { includeHiddenElements: true })).toBeTruthy();
    await wait(1900);
    expect(rootGeneration()).toBe(before);
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    await wait(200);
    await flush();
    expect(rootGeneration()).toBe(before + 1);
  });

  it('drops the home made ready when the token runs out during the wait, and opens the sign-in choice', async () => {
    freshPreferences({ token: testToken({ expiredAt: Math.round(Date.now() / 1000) + 1 }) });
    jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue(VERSION);
    jest.spyOn(UserClient.prototype, 'dashboard').mockReturnValue(new Promise(() => {}));
    await boot();
    await flush();
    expect(screen.getByTestId('route:/base-controller', { includeHiddenElements: true })).toBeTruthy();
    await wait(2100);
    await flush();
    expect(navigator.stackNames()).toEqual(['/', '/splash-two']);
    expect(screen.queryByTestId('route:/base-controller', { includeHiddenElements: true })).toBeNull();
  });

  it('takes the page made ready with it when it is closed before its wait ends', async () => {
    freshPreferences({});
    jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue(VERSION);
    await boot();
    await flush();
    expect(screen.getByTestId('route:/splash-two', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigator.pop());
    await flush();
    expect(navigator.stackNames()).toEqual(['/']);
    expect(screen.queryByTestId('route:/splash-two', { includeHiddenElements: true })).toBeNull();
    await wait(3000);
    expect(navigator.stackNames()).toEqual(['/']);
  });

  it('does nothing with a late answer once the splash was closed by back', async () => {
    freshPreferences({ token: testToken() });
    let answer: (v: typeof VERSION) => void = () => {};
    jest.spyOn(UserClient.prototype, 'versions').mockReturnValue(new Promise((r) => (answer = r)));
    await boot();
    await act(async () => navigator.pop());
    await flush();
    expect(navigator.stackNames()).toEqual(['/']);
    answer({ ...VERSION, versionName: '9.0.0' });
    await wait(3000);
    expect(navigator.stackNames()).toEqual(['/']);
    expect(screen.queryByText('Thông báo')).toBeNull();
  });
});


describe("the start's own version check", () => {
  // A check the start asked but no splash took must not reach the next test.
  afterEach(() => void takeVersionCheck());

  it('is the only request of the start: the splash takes it, its wait counts from the answer, and a restart asks again', async () => {
    freshPreferences({ token: testToken() });
    const versions = jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue(VERSION);
    startVersionCheck();
    // The app's modules and its splash page take this long after the answer came.
    await wait(1500);
    await boot();
    expect(versions).toHaveBeenCalledTimes(1);
    await wait(400);
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    await wait(200);
    await flush();
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);

    await act(async () => restartApp());
    await flush();
    expect(versions).toHaveBeenCalledTimes(2);
    // The restart's own answer: the full wait again.
    await wait(1900);
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    await wait(200);
    await flush();
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);
  });

  it('waits the full two seconds from an answer that comes after the splash opened', async () => {
    freshPreferences({});
    let answer: (v: typeof VERSION) => void = () => {};
    const versions = jest.spyOn(UserClient.prototype, 'versions').mockReturnValue(new Promise((r) => (answer = r)));
    startVersionCheck();
    await boot();
    await wait(3000);
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    answer(VERSION);
    await wait(1900);
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    await wait(200);
    await flush();
    expect(navigator.stackNames()).toEqual(['/', '/splash-two']);
    expect(versions).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the version request', () => jest.spyOn(UserClient.prototype, 'versions').mockRejectedValueOnce(new HttpFailure('connectionError', 'connect ECONNREFUSED'))],
    [
      'the package information',
      () => {
        const info = new FakeAppInfo();
        info.failure = new Error('no package');
        setAppInfoForTests(info);
      },
    ],
  ])('failing on %s, shows the failure dialog once the splash opens; its OK asks again', async (_label, fail) => {
    freshPreferences({ token: testToken() });
    const versions = jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue(VERSION);
    fail();
    startVersionCheck();
    await wait(1000);
    await boot();
    await flush();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(versions).toHaveBeenCalledTimes(1);
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    setAppInfoForTests(new FakeAppInfo({ version: '1.0.0', packageName: 'vn.kalvor.app' }));
    fireEvent.press(screen.getByText('Ok'));
    await wait(400);
    await flush();
    expect(versions).toHaveBeenCalledTimes(2);
    await wait(2000);
    await flush();
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);
  });

  it('opens the version-up page from an answer the start had', async () => {
    freshPreferences({ token: testToken() });
    jest.spyOn(UserClient.prototype, 'versions').mockResolvedValue({ ...VERSION, versionName: '1.0.1' });
    startVersionCheck();
    await wait(500);
    await boot();
    await flush();
    expect(navigator.stackNames()).toEqual(['/', '/splash', '/version-up']);
  });
});
