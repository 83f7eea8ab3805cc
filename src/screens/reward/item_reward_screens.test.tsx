import { act, screen } from '@testing-library/react-native';
import { broadcastBus } from '../../config/broadcast_bus';
import { ItemRewardClient } from '../../network/client/item_reward_client';
import type { ItemRewardDetails } from '../../network/model/response/item_reward/item_reward_details';
import { ItemRewardListResponse } from '../../network/model/response/item_reward/item_reward_list_response';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { TOKEN, bearersOf, dialog, heldAnswers, openDialogCount, press, pressOk, refusal, sampleRecord, setUpSignedInPages, signedIn } from '../../testing/kit';
import * as backKey from '../../frame/back_key';
import { GIFT_DONE, GIFT_QR_CAPTION } from './gift_qr_dialog';
import { NOT_ENOUGH_POINTS, exchangeStep, readPoints } from './item_reward_state';
import { RESTART_FAILURES, expectFailedLoad } from './reward_test_kit';

setUpSignedInPages();

const gifts = () => sampleRecord(ItemRewardListResponse, 'item_reward/item_reward_list_response');
const gift = (more: Partial<ItemRewardDetails> = {}): ItemRewardDetails => ({
  itemId: 'irw_1',
  itemName: 'Quấn cán vợt',
  itemImgLink: 'http://localhost:4310/_static/item_reward/irw_1.png',
  point: 450,
  brandName: 'Kalvor Store',
  itemMemo: 'Chống trơn',
  myPoint: '1,250',
  storeData: [
    { storeId: 'st_1', storeName: 'Kalvor Store Thanh Xuân', address: '215 Nguyễn Trãi' },
    { storeId: 'st_2', storeName: 'Sân Dịch Vọng', address: 'Cầu Giấy' },
  ],
  ...more,
});

describe('the exchange rule', () => {
  it.each([
    ['1,250', 450, 'st_1', 'send'],
    ['450', 450, 'st_1', 'send'],
    ['449', 450, 'st_1', 'short'],
    ['449', 450, '', 'short'],
    ['1,250', 450, '', 'noStore'],
    ['12a', 1, 'st_1', 'short'],
    ['', 0, 'st_1', 'short'],
  ])('points %p, price %p, store %p: %s', (points, price, store, step) => {
    expect(exchangeStep(points, price, store)).toBe(step);
  });

  it.each([
    ['1,250', 1250],
    ['1,000,000', 1000000],
    ['7', 7],
    ['-5', null],
    ['1.5', null],
  ])('reads %p as %p', (text, points) => {
    expect(readPoints(text)).toBe(points);
  });
});

describe('ItemRewardScreen', () => {
  async function open() {
    const list = heldAnswers(ItemRewardClient.prototype, 'itemRewardList');
    await openRoute('/item-reward-list');
    await settle();
    return list;
  }

  it('loads once with the token and shows the points and a cell per gift that opens it', async () => {
    const list = await open();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    await list.answer(gifts());
    expect(bearersOf(list.spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(screen.getByTestId('gift-points')).toHaveTextContent('1250');
    expect(screen.getByTestId('gift-irw_3004')).toHaveTextContent('Ống cầu lông 6 quả800 điểmSân cầu lông Dịch Vọng');
    await press(screen.getByTestId('gift-irw_3002'));
    await settle();
    expect(navigator.stackNames().at(-1)).toBe('/item-reward-details');
  });

  it.each([
    ['without "data" the not-found picture', { myPoint: 5, data: null }, 1],
    ['an empty list no cell', { myPoint: 5, data: [] }, 0],
  ])('shows %s under the points', async (_label, answer, notFound) => {
    const list = await open();
    await list.answer(answer);
    expect(screen.getByTestId('gift-points')).toHaveTextContent('5');
    expect(screen.queryAllByTestId('not-found')).toHaveLength(notFound);
    expect(screen.queryAllByTestId(/^gift-irw/)).toHaveLength(0);
  });

  it('sends nothing without a token', async () => {
    signedIn(null);
    const list = await open();
    expect(list.calls()).toEqual([]);
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
  });

  it.each(RESTART_FAILURES)('after %s shows the failure text, or restarts', async (_label, failure, restarts) => {
    const list = await open();
    await expectFailedLoad(() => list.fail(failure), restarts);
  });
});

describe('ItemRewardDetailsScreen', () => {
  async function open(answer = gift()) {
    const details = heldAnswers(ItemRewardClient.prototype, 'itemRewardDetails');
    await openRoute('/item-reward-details', { item_id: 'irw_1' });
    await settle();
    await details.answer(answer);
    return details;
  }

  it('asks for its gift and shows the points as written', async () => {
    const details = await open();
    expect(details.calls()).toEqual(['irw_1']);
    expect(screen.getByTestId('gift-my-points')).toHaveTextContent('Điểm hiện tại của bạn: 1,250');
    expect(screen.getByText('450 điểm')).toBeTruthy();
  });

  it('with too few points says so, even with a store chosen, and sends nothing', async () => {
    await open(gift({ myPoint: '449' }));
    const gen = jest.spyOn(ItemRewardClient.prototype, 'itemRewardQrGen');
    await press(screen.getByTestId('store-st_1'));
    await press(screen.getByTestId('gift-exchange'));
    expect(dialog().getByText(NOT_ENOUGH_POINTS)).toBeTruthy();
    await pressOk();
    expect(gen).not.toHaveBeenCalled();
  });

  it('with enough points and no store sends nothing and shows nothing', async () => {
    await open();
    const gen = jest.spyOn(ItemRewardClient.prototype, 'itemRewardQrGen');
    await press(screen.getByTestId('gift-exchange'));
    await settle();
    expect(gen).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });

  it('shows the code for the chosen store; the push of completion closes the flow', async () => {
    await open();
    const gen = jest.spyOn(ItemRewardClient.prototype, 'itemRewardQrGen').mockResolvedValue({ qrCode: 'KVR-1' });
    await press(screen.getByTestId('store-st_2'));
    expect(screen.getByTestId('store-st_2').props.accessibilityState).toEqual({ selected: true });
    await press(screen.getByTestId('gift-exchange'));
    await settle();
    expect(gen.mock.calls).toEqual([[{ storeId: 'st_2', itemId: 'irw_1' }]]);
    expect(screen.getByText(GIFT_QR_CAPTION)).toBeTruthy();
    await act(async () => broadcastBus.broadcast('item-reward-complete', true));
    expect(dialog().getByText(GIFT_DONE)).toBeTruthy();
    await pressOk();
    await settle();
    expect(openDialogCount()).toBe(0);
    expect(navigator.stackNames()).toEqual(['/']);
    expect(broadcastBus.listenerCount('item-reward-complete')).toBe(0);
  });

  it('only the OK of the completion closes the flow: the back key on it leaves the code and the page', async () => {
    await open();
    jest.spyOn(ItemRewardClient.prototype, 'itemRewardQrGen').mockResolvedValue({ qrCode: 'KVR-1' });
    const backs: (() => boolean)[] = [];
    jest.spyOn(backKey, 'onBackKey').mockImplementation((listener) => {
      backs.push(listener);
      return () => {};
    });
    await press(screen.getByTestId('store-st_1'));
    await press(screen.getByTestId('gift-exchange'));
    await settle();
    await act(async () => broadcastBus.broadcast('item-reward-complete', true));
    expect(dialog().getByText(GIFT_DONE)).toBeTruthy();
    await act(async () => void backs.at(-1)!());
    await settle();
    expect(screen.queryByText(GIFT_DONE)).toBeNull();
    expect(screen.getByText(GIFT_QR_CAPTION)).toBeTruthy();
    expect(navigator.stackNames().at(-1)).toBe('/item-reward-details');
  });

  it('closing the code by its icon keeps the page, and a later completion does nothing', async () => {
    await open();
    jest.spyOn(ItemRewardClient.prototype, 'itemRewardQrGen').mockResolvedValue({ qrCode: 'KVR-1' });
    await press(screen.getByTestId('store-st_1'));
    await press(screen.getByTestId('gift-exchange'));
    await settle();
    await press(screen.getByLabelText('Đóng'));
    expect(openDialogCount()).toBe(0);
    await act(async () => broadcastBus.broadcast('item-reward-complete', true));
    expect(openDialogCount()).toBe(0);
    expect(navigator.stackNames().at(-1)).toBe('/item-reward-details');
  });

  it('a refused code shows "Lỗi" and keeps the chosen store', async () => {
    await open();
    jest.spyOn(ItemRewardClient.prototype, 'itemRewardQrGen').mockRejectedValue(refusal('Quà đã hết'));
    await press(screen.getByTestId('store-st_1'));
    await press(screen.getByTestId('gift-exchange'));
    await settle();
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText('Quà đã hết')).toBeTruthy();
    await pressOk();
    expect(screen.getByTestId('store-st_1').props.accessibilityState).toEqual({ selected: true });
  });

  it('an empty store list shows no tiles', async () => {
    await open(gift({ storeData: [] }));
    expect(screen.queryAllByTestId(/^store-/)).toHaveLength(0);
  });
});
