import { clanEndpoints, friendEndpoints } from '../src/network/client/endpoints';
import type { Endpoint } from '../src/network/client/endpoint';
import { placeMark, stretchAnswer, stretchRows, LongLists } from './long_lists';
import { startStandin, type Standin } from './server';
import { copyOfAccount, readAnswer, send } from './test_support';

const places = (rows: unknown[], key: string) => rows.map((r) => /^⟨(\d+)⟩ /.exec(String((r as Record<string, unknown>)[key]))?.[1]).map(Number);

describe('stretched rows', () => {
  const sample = [
    { userId: 'u_1', userName: 'An', avatarLink: '/_static/a.jpg', sportId: 2, contentType: 'image/jpeg', nested: { clanName: 'CLB', clanId: 'cl1' } },
    { userId: 'u_2', userName: 'Bình', avatarLink: '/_static/b.jpg', sportId: 3, contentType: 'video/mp4', nested: { clanName: 'CLB 2', clanId: 'cl2' } },
  ];

  it('numbers every row, gives copies ids of their own and leaves links, numbers and kinds alone', () => {
    const rows = stretchRows(sample, 5) as (typeof sample)[number][];
    expect(rows.map((r) => r.userId)).toEqual(['u_1', 'u_2', 'u_1-1', 'u_2-1', 'u_1-2']);
    expect(new Set(rows.map((r) => r.nested.clanId)).size).toBe(5);
    expect(rows.map((r) => r.userName)).toEqual(['⟨1⟩ An', '⟨2⟩ Bình', '⟨3⟩ An', '⟨4⟩ Bình', '⟨5⟩ An']);
    expect(rows[4].nested.clanName).toBe(`${placeMark(5)}CLB`);
    expect(rows.map((r) => [r.avatarLink, r.sportId, r.contentType])).toEqual([0, 1, 0, 1, 0].map((i) => [sample[i].avatarLink, sample[i].sportId, sample[i].contentType]));
  });

  it('makes nothing from an empty list', () => {
    expect(stretchRows([], 1000)).toEqual([]);
  });

  it.each([
    ['a bare list', sample, (t: unknown) => t as unknown[]],
    ['a paged answer', { total: 2, data: sample, extra: 'kept' }, (t: unknown) => (t as { data: unknown[] }).data],
    ['the longest list of an object', { pictures: ['a'], members: sample, managers: [sample[0]] }, (t: unknown) => (t as { members: unknown[] }).members],
    ['a list one level down', { data: { list: sample }, message: true }, (t: unknown) => (t as { data: { list: unknown[] } }).data.list],
  ])('stretches %s to the asked number of rows', (_, tree, rowsOf) => {
    const out = stretchAnswer(tree, 1000);
    expect(rowsOf(out)).toHaveLength(1000);
    expect(places(rowsOf(out), 'userName')).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1));
  });

  it('keeps a paged answer’s extras, says the new total, and has nothing past its first page', () => {
    const tree = { total: 2, data: sample, extra: 'kept' };
    expect(stretchAnswer(tree, 30)).toMatchObject({ total: 30, extra: 'kept' });
    expect(stretchAnswer(tree, 30, 1)).toEqual({ total: 30, data: [], extra: 'kept' });
  });

  it('leaves an answer without a list of records as it is', () => {
    const tree = { message: true, tags: ['a', 'b'] };
    expect(stretchAnswer(tree, 1000)).toBe(tree);
  });
});

describe('which answers are stretched', () => {
  const lists = new LongLists();
  lists.set('u_1', { rows: 1000, paths: ['/clan/list', '/friend/'] });

  it.each([
    ['u_1', '/clan/list', 1000],
    ['u_1', '/clan/list/2', 1000],
    ['u_1', '/clan/listing', 0],
    ['u_1', '/friend/list', 1000],
    ['u_1', '/news/list', 0],
    ['u_2', '/clan/list', 0],
    [undefined, '/clan/list', 0],
  ])('%s on %s: %d rows', (user, path, rows) => {
    expect(lists.rowsFor(user, path)).toBe(rows);
  });

  it('turns an account off with 0 rows', () => {
    const other = new LongLists();
    other.set('u_1', { rows: 50, paths: ['/clan/list'] });
    other.set('u_1', { rows: 0, paths: [] });
    expect(other.rowsFor('u_1', '/clan/list')).toBe(0);
  });
});

describe('long lists through the control API', () => {
  let s: Standin;
  beforeAll(async () => {
    s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
  });
  afterAll(() => s.close());

  const turn = (json: unknown) => send('POST', `${s.urls.main}/_control/long-lists`, { json });
  const clanPage = (token: string, offset: number) =>
    send('POST', `${s.urls.main}/clan/list`, { token, json: { offset, provinceId: '', districtId: '', sportId: '', key: '' } });

  it('stretches only the asked account’s asked lists, which still read as the app reads them, until turned off', async () => {
    const [me, other] = [await copyOfAccount(s.urls.main), await copyOfAccount(s.urls.main)];
    const before = JSON.parse((await clanPage(me.token, 0)).text) as { total: number };
    expect((await turn({ userId: me.userId, rows: 1000, paths: ['/clan/list', '/friend/list'] })).status).toBe(200);

    const first = await clanPage(me.token, 0);
    const clans = readAnswer(clanEndpoints.clanList as Endpoint, first.text) as { total: number; data: { clanName: string }[] };
    expect(clans.total).toBe(1000);
    expect(clans.data).toHaveLength(1000);
    expect(clans.data[999].clanName.startsWith(placeMark(1000))).toBe(true);
    expect((JSON.parse((await clanPage(me.token, 1)).text) as { data: unknown[] }).data).toEqual([]);
    const friends = readAnswer(friendEndpoints.friendList as Endpoint, (await send('GET', `${s.urls.main}/friend/list`, { token: me.token })).text) as unknown[];
    expect(friends).toHaveLength(1000);

    expect((JSON.parse((await clanPage(other.token, 0)).text) as { total: number }).total).toBe(before.total);
    expect((await turn({ userId: me.userId, rows: 0 })).status).toBe(200);
    expect((JSON.parse((await clanPage(me.token, 0)).text) as { total: number }).total).toBe(before.total);
  });

  it.each([
    ['no account', { rows: 1000, paths: ['/clan/list'] }],
    ['a negative number of rows', { userId: 'u_1001', rows: -1, paths: ['/clan/list'] }],
    ['a fractional number of rows', { userId: 'u_1001', rows: 1.5, paths: ['/clan/list'] }],
    ['rows without paths', { userId: 'u_1001', rows: 1000 }],
  ])('refuses %s', async (_, body) => {
    expect((await turn(body)).status).toBe(400);
  });
});
