// Championships against the stand-in, read and sent by the app's own client:
// the four lists page for real, and entries change later answers per account.
import { createHttpClient } from '../src/network/client/call_frame';
import { ChampionClient } from '../src/network/client/champion_client';
import { FriendClient } from '../src/network/client/friend_client';
import { RefereeClient } from '../src/network/client/referee_client';
import { UserClient } from '../src/network/client/user_client';
import { ErrorHandle } from '../src/frame/error_handle';
import { CHAMPIONSHIPS, ORGANISER_ID, SPORTS, type Association } from './champion/catalogue';
import {
  ALREADY_ENTERED,
  BAD_PROOF,
  CHAMPION_FULL,
  ENTRY_CLOSED,
  ENTRY_MISSING,
  NOT_ENTERED,
  NOT_ORGANISER,
  NOT_WAITING,
  NOT_YOUR_TEAM,
  PROOF_REQUIRED,
  WRONG_KIND_SINGLE,
} from './endpoints/champion';
import { startStandin, type Standin } from './server';
import { sampleAccounts, tokenPayload } from './test_support';

let s: Standin;
let an: string;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
  const me = sampleAccounts().withPassword;
  an = (await new UserClient(createHttpClient(), s.urls.main).login({ gmail: me.email, password: me.password! })).token;
});
afterAll(() => s.close());

const client = (token: string) => new ChampionClient(createHttpClient(token), s.urls.main);

let seq = 0;
async function register(userName: string): Promise<string> {
  const gmail = `giai.${++seq}.${Date.now().toString(36)}@kalvor.test`;
  return (await new UserClient(createHttpClient(), s.urls.main).registerInput({ gmail, password: 'Giai@2026', userName, sportIds: [1] })).token;
}

const failureText = (p: Promise<unknown>) => p.then(
  () => 'no failure',
  (e: unknown) => ErrorHandle(e),
);

const LISTS: [Association, (c: ChampionClient, offset: number) => ReturnType<ChampionClient['championList']>][] = [
  ['kvba', (c, offset) => c.championList({ offset })],
  ['kvpa', (c, offset) => c.kvpaChampionList({ offset })],
  ['kvtta', (c, offset) => c.kvttaChampionList({ offset })],
  ['kvca', (c, offset) => c.kvcaChampionList({ offset })],
];

describe('association lists', () => {
  it.each(LISTS)('%s lists only its own championships, page by page up to "total"', async (association, list) => {
    const own = CHAMPIONSHIPS.filter((c) => c.association === association).map((c) => c.championId);
    const seen: string[] = [];
    let total = -1;
    for (let offset = 0; offset < 5; offset++) {
      const page = await list(client(an), offset);
      total = page.total;
      seen.push(...(page.data ?? []).map((r) => r.championId));
    }
    expect(total).toBe(own.length);
    expect([...seen].sort()).toEqual([...own].sort());
  });

  it('gives badminton more than one page', async () => {
    const [first, second] = [await client(an).championList({ offset: 0 }), await client(an).championList({ offset: 1 })];
    expect(first.data).toHaveLength(10);
    expect(second.data!.length).toBeGreaterThan(0);
    expect(first.data!.map((r) => r.championId)).not.toContain(second.data![0].championId);
  });

  it('refuses a negative page', async () => {
    expect(await failureText(client(an).kvcaChampionList({ offset: -1 }))).toBe('Số trang (offset) không được âm');
  });
});

describe('championship details', () => {
  it.each([
    ['an open singles championship', 'ch_003', 1, 1],
    ['a championship whose entry has closed', 'ch_006', 10, 1],
    ['a played one', 'ch_005', 11, 1],
    ['a called-off one', 'ch_009', 12, 1],
    ['an open doubles championship', 'ch_002', 1, 2],
  ])('name the viewer\'s status for %s', async (_l, id, status, type) => {
    const d = await client(await register('Người Xem')).championDetails(id);
    expect([d.status, d.championType]).toEqual([status, type]);
    expect(d.sportId).toBe(SPORTS[CHAMPIONSHIPS.find((c) => c.championId === id)!.association].sportId);
  });

  it('refuses an unknown championship', async () => {
    expect(await failureText(client(an).championDetails('ch_999'))).toBe('Không tìm thấy giải đấu');
  });
});

describe('single entries', () => {
  it('wait for approval where the organiser approves, show on everyone\'s page, and go on withdrawal', async () => {
    const token = await register('Trần Đăng Ký');
    const userId = tokenPayload(token).userId;
    const other = client(await register('Người Khác'));
    const before = await other.championDetails('ch_003');
    await client(token).championUserJoin({ paymentId: 2, eventId: 'ch_003', status: 1, imageName: '', imageData: '' });
    const mine = await client(token).championDetails('ch_003');
    expect([mine.status, mine.statusName, mine.isRegister]).toEqual([3, 'Chờ phê duyệt', true]);
    const seen = await other.championDetails('ch_003');
    expect(seen.status).toBe(1);
    expect(seen.userPending?.map((u) => u.userId)).toContain(userId);
    expect(seen.userRegisterTotal).toBe(before.userRegisterTotal + 1);

    expect(await failureText(client(token).championUserJoin({ paymentId: 2, eventId: 'ch_003', status: 1, imageName: '', imageData: '' }))).toBe(ALREADY_ENTERED);
    await client(token).championUserJoin({ paymentId: 0, eventId: 'ch_003', status: -1, imageName: '', imageData: '' });
    expect((await client(token).championDetails('ch_003')).status).toBe(1);
    expect((await other.championDetails('ch_003')).userRegisterTotal).toBe(before.userRegisterTotal);
  });

  it('are accepted at once where entry is free', async () => {
    const token = await register('Lê Tự Do');
    await client(token).championUserJoin({ paymentId: 2, eventId: 'ch_001', status: 1, imageName: '', imageData: '' });
    const d = await client(token).championDetails('ch_001');
    expect(d.status).toBe(2);
    expect(d.userJoin?.map((u) => u.userId)).toContain(tokenPayload(token).userId);
  });

  it.each([
    ['a transfer without its picture', { paymentId: 1, eventId: 'ch_003', imageName: '', imageData: '' }, PROOF_REQUIRED],
    ['a picture that is not a data text', { paymentId: 1, eventId: 'ch_003', imageName: 'ck.png', imageData: 'iVBORw0KGgo=' }, BAD_PROOF],
    ['a data text that holds no picture', { paymentId: 1, eventId: 'ch_003', imageName: 'ck.png', imageData: 'data:image/png;base64,PGh0bWw+' }, BAD_PROOF],
    ['a closed championship', { paymentId: 2, eventId: 'ch_006', imageName: '', imageData: '' }, ENTRY_CLOSED],
    ['a doubles championship', { paymentId: 2, eventId: 'ch_002', imageName: '', imageData: '' }, WRONG_KIND_SINGLE],
    ['a full championship', { paymentId: 2, eventId: 'ch_012', imageName: '', imageData: '' }, CHAMPION_FULL],
  ])('refuse %s', async (_l, body, text) => {
    const token = await register('Người Bị Từ Chối');
    expect(await failureText(client(token).championUserJoin({ status: 1, ...body }))).toBe(text);
    expect((await client(token).championDetails(body.eventId)).isRegister).toBe(false);
  });

  it('take a transfer picture sent inside the body', async () => {
    const token = await register('Phạm Chuyển Khoản');
    await client(token).championUserJoin({ paymentId: 1, eventId: 'ch_010', status: 1, imageName: 'ck.png', imageData: 'data:image/png;base64,iVBORw0KGgo=' });
    expect((await client(token).championDetails('ch_010')).status).toBe(2);
  });

  it('refuse a withdrawal without an entry', async () => {
    const token = await register('Chưa Đăng Ký');
    expect(await failureText(client(token).championUserJoin({ paymentId: 0, eventId: 'ch_003', status: -1, imageName: '', imageData: '' }))).toBe(NOT_ENTERED);
  });
});

describe('pair entries', () => {
  it('check the pair, enter it with its id as "teamId", and withdraw it by that id', async () => {
    const me = client(an);
    expect(await failureText(me.championTeamCheck({ championId: 'ch_002', status: 1, mixId: 'mix_0021' }))).toBe(NOT_YOUR_TEAM);
    await me.championTeamCheck({ championId: 'ch_002', status: 1, mixId: 'mix_0007' });
    await me.championTeamJoin({ championId: 'ch_002', status: 1, mixId: 'mix_0007', paymentId: 2, imageData: '', imageName: '' });
    const d = await me.championDetails('ch_002');
    expect([d.status, d.teamId]).toEqual([3, 'mix_0007']);
    expect(d.teamPending?.some((t) => t.userFirstId === 'u_1001' && t.userSecondId === 'u_1002')).toBe(true);
    expect(await failureText(me.championTeamCheck({ championId: 'ch_002', status: 1, mixId: 'mix_0023' }))).toBe(ALREADY_ENTERED);
    await me.championTeamJoin({ championId: 'ch_002', status: -1, mixId: d.teamId, paymentId: 1, imageData: '', imageName: '' });
    const after = await me.championDetails('ch_002');
    expect([after.status, after.teamId]).toEqual([1, '']);
  });
});

describe('referees', () => {
  const referees = () => new RefereeClient(createHttpClient(an), s.urls.main);

  it.each([
    ['an assigned badminton referee', 'rf_01', 'Trọng tài Vàng', 'kvba'],
    ['a referee of a later list page', 'rf_03-p1', 'Trọng tài Bạc', 'kvba'],
    ['a referee no championship names', 'rf_02', 'Trọng tài Bạc', null],
  ] as const)('answer %s with the championships of their sport', async (_l, id, rank, association) => {
    const d = await referees().refereeDetails(id);
    expect([d.refereeId, d.rankName]).toEqual([id, rank]);
    const expected = association === null ? [] : CHAMPIONSHIPS.filter((c) => c.association === association).map((c) => c.championId);
    expect(d.joinSport?.map((j) => j.championId)).toEqual(expected);
  });

  it('refuse an unknown referee', async () => {
    expect(await failureText(referees().refereeDetails('rf_99'))).toBe('Không tìm thấy trọng tài');
  });
});

describe('the organiser', () => {
  const organiser = async () => client(((await (await fetch(`${s.urls.main}/_control/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: ORGANISER_ID }) })).json()) as { token: string }).token);

  it('approves an entry, marks it paid and sees the transfer picture; the player sees the change', async () => {
    const token = await register('Vũ Được Duyệt');
    const userId = tokenPayload(token).userId;
    await client(token).championUserJoin({ paymentId: 1, eventId: 'ch_007', status: 1, imageName: 'ck.png', imageData: 'data:image/png;base64,iVBORw0KGgo=' });
    const boss = await organiser();
    const row = (await boss.championUserList('ch_007'))!.find((r) => r.userId === userId)!;
    expect([row.statusEvent, row.isPaid, row.paymentType]).toEqual([2, false, 'Chuyển khoản ngân hàng']);
    const picture = await fetch(row.imageLink);
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe('iVBORw0KGgo=');

    await boss.championApproval({ eventId: 'ch_007', status: 1, userId });
    await boss.championPaid({ championId: 'ch_007', userId, paid: true });
    const after = (await boss.championUserList('ch_007'))!.find((r) => r.userId === userId)!;
    expect([after.statusEvent, after.isPaid]).toEqual([1, true]);
    const mine = await client(token).championDetails('ch_007');
    expect(mine.status).toBe(2);
    expect(mine.userJoin?.find((u) => u.userId === userId)?.paymentFlg).toBe(true);

    await boss.championUserRemove({ eventId: 'ch_007', userId });
    expect((await client(token).championDetails('ch_007')).status).toBe(1);
  });

  it('refuses a waiting pair by its mixId and removes an accepted seeded pair', async () => {
    await client(an).championTeamJoin({ championId: 'ch_008', status: 1, mixId: 'mix_0007', paymentId: 2, imageData: '', imageName: '' });
    const boss = await organiser();
    const teams = (await boss.teamJoinList('ch_008'))!;
    expect(teams.find((t) => t.mixId === 'mix_0007')?.statusEvent).toBe(2);
    await boss.championTeamApproval({ eventId: 'ch_008', status: -1, userId: 'mix_0007' });
    expect((await client(an).championDetails('ch_008')).status).toBe(1);
    const seeded = teams.find((t) => t.statusEvent === 1)!;
    await boss.championTeamRemove({ eventId: 'ch_008', userId: seeded.mixId });
    expect((await boss.teamJoinList('ch_008'))!.map((t) => t.mixId)).not.toContain(seeded.mixId);
  });

  it.each([
    ['lists', (c: ChampionClient) => c.championUserList('ch_003')],
    ['approvals', (c: ChampionClient) => c.championApproval({ eventId: 'ch_003', status: 1, userId: 'u_5004' })],
    ['removals', (c: ChampionClient) => c.championUserRemove({ eventId: 'ch_003', userId: 'u_5004' })],
    ['paid marks', (c: ChampionClient) => c.championPaid({ championId: 'ch_003', userId: 'u_5004', paid: false })],
    ['team lists', (c: ChampionClient) => c.teamJoinList('ch_002')],
    ['team approvals', (c: ChampionClient) => c.championTeamApproval({ eventId: 'ch_002', status: 1, userId: 'mix_0007' })],
  ])('refuses %s to anyone but the organiser', async (_l, call) => {
    expect(await failureText(call(client(an)))).toBe(NOT_ORGANISER);
  });

  it.each([
    ['approving an accepted entry', (c: ChampionClient) => c.championApproval({ eventId: 'ch_003', status: 1, userId: 'u_5004' }), NOT_WAITING],
    ['removing an unknown player', (c: ChampionClient) => c.championUserRemove({ eventId: 'ch_003', userId: 'u_9999' }), ENTRY_MISSING],
  ])('refuses %s', async (_l, call, text) => {
    expect(await failureText(call(await organiser()))).toBe(text);
  });
});

describe('results by round', () => {
  it('give a played singles championship three rounds of its players', async () => {
    const logs = await client(an).championLogs('ch_005');
    expect(logs.round?.map((r) => r.roundName)).toEqual(['Vòng bảng', 'Bán kết', 'Chung kết']);
    const first = logs.round![0].championSec![0].dataSec!;
    expect(first.length).toBeGreaterThan(1);
    expect(first[0]).toEqual(expect.objectContaining({ scoreFirst: 21, scoreSecond: 15 }));
  });

  it("give a played doubles championship its pairs' matches", async () => {
    const logs = await client(an).championTeamLogs('ch_013');
    expect(logs.round![0].logs![0]).toEqual(expect.objectContaining({ playerFirstName: 'Phạm Thu Hà', playerSecondName: 'Đỗ Minh Quân' }));
  });

  it.each([
    ['a championship not yet played', (c: ChampionClient) => c.championLogs('ch_003')],
    ['a singles championship asked for pair results', (c: ChampionClient) => c.championTeamLogs('ch_005')],
  ])('give no rounds for %s', async (_l, call) => {
    expect((await call(client(an))).round).toBeNull();
  });
});

describe('player profiles', () => {
  it('list a seeded player\'s championships, played ones with place and points', async () => {
    const p = await client(an).championPlayer('u_5004');
    expect(p.userName).toBe('Phạm Thu Hà');
    const played = p.championJoin!.find((j) => j.championId === 'ch_005')!;
    // Its start day in Hanoi, 40 days before the samples' first championship (30/11/2026 on the samples' day).
    const start = new Date((CHAMPIONSHIPS.find((c) => c.championId === 'ch_005')!.startTime + 7 * 3600) * 1000);
    const startDay = `${String(start.getUTCDate()).padStart(2, '0')}/${String(start.getUTCMonth() + 1).padStart(2, '0')}/${start.getUTCFullYear()}`;
    expect([played.status, played.rank, played.startJoin]).toEqual([11, 1, startDay]);
    expect(p.championJoin!.some((j) => j.championId === 'ch_013' && j.status === 11)).toBe(true);
    expect(p.totalChampions).toBe(p.championJoin!.length);
    expect(p.win + p.loss).toBeGreaterThan(0);
  });

  it('are reachable as a profile of their own, as a player cell opens it', async () => {
    const friend = new FriendClient(createHttpClient(an), s.urls.main);
    const details = await client(an).championDetails('ch_005');
    const players = details.userJoin!.map((u) => [u.userId, u.userName]);
    expect(players.length).toBeGreaterThan(0);
    for (const [userId, userName] of players) expect((await friend.friendDetails(userId))?.userName).toBe(userName);
  });

  it('have no history for a new player, and gain one with an entry', async () => {
    const token = await register('Mới Vào');
    const userId = tokenPayload(token).userId;
    expect((await client(token).championPlayer(userId)).championJoin).toBeNull();
    await client(token).championUserJoin({ paymentId: 2, eventId: 'ch_001', status: 1, imageName: '', imageData: '' });
    const after = await client(token).championPlayer(userId);
    expect(after.championJoin?.map((j) => [j.championId, j.status])).toEqual([['ch_001', 2]]);
  });
});
