// Each account's own data: the sample accounts' own profiles and lists, a new
// account's empty start, the actions that change them, and copies for tests.
import { FriendClient } from '../src/network/client/friend_client';
import { ItemClient } from '../src/network/client/item_client';
import { createHttpClient } from '../src/network/client/call_frame';
import { UserClient } from '../src/network/client/user_client';
import { ErrorHandle } from '../src/frame/error_handle';
import { pageOf } from './endpoints/paging';
import { ITEM_HELD, ITEM_NOT_HELD, ITEM_UNKNOWN, REQUEST_MISSING } from './endpoints/own_lists';
import { startStandin, type Standin } from './server';
import { copyOfAccount, sampleAccounts, tokenPayload } from './test_support';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const clients = (token?: string) => {
  const http = () => createHttpClient(token);
  return { user: new UserClient(http(), s.urls.main), friend: new FriendClient(http(), s.urls.main), item: new ItemClient(http(), s.urls.main) };
};
const signIn = async (email: string, password: string) => clients((await clients().user.login({ gmail: email, password })).token);
type Clients = ReturnType<typeof clients>;
const friendsOf = async (c: Clients) => (await c.friend.friendList()) ?? [];
const itemsOf = async (c: Clients) => (await c.item.myItemList()) ?? [];
const refusal = (call: Promise<unknown>) => call.then(() => 'accepted', (e: unknown) => ErrorHandle(e));

describe('the sample accounts', () => {
  const accounts = sampleAccounts().all;

  it.each(accounts.map((a) => [a.userName, a] as const))('%s sees a profile, friends, items and points of its own', async (_n, account) => {
    const me = await signIn(account.email, account.password!);
    const details = await me.user.userDetails();
    expect([details.userId, details.userName]).toEqual([account.userId, account.userName]);
    const friends = await friendsOf(me);
    expect(friends.map((f) => f.userId)).not.toContain(account.userId);
    expect(details.myItem).toEqual(await itemsOf(me));
    const points = await me.user.userPointLog({ offset: 0 });
    expect((await me.user.userMembership()).point).toBe(details.memberCurrent);
    expect(points.data?.length).toBeGreaterThan(0);
  });

  it('differ from each other in what they hold', async () => {
    const seen = await Promise.all(
      accounts.map(async (a) => {
        const me = await signIn(a.email, a.password!);
        const [details, friends, items, points] = await Promise.all([me.user.userDetails(), friendsOf(me), itemsOf(me), me.user.userPointLog({ offset: 0 })]);
        return JSON.stringify([details.bio, details.mySport, friends, items, points]);
      }),
    );
    expect(new Set(seen).size).toBe(accounts.length);
  });
});

describe('a new account', () => {
  let seq = 0;
  const register = async (userName: string, sportIds: number[]) => {
    const gmail = `moi.${++seq}.${Date.now().toString(36)}@kalvor.test`;
    const { token } = await clients().user.registerInput({ gmail, password: 'Moi@2026', userName, sportIds });
    return { token, userId: tokenPayload(token).userId, ...clients(token) };
  };

  it('starts from its registration: its name and sports, and nothing done yet', async () => {
    const me = await register('Trương Văn Mới', [2, 1]);
    const d = await me.user.userDetails();
    expect(d).toEqual(
      expect.objectContaining({ userId: me.userId, userName: 'Trương Văn Mới', bio: '', totalFriend: 0, totalEvent: 0, memberCurrent: 0, myItem: [], myEvent: [], pendingReview: [], myFeed: null }),
    );
    expect(d.mySport?.map((x) => x.sportId)).toEqual([2, 1]);
    // No photo yet: the service's own picture, here and on the dashboard.
    expect([d.pictureLink, (await me.user.notice()).userLink]).toEqual([`${s.urls.main}/_static/default/avatar.png`, `${s.urls.main}/_static/default/avatar.png`]);
    expect(await me.user.userPointLog({ offset: 0 })).toEqual({ total: 0, totalPoint: '0', data: [] });
    expect((await me.user.userMembership()).point).toBe(0);
    expect(await me.user.userVideoList()).toEqual({ total: 0, videos: [] });
    expect(await friendsOf(me)).toEqual([]);
    expect(await itemsOf(me)).toEqual([]);
  });

  it('adds an item of the catalogue, once, and removes it again', async () => {
    const me = await register('Lâm Thị Đồ', [1]);
    await me.item.itemAdd({ itemId: 'it_0101', memo: 'Vợt mới mua' });
    const held = await itemsOf(me);
    expect(held.map((i) => [i?.itemId, i?.myNote])).toEqual([['it_0101', 'Vợt mới mua']]);
    expect((await me.user.userDetails()).myItem).toEqual(held);
    expect(await refusal(me.item.itemAdd({ itemId: 'it_0101', memo: '' }))).toBe(ITEM_HELD);
    expect(await refusal(me.item.itemAdd({ itemId: 'khong_co', memo: '' }))).toBe(ITEM_UNKNOWN);

    await me.item.myItemDelete({ itemId: 'it_0101' });
    expect(await itemsOf(me)).toEqual([]);
    expect(await refusal(me.item.myItemDelete({ itemId: 'it_0101' }))).toBe(ITEM_NOT_HELD);
  });
});

describe('friend requests', () => {
  it.each([
    ['accepted', true],
    ['declined', false],
  ])('once %s leave the pending list, and only an accepted one joins the friends', async (_l, accept) => {
    const copy = await copyOfAccount(s.urls.main);
    const me = clients(copy.token);
    const before = { details: await me.user.userDetails(), friends: await friendsOf(me), pending: (await me.friend.friendPending())?.data ?? [] };
    const asked = before.pending[0];
    await me.friend.friendAccept({ userFriendId: asked.userFriendId, userId: asked.userId, accept });

    expect((await me.friend.friendPending())?.data).toEqual(before.pending.slice(1));
    const friends = await friendsOf(me);
    expect(friends.map((f) => f.userId)).toEqual([...before.friends.map((f) => f.userId), ...(accept ? [asked.userId] : [])]);
    const details = await me.user.userDetails();
    expect([details.totalFriend, details.totalFriendPending]).toEqual([before.details.totalFriend + (accept ? 1 : 0), before.details.totalFriendPending - 1]);
    expect(await refusal(me.friend.friendAccept({ userFriendId: asked.userFriendId, userId: asked.userId, accept }))).toBe(REQUEST_MISSING);
  });
});

describe('a copy of a sample account', () => {
  it('holds what the account holds, and changes apart from it', async () => {
    const an = sampleAccounts().withPassword;
    const original = await signIn(an.email, an.password!);
    const copy = await copyOfAccount(s.urls.main, an.userId);
    const mine = clients(copy.token);
    expect(await itemsOf(mine)).toEqual(await itemsOf(original));
    const first = (await itemsOf(mine))[0]!;
    await mine.item.myItemDelete({ itemId: first.itemId });
    expect((await itemsOf(mine)).map((i) => i?.itemId)).not.toContain(first.itemId);
    expect((await itemsOf(original)).map((i) => i?.itemId)).toContain(first.itemId);
  });
});

describe('pages of a held list', () => {
  const whole = { total: 99, extra: 'kept', data: Array.from({ length: 23 }, (_, i) => i) };

  it.each([
    [0, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [1, [10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
    [2, [20, 21, 22]],
    [3, []],
  ])('page %i holds its own rows, with the whole list\'s length as its total', (offset, rows) => {
    expect(pageOf(whole, offset)).toEqual({ total: 23, extra: 'kept', data: rows });
  });
});
