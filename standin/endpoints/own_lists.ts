// The actions that change an account's own lists: its items (added from the
// catalogue, removed again) and its friend requests (accepted or declined;
// an accepted request makes both accounts friends).
import type { FriendAcceptRequest } from '../../src/network/model/request/friend_accept_request';
import type { ItemDeleteRequest } from '../../src/network/model/request/item_delete_request';
import type { MyItemAddRequest } from '../../src/network/model/request/my_item_add_request';
import { sampleOwners } from '../people';
import { sampleFor } from '../samples';
import { befriendBack } from './chat';
import { DONE, ok, refuse, type Behaviours, type RowRequest } from './behaviour';

export const ITEM_UNKNOWN = 'Không tìm thấy vật phẩm này';
export const ITEM_HELD = 'Bạn đã có vật phẩm này';
export const ITEM_NOT_HELD = 'Vật phẩm này không có trong danh sách của bạn';
export const REQUEST_MISSING = 'Không tìm thấy lời mời kết bạn này';

interface CatalogueItem {
  itemId: string;
  itemName: string;
  itemLink: string;
  yearModel: string;
  brandName: string;
}

interface FriendRow {
  userFriendId: string;
  userId: string;
}

interface HeldItem {
  itemId: string;
  itemName: string;
  itemLink: string;
  itemModel: string;
  myNote: string;
  brandName: string;
}

/**
 * An item's page: the catalogue's or an account's own item, each as itself; the
 * sample's players' notes stay with the sample's item.
 */
function itemDetails({ state, user, params }: RowRequest) {
  const id = params.id ?? '';
  const template = sampleFor('ItemDetailsResponse') as { itemId: string; userItem: unknown[]; itemMemo: string };
  const mine = state.people.read<HeldItem[]>(user!, 'MyItemData').find((i) => i.itemId === id);
  const listed = (sampleFor('ItemListResponse') as CatalogueItem[]).find((i) => i.itemId === id);
  const sampleHeld = (sampleFor('MyItemData') as HeldItem[]).find((i) => i.itemId === id);
  const held = mine ?? sampleHeld;
  if (!listed && !held) return refuse(ITEM_UNKNOWN, 404);
  const own = id === template.itemId;
  // Who uses it: the sample's players for the sample's item, else every account that holds it, the viewer included.
  const holders = [...new Set([...sampleOwners(), user!.userId])].flatMap((userId) => {
    const who = { userId, userName: state.accounts.nameOf(userId, userId) };
    const item = state.people.read<HeldItem[]>(who, 'MyItemData').find((i) => i.itemId === id);
    return item ? [{ userId, userName: who.userName, userLink: `${state.mainUrl}/_static/avatar/${userId}.jpg`, note: item.myNote }] : [];
  });
  const users = own ? template.userItem : holders;
  return ok({
    ...template,
    itemId: id,
    brandName: listed?.brandName ?? held!.brandName,
    itemName: listed?.itemName ?? held!.itemName,
    yearModel: listed?.yearModel ?? held!.itemModel,
    itemLink: listed?.itemLink ?? held!.itemLink,
    myMemo: mine?.myNote ?? '',
    itemMemo: own ? template.itemMemo : '',
    userItem: users,
    totalUserUse: users.length,
  });
}

export const ownListBehaviours: Behaviours = {
  'GET /item/details/': itemDetails,
  'POST /item/add': ({ state, user, input }) => {
    const { itemId, memo } = input as MyItemAddRequest;
    const item = (sampleFor('ItemListResponse') as CatalogueItem[]).find((i) => i.itemId === itemId);
    if (!item) return refuse(ITEM_UNKNOWN);
    if (state.people.read<{ itemId: string }[]>(user!, 'MyItemData').some((i) => i.itemId === itemId)) return refuse(ITEM_HELD);
    state.people.change<unknown[]>(user!, 'MyItemData', (items) => {
      items.unshift({ itemId, itemName: item.itemName, itemLink: item.itemLink, itemModel: item.yearModel, myNote: memo, brandName: item.brandName });
    });
    return ok(DONE);
  },

  'POST /item/delete': ({ state, user, input }) => {
    const { itemId } = input as ItemDeleteRequest;
    const items = state.people.read<{ itemId: string }[]>(user!, 'MyItemData');
    if (!items.some((i) => i.itemId === itemId)) return refuse(ITEM_NOT_HELD);
    state.people.change<{ itemId: string }[]>(user!, 'MyItemData', (list) => list.filter((i) => i.itemId !== itemId));
    return ok(DONE);
  },

  'POST /friend/accept': ({ state, user, input }) => {
    const { userFriendId, userId, accept } = input as FriendAcceptRequest;
    const pending = state.people.read<{ data: FriendRow[] | null }>(user!, 'FriendPendingListResponse').data ?? [];
    const asked = pending.find((r) => r.userFriendId === userFriendId && r.userId === userId);
    if (!asked) return refuse(REQUEST_MISSING);
    state.people.change<{ data: FriendRow[] }>(user!, 'FriendPendingListResponse', (t) => ({ ...t, data: pending.filter((r) => r !== asked) }));
    if (accept) {
      state.people.change<FriendRow[]>(user!, 'FriendListResponse', (friends) => [...friends, asked]);
      befriendBack(state, user!.userId, asked);
    }
    // The profile's counters follow, as the service's own would.
    state.people.change<Record<string, number>>(user!, 'UserDetailsResponse', (d) => {
      d.totalFriendPending = Math.max(0, Number(d.totalFriendPending) - 1);
      if (accept) d.totalFriend = Number(d.totalFriend) + 1;
    });
    return ok(DONE);
  },
};
