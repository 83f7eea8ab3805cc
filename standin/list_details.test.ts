// Every list the stand-in answers against the details its rows open: each row's
// id opens a record of that id, for the first sample account and for the others.
import { startStandin, type Standin } from './server';

let s: Standin;

beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true, clanApprovalMs: 60_000 });
});
afterAll(() => s.close());

type Tree = Record<string, unknown>;

async function call(userId: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const token = s.state.tokens.issue(userId, s.state.accounts.nameOf(userId, userId), 3600);
  const res = await fetch(`${s.urls.main}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** The rows of a list answer: a plain array, or its "data". */
const rowsOf = (json: unknown): Tree[] => (Array.isArray(json) ? json : (((json as Tree).data as Tree[] | null) ?? [])) as Tree[];

interface Pair {
  list: [method: 'GET' | 'POST', path: string, body?: unknown];
  /** The row's id field, and the detail's field that must carry it back. */
  id: string;
  detail: string;
  back?: string;
  /** Fields of the row that the detail must repeat as they are. */
  same?: [row: string, detail: string][];
  /** The rows to follow, when not all. */
  rows?: (json: unknown) => Tree[];
}

const PAIRS: [string, Pair][] = [
  ['public events', { list: ['POST', '/event/list', { offset: 0, sportId: 0, statusId: 0, startTime: 0, endTime: 0, levelId: 0, eventName: '', userEventType: 0 }], id: 'eventId', detail: '/event/detail/', same: [['eventTitle', 'eventTitle'], ['statusName', 'statusName'], ['startTime', 'startTime']] }],
  ['own created events', { list: ['POST', '/mime/event/list', { offset: 0, sportId: 0, ownerFlg: true, usePost: false, statusId: 0, startTime: 0, endTime: 0, levelId: 0, expiredFlg: true, eventName: '' }], id: 'eventId', detail: '/event/detail/', same: [['eventTitle', 'eventTitle'], ['statusName', 'statusName']] }],
  ['the profile\'s events', { list: ['GET', '/user/details'], rows: (j) => ((j as Tree).myEvent as Tree[] | null) ?? [], id: 'eventId', detail: '/event/detail/', same: [['eventName', 'eventTitle'], ['startTime', 'startTime']] }],
  ['the feed\'s events', { list: ['POST', '/post/list', { offset: 0, publicFlg: true }], rows: (j) => rowsOf(j).filter((r) => r.eventId !== ''), id: 'eventId', detail: '/event/detail/', same: [['eventName', 'eventTitle'], ['startTimeEvent', 'startTime']] }],
  ['the calendar', { list: ['GET', '/event/calendar'], id: 'eventId', detail: '/event/detail/', same: [['startTime', 'startTime']] }],
  ['own items', { list: ['GET', '/item/owner'], id: 'itemId', detail: '/item/details/', same: [['itemName', 'itemName']] }],
  ['the item catalogue', { list: ['POST', '/item/list', { itemSportId: '', itemName: '' }], id: 'itemId', detail: '/item/details/', same: [['itemName', 'itemName']] }],
  ['clans', { list: ['POST', '/clan/list', { offset: 0, provinceId: '', districtId: '', sportId: '', key: '' }], id: 'clanId', detail: '/clan/details/', same: [['clanName', 'clanName']] }],
  ['own clans', { list: ['GET', '/clan/my/list'], id: 'clanId', detail: '/clan/details/', same: [['clanName', 'clanName']] }],
  ['championships', { list: ['POST', '/champion/list', { offset: 0, sportId: 0 }], id: 'championId', detail: '/champion/details/', same: [['championName', 'championName']] }],
  ['courts', { list: ['POST', '/court/list', { offset: 0, sportId: 0, courtName: '', cityId: '', districtId: '', awardId: '' }], id: 'courtId', detail: '/court/details/', same: [['courtName', 'courtName']] }],
  ['news', { list: ['POST', '/news/list', { offset: 0 }], id: 'newsId', detail: '/news/details/', same: [['title', 'title']] }],
  ['coaches', { list: ['GET', '/coach/list'], id: 'coachId', detail: '/coach/details/', same: [['coachName', 'coachName']] }],
  ['referees', { list: ['POST', '/referee/list', { offset: 0, keyword: '' }], id: 'refereeId', detail: '/referee/details/', same: [['refereeName', 'refereeName']] }],
  ['prizes', { list: ['GET', '/item-reward/list'], id: 'itemId', detail: '/item-reward/details/', same: [['itemName', 'itemName']] }],
  ['friends', { list: ['GET', '/friend/list'], id: 'userId', detail: '/friend/details/', same: [['userName', 'userName']] }],
  ['own videos', { list: ['GET', '/user/video/list'], rows: (j) => ((j as Tree).videos as Tree[] | null) ?? [], id: 'videoId', detail: '/user/reel/details/' }],
];

describe.each(['u_1001', 'u_1002', 'u_1003'])('for %s', (userId) => {
  it.each(PAIRS)('%s: each row opens its own record', async (_, pair) => {
    const [method, path, body] = pair.list;
    const list = await call(userId, method, path, body);
    expect(list.status).toBe(200);
    const rows = (pair.rows ?? rowsOf)(list.json);
    for (const row of rows) {
      const id = String(row[pair.id]);
      const detail = await call(userId, 'GET', `${pair.detail}${encodeURIComponent(id)}`);
      const d = detail.json as Tree;
      expect({ id, status: detail.status, back: d[pair.back ?? pair.id] }).toEqual({ id, status: 200, back: row[pair.id] });
      for (const [r, k] of pair.same ?? []) expect({ id, [k]: d[k] }).toEqual({ id, [k]: row[r] });
    }
  });
});

describe('what the lists offer works', () => {
  const now = () => Math.floor(Date.now() / 1000);
  const publicRows = async (userId: string) => rowsOf((await call(userId, 'POST', '/event/list', PAIRS[0][1].list[2])).json);

  it('shows a listed event open only until its registration closes, and an open one takes a registration while a closed one refuses it', async () => {
    // A newcomer, who holds no place yet.
    const rows = await publicRows('u_9001');
    expect(rows.length).toBeGreaterThan(2);
    for (const row of rows) {
      const detail = (await call('u_9001', 'GET', `/event/detail/${String(row.eventId)}`)).json as Tree;
      const closed = Number(detail.entryEndTime) < now();
      const ended = Number(row.endTime) < now();
      expect({ id: row.eventId, open: row.statusName === 'Đang mở đăng ký' }).toEqual({ id: row.eventId, open: !closed && detail.stopContent === '' });
      if (ended) expect({ id: row.eventId, statusName: row.statusName }).toEqual({ id: row.eventId, statusName: detail.stopContent === '' ? 'Đã kết thúc' : 'Đã huỷ' });
      if (row.statusName === 'Đã huỷ') continue;
      const joined = await call('u_9001', 'POST', '/event/party', { eventId: row.eventId, status: 1, paymentId: 1, imageName: '', imageData: '' });
      expect({ id: row.eventId, status: joined.status }).toEqual({ id: row.eventId, status: closed ? 400 : 200 });
    }
  });

  it('lets the organiser close each of its listed events that has players', async () => {
    for (const userId of ['u_1001', 'kalvor-official']) {
      const rows = rowsOf((await call(userId, 'POST', '/mime/event/list', PAIRS[1][1].list[2])).json).filter((r) => r.statusName !== 'Đã huỷ' && Number(r.userRegisterTotal) > 0);
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        const closed = await call(userId, 'POST', '/mime/event/stop', { eventId: row.eventId, stopContent: 'Sân bảo trì' });
        expect({ id: row.eventId, status: closed.status }).toEqual({ id: row.eventId, status: 200 });
      }
    }
  });

  it.each([
    ['u_1002', 'Trần Thị Mai'],
    ['u_1003', 'Lê Hoàng Nam'],
  ])('greets %s by name on the game board and on the game page', async (userId, name) => {
    expect((await call(userId, 'GET', '/game/list')).json).toMatchObject({ userId, userName: name });
    expect(await (await fetch(`${s.urls.game}/game/details/${userId}/gm01`)).text()).toContain(`Người chơi: ${name}`);
  });
});

describe('numbers that agree from page to page', () => {
  const get = async (path: string, userId = 'u_1001') => (await call(userId, 'GET', path)).json;
  const WOMEN = new Set(['u_1002', 'u_1004', 'u_1006', 'u_1010', 'u_1012', 'u_1013', 'u_1014', 'u_1015']);

  it.each([
    ['the men\'s singles', '/user/ranking/1', false],
    ['the women\'s singles', '/user/ranking/2', true],
  ])('%s board lists only its own players, each at the place and points its profile shows', async (_what, path, women) => {
    const board = (await get(path)) as Tree[];
    expect(board.length).toBeGreaterThan(3);
    for (const line of board) {
      expect({ id: line.userId, woman: WOMEN.has(String(line.userId)) }).toEqual({ id: line.userId, woman: women });
      const profile = (await get(`/champion/player/${String(line.userId)}`)) as Tree;
      expect({ id: line.userId, rank: profile.rank, points: Number(profile.point).toLocaleString('vi-VN') }).toEqual({ id: line.userId, rank: line.rank, points: line.scoreStr });
    }
  });

  it.each([
    ['mixed', '1', (a: boolean, b: boolean) => a !== b],
    ['women\'s', '2', (a: boolean, b: boolean) => a && b],
    ['men\'s', '3', (a: boolean, b: boolean) => !a && !b],
  ])('the %s doubles board pairs its own players, and each pair\'s profile repeats its place, points, wins and losses', async (_what, kind, fits) => {
    const board = (await get(`/mix/rank/${kind}`)) as Tree[];
    expect(board.length).toBeGreaterThan(3);
    for (const line of board) {
      expect({ id: line.mixId, fits: fits(WOMEN.has(String(line.firstUserId)), WOMEN.has(String(line.secondUserId))) }).toEqual({ id: line.mixId, fits: true });
      const pair = (await get(`/champion/mix/${String(line.mixId)}`)) as Tree;
      expect({ id: line.mixId, rank: pair.rank, point: pair.point, win: pair.win, loss: pair.loss }).toEqual({ id: line.mixId, rank: line.rank, point: line.score, win: line.win, loss: line.loss });
      // Wins and losses come from championship matches: a pair that played none has none.
      if (pair.totalChampions === 0) expect({ id: line.mixId, win: pair.win, loss: pair.loss }).toEqual({ id: line.mixId, win: 0, loss: 0 });
    }
  });

  it.each(['u_1001', 'u_1002', 'u_1003'])('the profile of %s counts the friends its friend list holds', async (userId) => {
    const details = (await get('/user/details', userId)) as Tree;
    expect(details.totalFriend).toBe(((await get('/friend/list', userId)) as unknown[]).length);
  });

  it('a clan with written five-heart reviews shows what people say (its cards read five hearts), one without shows none', async () => {
    const clans = rowsOf((await call('u_1001', 'POST', '/clan/list', PAIRS[7][1].list[2])).json);
    for (const row of clans) {
      const id = String(row.clanId);
      const details = (await get(`/clan/details/${id}`)) as Tree;
      const reviews = rowsOf(await get(`/clan/review/list/${id}`));
      expect({ id, count: details.totalReview, said: (details.reviewHighlight as unknown[]).length > 0 }).toEqual({ id, count: reviews.length, said: reviews.some((r) => Number(r.rate) === 5 && String(r.reviewContent) !== '') });
    }
  });
});

it.each([0, 1, 2])('heads conversation %i of the first sample account with the message just sent, for both of its members', async (at) => {
  const list = async (userId: string) => rowsOf((await call(userId, 'POST', '/chat/list', { offset: 0 })).json);
  const row = (await list('u_1001'))[at];
  const message = `Tối nay 19h nhé (${at})`;
  expect((await call('u_1001', 'POST', '/chat/message', { chatId: row.chatId, receiveId: row.userFriendId, message, type: 1 })).status).toBe(200);
  const [top] = await list('u_1001');
  expect([top.chatId, top.lastMessage]).toEqual([row.chatId, message]);
  expect((await list(String(row.userFriendId))).find((r) => r.chatId === row.chatId)?.lastMessage).toBe(message);
});

it('gives a copy of an account its own copies of the events its profile and lists name, which it organises', async () => {
  const res = await fetch(`${s.urls.main}/_control/account`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ like: 'u_1001' }) });
  const { userId } = (await res.json()) as { userId: string };
  const profile = ((await call(userId, 'GET', '/user/details')).json as Tree).myEvent as Tree[];
  const own = rowsOf((await call(userId, 'POST', '/mime/event/list', PAIRS[1][1].list[2])).json);
  const original = ((await call('u_1001', 'GET', '/user/details')).json as Tree).myEvent as Tree[];
  expect(profile.map((e) => e.eventName)).toEqual(original.map((e) => e.eventName));
  for (const e of [...profile, ...own]) {
    expect({ id: e.eventId, copied: original.some((o) => o.eventId === e.eventId) }).toEqual({ id: e.eventId, copied: false });
    const players = await call(userId, 'GET', `/event/user/${String(e.eventId)}`);
    expect({ id: e.eventId, status: players.status, owner: ((await call(userId, 'GET', `/event/detail/${String(e.eventId)}`)).json as Tree).userCreateId }).toEqual({ id: e.eventId, status: 200, owner: userId });
  }
});
