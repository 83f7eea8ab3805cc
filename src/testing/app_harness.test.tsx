import { screen } from '@testing-library/react-native';
import { getPreferences } from '../platform/preferences';
import { TokenModel } from '../network/token/token_model';
import { freshPreferences, navigator, openRoute, testToken } from './app_harness';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('opens the asked page above the empty root, with the seeded store and a readable token', async () => {
  const token = testToken({ userId: 'u_42', expiredAt: 2_000_000_000 });
  freshPreferences({ token, lang: 'vi' });
  await openRoute('/photo-viewer', { path: 'http://127.0.0.1:9/photo.png' });
  expect(navigator.stackNames()).toEqual(['/', '/photo-viewer']);
  expect(screen.getByTestId('photo-close')).toBeTruthy();
  const prefs = await getPreferences();
  expect(prefs.getString('token')).toBe(token);
  expect(prefs.getString('lang')).toBe('vi');
  expect(TokenModel.fromToken(token)).toEqual(expect.objectContaining({ userId: 'u_42', expiredAt: 2_000_000_000 }));
});
