// Rankings and doubles pairs against the stand-in, through the app's own clients:
// every board answers its own list, and an invitation changes both players' lists.
import { createHttpClient } from '../src/network/client/call_frame';
import { ChampionClient } from '../src/network/client/champion_client';
import { UserClient } from '../src/network/client/user_client';
import { clientFailureText } from '../src/frame/error_handle';
import { NOT_YOUR_TEAM } from './endpoints/champion';
import { ALREADY_INVITED, ALREADY_PAIRED, BAD_ANSWER, NOT_INVITED, NOT_WAITING, NOT_YOUR_LIST, PAIR_MISSING, SELF_INVITE, UNKNOWN_CODE, UNKNOWN_LIST } from './endpoints/doubles';
import { startStandin, type Standin } from './server';
import { copyOfAccount } from './test_support';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const user = (token: string) => new UserClient(createHttpClient(token), s.urls.main);
const champion = (token: string) => new ChampionClient(createHttpClient(token), s.urls.main);
const fresh = () => copyOfAccount(s.urls.main);
const failureOf = (p: Promise<unknown>) => p.then(
  () => 'no failure',
  (e: unknown) => clientFailureText(e),
);

describe('leaderboards', () => {
  const BOARDS: [string, (c: UserClient) => Promise<{ userId?: string; mixId?: string; rank: number; oldRank: number }[] | null>][] = [
    ['chess', (c) => c.rankChess()],
    ['pickleball', (c) => c.rankPickle()],
    ['table tennis', (c) => c.rankTableTenis()],
    ['tennis', (c) => c.rankTenis()],
    ["men's singles", (c) => c.ranking('1')],
    ["women's singles", (c) => c.ranking('2')],
    ['mixed doubles', (c) => c.mixRanking('1')],
    ["women's doubles", (c) => c.mixRanking('2')],
    ["men's doubles", (c) => c.mixRanking('3')],
  ];

  it('give every sport and kind its own order, with rows under the podium and new entrants among them', async () => {
    const { token } = await fresh();
    const orders = new Set<string>();
    for (const [, load] of BOARDS) {
      const list = (await load(user(token)))!;
      expect(list.length).toBeGreaterThan(3);
      expect(list.map((e) => e.rank)).toEqual(list.map((_, i) => i + 1));
      orders.add(list.map((e) => e.userId ?? e.mixId).join());
    }
    expect(orders.size).toBe(BOARDS.length);
    const all = (await Promise.all(BOARDS.map(([, load]) => load(user(token))))).flatMap((l) => l!);
    expect(new Set(all.map((e) => Math.sign(e.oldRank - e.rank)))).toEqual(new Set([-1, 0, 1]));
    expect(all.some((e) => e.oldRank === 0)).toBe(true);
  });

  it.each([
    ['a single-player kind', (c: UserClient) => c.ranking('7')],
    ['a doubles kind', (c: UserClient) => c.mixRanking('4')],
  ])('refuse %s they do not keep', async (_l, load) => {
    const { token } = await fresh();
    expect(await failureOf(load(user(token)))).toBe(UNKNOWN_LIST);
  });

  it('open the profile of every pair on a doubles board', async () => {
    const { token } = await fresh();
    const line = (await user(token).mixRanking('3'))![2];
    const profile = await champion(token).championMixTeam(line.mixId);
    expect([profile.userFirstName, profile.userSecondName, profile.rank]).toEqual([line.firstUserName, line.secondUserName, line.rank]);
  });
});

describe('doubles pairs', () => {
  it('an invitation shows on both lists; the invited player accepts and the pair opens and enters a championship', async () => {
    const [a, b] = [await fresh(), await fresh()];
    expect(await user(a.token).doubleList(a.userId)).toEqual([]);
    await user(a.token).doubleInvite({ qrCode: b.userId });

    const [sent] = (await user(a.token).doubleList(a.userId))!;
    expect(sent).toMatchObject({ playerFirstUserId: a.userId, playerSecondUserId: b.userId, status: -1 });
    expect(await user(b.token).doubleList(b.userId)).toEqual([sent]);
    // The sender cannot answer its own invitation; a waiting pair cannot enter.
    expect(await failureOf(user(a.token).doubleAccept({ mixId: sent.mixId, status: 1 }))).toBe(NOT_INVITED);
    expect(await failureOf(champion(a.token).championTeamCheck({ championId: 'ch_002', status: 1, mixId: sent.mixId }))).toBe(NOT_YOUR_TEAM);

    await user(b.token).doubleAccept({ mixId: sent.mixId, status: 1 });
    for (const who of [a, b]) expect((await user(who.token).doubleList(who.userId))!.map((p) => [p.mixId, p.status])).toEqual([[sent.mixId, 1]]);
    const profile = await champion(b.token).championMixTeam(sent.mixId);
    expect([profile.userFirstId, profile.userSecondId, profile.championJoin]).toEqual([a.userId, b.userId, null]);

    await champion(a.token).championTeamJoin({ championId: 'ch_002', status: 1, mixId: sent.mixId, paymentId: 2, imageData: '', imageName: '' });
    expect((await champion(a.token).championMixTeam(sent.mixId)).championJoin!.map((j) => j.championId)).toEqual(['ch_002']);
  });

  it('a refusal shows on both lists and leaves the way open for a new invitation', async () => {
    const [a, b] = [await fresh(), await fresh()];
    await user(a.token).doubleInvite({ qrCode: b.userId });
    const [sent] = (await user(b.token).doubleList(b.userId))!;
    await user(b.token).doubleAccept({ mixId: sent.mixId, status: -2 });
    expect(await failureOf(user(b.token).doubleAccept({ mixId: sent.mixId, status: 1 }))).toBe(NOT_WAITING);
    expect((await user(a.token).doubleList(a.userId))!.map((p) => p.status)).toEqual([-2]);
    await user(b.token).doubleInvite({ qrCode: a.userId });
    expect((await user(a.token).doubleList(a.userId))!.map((p) => [p.playerFirstUserId, p.status])).toEqual([
      [a.userId, -2],
      [b.userId, -1],
    ]);
  });

  it('refuse invitations that cannot stand, either way round', async () => {
    const [a, b, c] = [await fresh(), await fresh(), await fresh()];
    await user(a.token).doubleInvite({ qrCode: b.userId });
    await user(a.token).doubleInvite({ qrCode: c.userId });
    const [toC] = (await user(c.token).doubleList(c.userId))!;
    await user(c.token).doubleAccept({ mixId: toC.mixId, status: 1 });
    const cases: [string, string, string][] = [
      [a.token, a.userId, SELF_INVITE],
      [a.token, 'u_9999', UNKNOWN_CODE],
      [a.token, '', UNKNOWN_CODE],
      [b.token, a.userId, ALREADY_INVITED],
      [c.token, a.userId, ALREADY_PAIRED],
    ];
    for (const [token, qrCode, text] of cases) expect([qrCode, await failureOf(user(token).doubleInvite({ qrCode }))]).toEqual([qrCode, text]);
  });

  it.each([
    ['an unknown pair', 'mix_none', 1, PAIR_MISSING],
    ['an answer other than 1 or -2', 'invited', 2, BAD_ANSWER],
  ])('refuse to answer %s', async (_l, which, status, text) => {
    const [a, b] = [await fresh(), await fresh()];
    await user(a.token).doubleInvite({ qrCode: b.userId });
    const [sent] = (await user(b.token).doubleList(b.userId))!;
    const mixId = which === 'invited' ? sent.mixId : which;
    expect(await failureOf(user(b.token).doubleAccept({ mixId, status }))).toBe(text);
  });

  it("refuse another player's list and an unknown pair's profile", async () => {
    const [a, b] = [await fresh(), await fresh()];
    expect(await failureOf(user(a.token).doubleList(b.userId))).toBe(NOT_YOUR_LIST);
    expect(await failureOf(champion(a.token).championMixTeam('mix_none'))).toBe(PAIR_MISSING);
  });
});
