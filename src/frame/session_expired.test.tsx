import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserClient } from '../network/client/user_client';
import { navigator } from './navigator';
import { RestartableRoot } from './restartable_root';
import { checkSessionThen } from './session_check';
import { MyApp } from '../my_app';
import { getPreferences, setPreferenceBackendsForTests } from '../platform/preferences';
import { memoryBackends } from '../platform/preferences/fake';
import { installSessionExpiredDialog } from './session_expired';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The splash waits for its version answer, so it never moves on by itself here.
  jest.spyOn(UserClient.prototype, 'versions').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

it('shows one session-expired dialog whose OK clears the store and restarts', async () => {
  const backends = memoryBackends();
  backends.secure.data.set('token', 'expired.token.x');
  backends.plain.data.set('lang', 'vi');
  setPreferenceBackendsForTests(backends);
  installSessionExpiredDialog();
  render(<RestartableRoot>{() => <MyApp />}</RestartableRoot>);
  await screen.findByTestId('route:/splash');
  await act(async () => {
    void navigator.pushNamed('/clan-details', { clan_id: 'c-1' });
  });
  const getData = jest.fn(async () => 'never');
  await act(async () => {
    expect(checkSessionThen('', getData)).toEqual({ status: 'expired' });
    checkSessionThen('', getData);
  });
  expect(getData).not.toHaveBeenCalled();
  expect(screen.getAllByText('Thông báo')).toHaveLength(1);
  expect(screen.getByText('Phiên đăng nhập đã hết hạn\nVui lòng đăng nhập lại để tiếp tục')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  await screen.findByTestId('route:/splash');
  expect(navigator.stackNames()).toEqual(['/', '/splash']);
  expect(backends.secure.data.size).toBe(0);
  expect(backends.plain.data.size).toBe(0);
  expect((await getPreferences()).getString('token')).toBeNull();
});
