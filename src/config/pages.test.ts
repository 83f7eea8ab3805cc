import { preloadRoutePage } from '../frame/feature_pages';
import './pages';

// Which page modules a preload has required (an `import()` runs as a require here).
const required: string[] = [];
jest.mock('../screens/dashboard/main_board_screen', () => {
  required.push('main board');
  return { MainBoardScreen: () => null };
});
jest.mock('../screens/shell/base_controller', () => {
  required.push('home');
  return { BaseController: () => null, TAB_PAGES: [] };
});

describe('a page fetched ahead of its opening', () => {
  it('brings the home together with its opening tab, which it draws at once', async () => {
    await preloadRoutePage('/splash-two');
    expect(required).toEqual([]);
    await preloadRoutePage('/base-controller');
    expect(required.sort()).toEqual(['home', 'main board']);
  });
});
