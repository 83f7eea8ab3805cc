import { act, render, screen } from '@testing-library/react-native';
import { UserClient } from '../network/client/user_client';
import { noticeValues } from '../global';
import { MyApp } from '../my_app';
import { configLoading, loadingSettings, LoadingOverlay } from './loading_overlay';
import { navigator } from './navigator';
import { RestartableRoot, restartApp } from './restartable_root';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The splash waits for its version answer, so it never moves on by itself here.
  jest.spyOn(UserClient.prototype, 'versions').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

async function boot() {
  render(<RestartableRoot>{() => <MyApp />}</RestartableRoot>);
  await screen.findByTestId('route:/splash');
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('navigator', () => {
  it('starts with "/splash" above the empty "/" page', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((l: unknown) => {
      lines.push(String(l));
    });
    await boot();
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    expect(lines.filter((l) => l.startsWith('Route: '))).toEqual(['Route: /', 'Route: /splash']);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
  });

  it('settles a push with the result the page closes with', async () => {
    await boot();
    let result: unknown = 'pending';
    await act(async () => {
      void navigator.pushNamed('/photo-viewer', { path: 'http://127.0.0.1:9/photo.png' }).then((r) => (result = r));
    });
    await screen.findByTestId('route:/photo-viewer');
    expect(screen.getByTestId('photo-close')).toBeTruthy();
    expect(result).toBe('pending');
    await act(async () => navigator.pop({ reload: true }));
    await settle();
    expect(result).toEqual({ reload: true });
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
  });

  it('replaces the current page and pops until a named page', async () => {
    await boot();
    await act(async () => {
      void navigator.pushReplacementNamed('/splash-two');
    });
    await screen.findByTestId('route:/splash-two');
    expect(navigator.stackNames()).toEqual(['/', '/splash-two']);
    await act(async () => {
      void navigator.pushNamed('/user-login', { register_flg: false });
      void navigator.pushNamed('/forgot-password');
      void navigator.pushRequest('/no-such-page');
      void navigator.pushNamed('/otp-entry', { auth_id: 'a', email: 'an@kalvor.vn', user_id: 'u-1' });
      void navigator.pushNamed('/password-change', { user_id: 'u-1' });
    });
    expect(navigator.stackNames()).toEqual(['/', '/splash-two', '/user-login', '/forgot-password', null, '/otp-entry', '/password-change']);
    await act(async () => navigator.popUntil('/user-login'));
    expect(navigator.stackNames()).toEqual(['/', '/splash-two', '/user-login']);
  });

  it('shows the error page for an argument map of the wrong shape', async () => {
    const errors: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((l: unknown) => {
      errors.push(String(l));
    });
    await boot();
    await act(async () => {
      void navigator.pushRequest('/user-edit-age', { age: '31' });
    });
    await screen.findByTestId('error-page');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(errors).toEqual(['Route /user-edit-age: argument "age" must be int, got a string']);
  });
});

describe('restart', () => {
  it('rebuilds from "/splash", settles open pushes and keeps overlay settings and notice values', async () => {
    configLoading();
    const before = { ...loadingSettings() };
    expect(before).toEqual({ displayDurationMs: 3000, style: 'dark', indicator: 'pouringHourGlass', indicatorSize: 60, radius: 10, userInteractions: false });
    await boot();
    noticeValues.eventNoticeCount = 4;
    noticeValues.unreadMessageCount = 2;
    noticeValues.userAvatarLink = 'http://localhost:4310/_static/avatar/u-1.png';
    let result: unknown = 'pending';
    await act(async () => {
      void navigator.pushNamed('/clan-details', { clan_id: 'c-1' }).then((r) => (result = r));
      LoadingOverlay.hold();
    });
    await screen.findByTestId('route:/clan-details');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    await act(async () => restartApp());
    await settle();
    await screen.findByTestId('route:/splash');
    expect(navigator.stackNames()).toEqual(['/', '/splash']);
    expect(result).toBeUndefined();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(loadingSettings()).toEqual(before);
    expect(noticeValues).toEqual(expect.objectContaining({ eventNoticeCount: 4, unreadMessageCount: 2, userAvatarLink: 'http://localhost:4310/_static/avatar/u-1.png' }));
  });
});
