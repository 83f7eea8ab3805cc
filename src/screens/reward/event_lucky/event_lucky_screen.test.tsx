import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { closeAllDialogs } from '../../../frame/dialog_host';
import { rootGeneration } from '../../../frame/restartable_root';
import { TEXT_READ_FAILED } from '../../../frame/error_handle';
import { WheelClient } from '../../../network/client/wheel_client';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../../testing/app_harness';
import { LOAD_FAILURES, dialog, heldAnswers, openDialogCount, press, pressOk, setUpSignedInPages } from '../../../testing/kit';
import celebration from '../../../../assets/json/cong_example.json';
import { WHEEL_PALETTE } from './event_lucky_state';
import { advance, fakeDeviceAndSoundPerTest, prizes } from '../reward_test_kit';

setUpSignedInPages();
const fakes = fakeDeviceAndSoundPerTest();

async function open(answer = prizes(8)) {
  const list = heldAnswers(WheelClient.prototype, 'wheelList');
  await openRoute('/lucky-wheel');
  await settle();
  await list.answer(answer);
  await settle();
  return list;
}

/** Spins with the draw fixed to pick-list entry `index` of `n`, and lets the spin end. */
async function spinTo(index: number, n: number) {
  jest.spyOn(Math, 'random').mockReturnValue((index + 0.5) / n);
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('wheel-spin'));
    expect(screen.queryByTestId('wheel-spin')).toBeNull();
    await advance(10_100);
  } finally {
    jest.useRealTimers();
  }
  await settle();
}

const count = () => screen.getByTestId('lucky-wheel-count');

describe('loading', () => {
  it('asks once without a session check and shows the prizes, the first as label and the count', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const list = await open(prizes(3, 2, (i) => ['Áo\nthi đấu', '50 xu', 'Voucher'][i]));
    expect(list.calls()).toHaveLength(1);
    expect(screen.getByTestId('wheel-label')).toHaveTextContent('Áothi đấu');
    expect(screen.getByText('Áo\nthi đấu')).toBeTruthy();
    expect(count()).toHaveTextContent('Bạn có 2 lượt quay');
    expect(screen.getByText('Nhấp vào để quay thưởng')).toBeTruthy();
    expect(fakes().audio.last?.playing).toBe(true);
  });

  it('keeps its progress for an answer without a body and plays nothing', async () => {
    const list = heldAnswers(WheelClient.prototype, 'wheelList');
    await openRoute('/lucky-wheel');
    await settle();
    await list.answer(null);
    expect(screen.getByTestId('lucky-wheel-waiting')).toBeTruthy();
    expect(fakes().audio.loops).toHaveLength(0);
  });

  it('colours 18 prizes with the palette in order', async () => {
    await open(prizes(18));
    const fills = WHEEL_PALETTE.map((_, i) => screen.getByTestId(`wheel-slice-${i}`).findAll((n) => n.props.fill === WHEEL_PALETTE[i]));
    expect(fills.every((f) => f.length > 0)).toBe(true);
  });

  it.each([
    ['19 prizes', prizes(19), TEXT_READ_FAILED],
    ['no "data"', { totalWheel: 1, wheelRulesId: 'x', data: null }, TEXT_READ_FAILED],
    [LOAD_FAILURES[1][0], LOAD_FAILURES[1][1], undefined],
  ])('fails with %s: the "Error" dialog, whose OK restarts the app', async (_label, answer, text) => {
    const list = heldAnswers(WheelClient.prototype, 'wheelList');
    await openRoute('/lucky-wheel');
    await settle();
    if (answer instanceof Error) await list.fail(answer);
    else await list.answer(answer as never);
    expect(dialog().getByText('Error')).toBeTruthy();
    if (text) expect(dialog().getByText(text)).toBeTruthy();
    const before = rootGeneration();
    await pressOk();
    await settle();
    expect(rootGeneration()).toBe(before + 1);
  });
});

describe('a spin', () => {
  it('reports the drawn prize, shows it, and only the dialog OK lowers the count', async () => {
    await open(prizes(8, 2, (i) => (i === 3 ? 'Ống cầu\n6 quả' : `Quà ${i + 1}`)));
    const entry = jest.spyOn(WheelClient.prototype, 'wheelEntry').mockResolvedValue({ wheelId: 'wh_4' });
    await spinTo(3, 8);
    expect(entry.mock.calls).toEqual([[{ wheelId: 'wh_4' }]]);
    expect(screen.getByTestId('wheel-label')).toHaveTextContent('Ống cầu6 quả');
    expect(within(screen.getByTestId('prize-dialog')).getByTestId('prize-name')).toHaveTextContent('Ống cầu6 quả');
    expect(count()).toHaveTextContent('Bạn có 2 lượt quay');
    await press(screen.getByTestId('prize-ok'));
    expect(openDialogCount()).toBe(0);
    expect(count()).toHaveTextContent('Bạn có 1 lượt quay');
    expect(screen.getByTestId('wheel-spin')).toBeTruthy();
  });

  it('plays our celebration in the prize dialog: the whole animation, on its own and over again', async () => {
    await open();
    jest.spyOn(WheelClient.prototype, 'wheelEntry').mockResolvedValue({ wheelId: 'wh_1' });
    await spinTo(0, 8);
    const art = within(screen.getByTestId('prize-dialog'));
    // The player loads on demand; the box holds its place meanwhile.
    const player = await art.findByTestId('lottie-animation');
    expect(player.props).toMatchObject({ source: celebration, autoPlay: true, loop: true, resizeMode: 'contain' });
    expect(celebration).toMatchObject({ w: 400, h: 200, fr: 30 });
    expect(celebration.layers.map((l) => l.nm)).toEqual(expect.arrayContaining(['check', 'badge', 'confetti 1']));
  });

  it('closing the prize dialog with the back key leaves the count', async () => {
    await open();
    jest.spyOn(WheelClient.prototype, 'wheelEntry').mockResolvedValue({ wheelId: 'wh_1' });
    await spinTo(0, 8);
    expect(screen.getByTestId('prize-dialog')).toBeTruthy();
    // What the back key does to the top dialog: it closes with no result.
    act(() => closeAllDialogs());
    await settle();
    expect(openDialogCount()).toBe(0);
    expect(count()).toHaveTextContent('Bạn có 2 lượt quay');
  });

  it('a failed report shows "Error", keeps the count and restarts on OK', async () => {
    await open();
    jest.spyOn(WheelClient.prototype, 'wheelEntry').mockRejectedValue(LOAD_FAILURES[1][1]);
    await spinTo(5, 8);
    expect(dialog().getByText('Error')).toBeTruthy();
    expect(screen.queryByTestId('prize-dialog')).toBeNull();
    expect(count()).toHaveTextContent('Bạn có 2 lượt quay');
    const before = rootGeneration();
    await pressOk();
    await settle();
    expect(rootGeneration()).toBe(before + 1);
  });

  it('takes no touches with no spins left', async () => {
    await open(prizes(4, 0));
    expect(count()).toHaveTextContent('Bạn có 0 lượt quay');
    expect(screen.getByTestId('lucky-wheel-layer').props.pointerEvents).toBe('none');
  });

  it('the last spin leaves the wheel untouchable after OK', async () => {
    await open(prizes(4, 1));
    jest.spyOn(WheelClient.prototype, 'wheelEntry').mockResolvedValue({ wheelId: 'wh_2' });
    expect(screen.getByTestId('lucky-wheel-layer').props.pointerEvents).toBe('auto');
    await spinTo(1, 4);
    await press(screen.getByTestId('prize-ok'));
    expect(count()).toHaveTextContent('Bạn có 0 lượt quay');
    expect(screen.getByTestId('lucky-wheel-layer').props.pointerEvents).toBe('none');
  });
});

describe('the backdrop', () => {
  it('paints its 20 sparkles round for the first frame and square from then on, at the same places', async () => {
    await open();
    fireEvent(screen.getByTestId('wheel-backdrop'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    const round = screen.getAllByTestId('wheel-sparkle-round');
    expect(round).toHaveLength(20);
    const at = (x: number, y: number) => [Math.round(x * 1000), Math.round(y * 1000)];
    const centres = round.map((c) => at(c.props.cx, c.props.cy));
    const squares = await screen.findAllByTestId('wheel-sparkle-square');
    expect(squares).toHaveLength(20);
    expect(screen.queryAllByTestId('wheel-sparkle-round')).toHaveLength(0);
    expect(squares.map((r) => at(r.props.x + r.props.width / 2, r.props.y + r.props.height / 2))).toEqual(centres);
    expect(squares.every((r) => r.props.width >= 15 && r.props.width <= 35 && r.props.width === r.props.height)).toBe(true);
  });
});

describe('music and leaving', () => {
  it('pauses in the background, plays again in front, and stops when the page closes', async () => {
    await open();
    const { device, audio } = fakes();
    const loop = audio.last!;
    act(() => device.emit('paused'));
    expect(loop.playing).toBe(false);
    act(() => device.emit('resumed'));
    expect(loop.playing).toBe(true);
    act(() => device.emit('inactive'));
    expect(loop.playing).toBe(false);
    act(() => device.emit('resumed'));
    await press(screen.getByTestId('lucky-wheel-back'));
    await waitFor(() => expect(loop.released).toBe(true));
    expect(device.observerCount).toBe(0);
  });

  it('a sound that cannot load only logs; the page works', async () => {
    const log = jest.spyOn(console, 'log');
    fakes().audio.sourceFailure = new Error('no file');
    await open();
    expect(log).toHaveBeenCalledWith('Error loading audio source: Error: no file');
    expect(count()).toHaveTextContent('Bạn có 2 lượt quay');
  });

  it('the book opens the rules and the music keeps playing', async () => {
    await open();
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await press(screen.getByTestId('lucky-wheel-rules'));
    expect(push).toHaveBeenCalledWith('/rule-Wheel');
    expect(fakes().audio.last?.playing).toBe(true);
  });
});
