import { act, screen } from '@testing-library/react-native';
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

// Notes each page module when it is first evaluated; the module itself is the real one.
const mockEvaluated: string[] = [];
jest.mock('../screens/shell/version_screen', () => {
  mockEvaluated.push('version_screen');
  return jest.requireActual('../screens/shell/version_screen');
});
jest.mock('../screens/shell/splash_one_screen', () => {
  mockEvaluated.push('splash_one_screen');
  return jest.requireActual('../screens/shell/splash_one_screen');
});

it('loads only the page it opens; a page opened later loads as it opens', async () => {
  freshPreferences({});
  await openRoute('/version');
  expect(mockEvaluated).toEqual(['version_screen']);
  await act(async () => void navigator.pushNamed('/splash-one'));
  expect(await screen.findByTestId('route:/splash-one')).toBeTruthy();
  expect(mockEvaluated).toEqual(['version_screen', 'splash_one_screen']);
});
