import { act, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { settings } from '../../config/settings';
import { requestLimits } from '../../network/client/time_limits';
import { UserClient } from '../../network/client/user_client';
import { GameResponse } from '../../network/model/response/game/game_response';
import { grantsDeviceResources, originOf, setWebViewLayerForTests } from '../../platform/web_view';
import { FakeWebViewLayer } from '../../platform/web_view/fake';
import { allowList } from '../../platform/web_view/web_view.web';
import { navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { heldAnswers, press, sampleRecord, setUpSignedInPages, signedIn, topArgs } from '../../testing/kit';
import { gamePageAddress, progressText } from './mini_game_state';
import { RESTART_FAILURES, expectFailedLoad } from './reward_test_kit';

setUpSignedInPages();
let web: FakeWebViewLayer;
beforeEach(() => {
  web = new FakeWebViewLayer();
  setWebViewLayerForTests(web);
});
afterEach(() => setWebViewLayerForTests(null));

const dashboard = (more: Partial<GameResponse> = {}): GameResponse => ({ ...sampleRecord(GameResponse, 'game/game_response'), ...more });

describe('device resources go to the game server alone', () => {
  const game = 'http://localhost:4312';
  it.each([
    ['the same origin', 'http://localhost:4312', true],
    ['a page deeper on the same origin', 'http://localhost:4312/game/details/u/g?x=1', true],
    ['the same origin with a trailing slash', 'http://localhost:4312/', true],
    ['another port', 'http://localhost:4313', false],
    ['the default port', 'http://localhost', false],
    ['a look-alike host that starts with the address', 'http://localhost:4312.evil.test', false],
    ['a look-alike host with credentials', 'http://localhost:4312@evil.test', false],
    ['a look-alike sub-domain', 'http://localhost.evil.test:4312', false],
    ['another scheme', 'https://localhost:4312', false],
    ['a file page', 'file:///localhost:4312', false],
    ['no address', 'localhost:4312', false],
    ['nothing', '', false],
  ])('%s', (_label, origin, granted) => {
    expect(grantsDeviceResources(origin, game)).toBe(granted);
  });

  it('the browser frame allows the features for that exact origin and none without one', () => {
    expect(allowList('http://localhost:4312/x')).toBe('camera http://localhost:4312; microphone http://localhost:4312; geolocation http://localhost:4312');
    expect(allowList('not an address')).toBe('');
    expect(originOf('HTTP://LocalHost:80/a')).toBe('http://localhost');
  });
});

describe('the game address and the progress text', () => {
  it.each([
    ['u_1001', 'gm01', 'http://g:1/game/details/u_1001/gm01'],
    ['u 1/2', 'g?#', 'http://g:1/game/details/u%201%2F2/g%3F%23'],
  ])('user %p, game %p', (user, game, address) => {
    expect(gamePageAddress(user, game, 'http://g:1')).toBe(address);
  });

  it.each([
    [7, '7.0 %'],
    [50, '50.0 %'],
    [33.333, '33.3 %'],
    [100, '100.0 %'],
  ])('%p gives %p', (p, text) => {
    expect(progressText(p)).toBe(text);
  });
});

describe('MiniGameDashboardScreen', () => {
  async function open() {
    const list = heldAnswers(UserClient.prototype, 'gameList');
    await openRoute('/minigame-screen');
    await settle();
    return list;
  }

  it('loads without a session check and shows the figures and a row per game', async () => {
    signedIn(testToken({ userId: 'u_77', expiredAt: 1000 }));
    const list = await open();
    expect(screen.getByTestId('game-waiting')).toBeTruthy();
    await list.answer(dashboard());
    expect(screen.getByTestId('game-points')).toHaveTextContent('1350 điểm');
    expect(screen.getByTestId('game-coins')).toHaveTextContent('240 xu');
    expect(screen.getByTestId('game-gm02')).toHaveTextContent('Tung cầu trúng thưởngGame có tính điểm');
  });

  it('opens a game at its address on the game server and loads again when it closes', async () => {
    signedIn(testToken({ userId: 'u_77' }));
    const list = await open();
    await list.answer(dashboard());
    await press(screen.getByTestId('game-gm01'));
    await settle();
    expect(navigator.stackNames().at(-1)).toBe('/play-game-screen');
    expect(topArgs()).toEqual({ user_id: 'u_77', title: 'Đoán tỉ số', link_game: `${settings.gameUrl}/game/details/u_77/gm01` });
    expect(list.calls()).toHaveLength(1);
    await act(async () => navigator.pop());
    await settle();
    expect(list.calls()).toHaveLength(2);
    await list.answer(dashboard({ myGold: 300 }));
    expect(screen.getByTestId('game-coins')).toHaveTextContent('300 xu');
  });

  it('opens the exchange by name and loads again when it closes', async () => {
    const list = await open();
    await list.answer(dashboard());
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await press(screen.getByTestId('game-exchange'));
    await settle();
    expect(push).toHaveBeenCalledWith('/exchange-xu');
    expect(list.calls()).toHaveLength(2);
  });

  it('shows the header and no rows for an empty or missing game list', async () => {
    const list = await open();
    await list.answer(dashboard({ data: null }));
    expect(screen.getByText('Chơi các game bên dưới để nhận được xu')).toBeTruthy();
    expect(screen.queryAllByTestId(/^game-gm/)).toHaveLength(0);
  });

  it('sends nothing without a token and shows the small progress', async () => {
    signedIn(null);
    const list = await open();
    expect(list.calls()).toEqual([]);
    expect(screen.getByTestId('game-no-request')).toBeTruthy();
  });

  it.each(RESTART_FAILURES)('after %s shows the failure text, or restarts', async (_label, failure, restarts) => {
    const list = await open();
    await expectFailedLoad(() => list.fail(failure), restarts);
  });
});

describe('MiniGameScreen', () => {
  const link = `${settings.gameUrl}/game/details/u_1/gm01`;
  async function open() {
    await openRoute('/play-game-screen', { user_id: 'u_1', title: 'Đoán tỉ số', link_game: link });
    await settle();
  }

  it('shows the game page with the title and trusts only the game server', async () => {
    await open();
    expect(screen.getByText('Đoán tỉ số')).toBeTruthy();
    expect(web.shown.at(-1)).toMatchObject({ uri: link, trustedOrigin: settings.gameUrl });
    expect(web.requestResources(settings.gameUrl)).toBe(true);
    expect(web.requestResources('http://localhost:4399')).toBe(false);
  });

  it('shows the overlay with each progress and hides it at the end of the load', async () => {
    await open();
    act(() => web.progress(7));
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(screen.getByText('7.0 %')).toBeTruthy();
    act(() => web.progress(50));
    expect(screen.getByText('50.0 %')).toBeTruthy();
    act(() => web.finish());
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('lets go of the overlay once the load has not moved for the time limit, the game page staying', async () => {
    await open();
    jest.useFakeTimers();
    try {
      act(() => web.progress(0));
      act(() => jest.advanceTimersByTime(requestLimits.idleMs - 1000));
      act(() => web.progress(40));
      act(() => jest.advanceTimersByTime(requestLimits.idleMs - 1000));
      expect(LoadingOverlay.isShowing).toBe(true);
      act(() => jest.advanceTimersByTime(1000));
      expect(LoadingOverlay.isShowing).toBe(false);
      expect(screen.getByText('Đoán tỉ số')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('hides the overlay when the page closes mid-load', async () => {
    await open();
    act(() => web.progress(30));
    await act(async () => navigator.pop());
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});
