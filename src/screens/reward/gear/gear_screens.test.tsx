import { act, screen } from '@testing-library/react-native';
import { SESSION_EXPIRED_TEXT } from '../../../frame/session_check';
import { ItemClient } from '../../../network/client/item_client';
import { ItemBrandResponse } from '../../../network/model/response/item/item_brand_response';
import { ItemDetailsResponse } from '../../../network/model/response/item/item_details_response';
import { ItemListResponse } from '../../../network/model/response/item/item_list_response';
import { MyItemData } from '../../../network/model/response/user/my_item_data';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../../testing/app_harness';
import { LOAD_FAILURES, dialog, heldAnswers, press, pressDialog, pressOk, refusal, sampleList, sampleRecord, setUpSignedInPages, topArgs } from '../../../testing/kit';
import { installSessionExpiredDialog } from '../../../frame/session_expired';
import { DELETED, DELETE_QUESTION, NO_BRAND, NO_GEAR } from './gear_state';

setUpSignedInPages();
beforeEach(() => installSessionExpiredDialog());

const brands = () => sampleList(ItemBrandResponse, 'item/item_brand_response');
const items = () => sampleList(ItemListResponse, 'item/item_list_response');
const details = () => sampleRecord(ItemDetailsResponse, 'item/item_details_response');
const mine = () => sampleList(MyItemData, 'user/my_item_data');

describe('the empty text of every gear page', () => {
  it.each([
    ['/item-brand', 'an empty list', undefined, 'itemBrand', [] as unknown, NO_BRAND],
    ['/item-brand', 'a lost connection', undefined, 'itemBrand', LOAD_FAILURES[1][1], NO_BRAND],
    ['/item-list', 'an empty list', { brand_name: 'Sao Việt', item_sport_id: 'is_1_03' }, 'itemList', [], NO_BRAND],
    ['/item-details', 'an error answer', { item_id: 'it_1' }, 'itemDetails', LOAD_FAILURES[0][1], NO_BRAND],
    ['/item-details', 'no body', { item_id: 'it_1' }, 'itemDetails', null, NO_BRAND],
    ['/my-item-list', 'an empty list', undefined, 'myItemList', [], NO_GEAR],
    ['/my-item-list', 'an answer that does not fit', undefined, 'myItemList', LOAD_FAILURES[2][1], NO_GEAR],
  ] as const)('%s after %s', async (route, _label, args, op, outcome, text) => {
    const held = heldAnswers(ItemClient.prototype, op as 'itemBrand');
    await openRoute(route, args as Record<string, unknown> | undefined);
    await settle();
    expect(screen.getByTestId('gear-waiting')).toBeTruthy();
    if (outcome instanceof Error) await held.fail(outcome);
    else await held.answer(outcome as never);
    expect(screen.getByTestId('gear-empty')).toHaveTextContent(text);
  });

  it.each(['/item-brand', '/my-item-list'])('%s asks for nothing with an expired token', async (route) => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const brand = jest.spyOn(ItemClient.prototype, 'itemBrand');
    const own = jest.spyOn(ItemClient.prototype, 'myItemList');
    await openRoute(route);
    await settle();
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect([brand.mock.calls.length, own.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the catalogue', () => {
  it('lists the brands of badminton and opens one by its sport row', async () => {
    const held = heldAnswers(ItemClient.prototype, 'itemBrand');
    await openRoute('/item-brand');
    await settle();
    await held.answer(brands());
    expect(screen.getByText('Môn cầu lông')).toBeTruthy();
    await press(screen.getByTestId('brand-br_03'));
    await settle();
    expect(navigator.stackNames().at(-1)).toBe('/item-list');
    expect(topArgs()).toEqual({ item_sport_id: 'is_1_03', brand_name: 'Sao Việt' });
  });

  it('asks for a brand\'s items by the sport row with an empty name, and again after the item dialog closes', async () => {
    const held = heldAnswers(ItemClient.prototype, 'itemList');
    await openRoute('/item-list', { brand_name: 'Sao Việt', item_sport_id: 'is_1_03' });
    await settle();
    const list = items();
    await held.answer(list);
    expect(screen.getByText('Sao Việt')).toBeTruthy();
    expect(held.calls()).toEqual([{ itemSportId: 'is_1_03', itemName: '' }]);
    await press(screen.getByTestId(`item-${list[0].itemId}`));
    expect(screen.getByTestId('item-details-dialog')).toBeTruthy();
    await press(screen.getByLabelText('Đóng'));
    await settle();
    expect(held.calls()).toHaveLength(2);
    // The rows stay while the new answer is on its way.
    expect(screen.getByTestId(`item-${list[0].itemId}`)).toBeTruthy();
  });

  it('shows an item, who uses it and their notes, and opens a user\'s profile', async () => {
    const held = heldAnswers(ItemClient.prototype, 'itemDetails');
    await openRoute('/item-details', { item_id: 'it_1' });
    await settle();
    const item = details();
    await held.answer({ ...item, totalUserUse: 2, userItem: [{ userId: 'u_9', userName: 'Hà', userLink: '', note: '' }, ...(item.userItem ?? []).slice(0, 1)] });
    expect(held.calls()).toEqual(['it_1']);
    expect(screen.getByTestId('item-users')).toHaveTextContent('2');
    expect(screen.getByText(item.itemMemo)).toBeTruthy();
    await press(screen.getByTestId('item-user-avatar-u_9'));
    await settle();
    expect(topArgs()).toEqual({ user_id: 'u_9' });
  });

  it('an item nobody uses shows 0 and no entries', async () => {
    const held = heldAnswers(ItemClient.prototype, 'itemDetails');
    await openRoute('/item-details', { item_id: 'it_1' });
    await settle();
    await held.answer({ ...details(), totalUserUse: 0, userItem: null });
    expect(screen.getByTestId('item-users')).toHaveTextContent('0');
    expect(screen.queryAllByTestId(/^item-user-/)).toHaveLength(0);
  });
});

describe('the own gear', () => {
  async function open() {
    const held = heldAnswers(ItemClient.prototype, 'myItemList');
    await openRoute('/my-item-list');
    await settle();
    await held.answer(mine());
    return held;
  }

  it('opens an item without waiting, and reloads after the catalogue closes though nothing was added', async () => {
    const held = await open();
    const first = mine()[0];
    await press(screen.getByText(first.itemName));
    await settle();
    expect(topArgs()).toEqual({ item_id: first.itemId });
    await act(async () => navigator.pop());
    await settle();
    expect(held.calls()).toHaveLength(1);
    await press(screen.getByText('Thêm trang bị'));
    await settle();
    expect(navigator.stackNames().at(-1)).toBe('/item-brand');
    await act(async () => navigator.pop());
    await settle();
    expect(held.calls()).toHaveLength(2);
  });

  it('removes an item after the question; the list comes again only on the success OK', async () => {
    const held = await open();
    const del = jest.spyOn(ItemClient.prototype, 'myItemDelete').mockResolvedValue({ message: true } as never);
    await press(screen.getByTestId('my-item-delete-itm_5007'));
    expect(dialog().getByText(DELETE_QUESTION)).toBeTruthy();
    await pressOk();
    await settle();
    expect(del.mock.calls).toEqual([[{ itemId: 'itm_5007' }]]);
    expect(dialog().getByText(DELETED)).toBeTruthy();
    expect(held.calls()).toHaveLength(1);
    await pressOk();
    await settle();
    expect(held.calls()).toHaveLength(2);
  });

  it('cancelling the question sends nothing; a refused removal shows "Lỗi" and keeps the list', async () => {
    await open();
    const del = jest.spyOn(ItemClient.prototype, 'myItemDelete').mockRejectedValueOnce(refusal('Vật phẩm này không có trong danh sách của bạn'));
    await press(screen.getByTestId('my-item-delete-itm_5001'));
    await pressDialog('Cancel');
    await settle();
    expect(del).not.toHaveBeenCalled();
    await press(screen.getByTestId('my-item-delete-itm_5001'));
    await pressOk();
    await settle();
    expect(dialog().getByText('Vật phẩm này không có trong danh sách của bạn')).toBeTruthy();
    await pressOk();
    expect(screen.getByTestId('my-item-itm_5001')).toBeTruthy();
  });
});
