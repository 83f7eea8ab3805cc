import { act, fireEvent, screen } from '@testing-library/react-native';
import { rootGeneration } from '../../frame/restartable_root';
import { UserClient } from '../../network/client/user_client';
import { setDeviceForTests } from '../../platform/device';
import { FakeDevice } from '../../platform/device/fake';
import { setUrlLauncherForTests } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { freshPreferences, navigator, openRoute, resetAppFrame, settle } from '../../testing/app_harness';

afterEach(() => {
  resetAppFrame();
  setUrlLauncherForTests(null);
  jest.restoreAllMocks();
});

it('opens the store page on "Cập nhật", stays, and restarts only when the app is resumed', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(UserClient.prototype, 'versions').mockReturnValue(new Promise(() => {}));
  const device = new FakeDevice();
  setDeviceForTests(device);
  const launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
  freshPreferences({});
  await openRoute('/version-up', { msg_content: 'Bản 2.0 đã có', package_name: 'vn.kalvor.app' });
  expect(screen.getByText('Bản 2.0 đã có')).toBeTruthy();
  fireEvent.press(screen.getByText('Cập nhật'));
  await settle();
  expect(launcher.opened).toEqual(['http://localhost:4310/_site/store']);
  expect(navigator.stackNames()).toEqual(['/', '/version-up']);

  const before = rootGeneration();
  act(() => device.emit('paused'));
  act(() => device.emit('inactive'));
  await settle();
  expect(rootGeneration()).toBe(before);
  act(() => device.emit('resumed'));
  await settle();
  expect(rootGeneration()).toBe(before + 1);
});

it('back opens the exit question and keeps the page', async () => {
  freshPreferences({});
  await openRoute('/version-up', { msg_content: 'x', package_name: 'vn.kalvor.app' });
  await act(async () => navigator.pop());
  expect(screen.getByTestId('exit-dialog')).toBeTruthy();
  expect(navigator.stackNames()).toEqual(['/', '/version-up']);
});
