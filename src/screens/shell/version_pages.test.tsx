import { fireEvent, screen } from '@testing-library/react-native';
import { freshPreferences, navigator, openRoute, resetAppFrame, settle } from '../../testing/app_harness';

afterEach(() => {
  resetAppFrame();
  jest.restoreAllMocks();
});

it('opens the about page by its route name, and its back arrow closes it', async () => {
  freshPreferences({});
  await openRoute('/version');
  expect(screen.getByText('Cộng đồng Kalvor')).toBeTruthy();
  expect(screen.getByText('vận hành bởi')).toBeTruthy();
  expect(screen.getByText('nhà phát triển')).toBeTruthy();
  const before = navigator.stackNames();
  fireEvent.press(screen.getByTestId('top-bar-back'));
  await settle();
  expect(navigator.stackNames()).toEqual(before.slice(0, -1));
});

it('"Tiếp tục" replaces the welcome page by the home, so back never returns to it', async () => {
  freshPreferences({});
  await openRoute('/user-register-success');
  expect(screen.getByText('Hoàn tất đăng ký')).toBeTruthy();
  expect(screen.getByText('Chào mừng bạn đến với cộng đồng thể thao Drennix Sport')).toBeTruthy();
  const replaced = jest.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  fireEvent.press(screen.getByText('Tiếp tục'));
  expect(replaced).toHaveBeenCalledWith('/base-controller');
});
