// The sample data against itself, as each sample account sees it: what one page
// says of a court, a championship, a clan or an event, every other page says
// too. Each check walks every record the answers hold, so a new sample that
// contradicts another fails here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { myEventListRequest } from '../src/screens/event/my_event/list/my_event_list_state';
import type { BankAccount } from './bank_accounts';
import { startStandin, type Standin } from './server';
import { sampleAccounts } from './test_support';

type Tree = Record<string, unknown>;

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const ACCOUNTS = sampleAccounts().all.map((a) => [a.userName, a.userId] as const);
const BANKS: Record<string, BankAccount> = JSON.parse(readFileSync(join(__dirname, 'data', 'bank_accounts.json'), 'utf8'));
const OPEN = 'Đang mở đăng ký';
const now = () => Date.now() / 1000;

async function call(userId: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<Tree> {
  const token = s.state.tokens.issue(userId, s.state.accounts.nameOf(userId, userId), 3600);
  const res = await fetch(`${s.urls.main}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as Tree;
}

const get = (userId: string, path: string) => call(userId, 'GET', path);
const rowsOf = (json: unknown): Tree[] => (Array.isArray(json) ? json : json == null ? [] : (((json as Tree).data as Tree[] | null) ?? [])) as Tree[];

/** Every row of a paged list, page after page. */
async function allPages(userId: string, path: string, body: Tree): Promise<Tree[]> {
  const rows: Tree[] = [];
  for (let offset = 0; offset < 50; offset++) {
    const page = rowsOf(await call(userId, 'POST', path, { ...body, offset }));
    if (page.length === 0) break;
    rows.push(...page);
  }
  return rows;
}

const PUBLIC_EVENTS = { sportId: 0, statusId: 0, startTime: 0, endTime: 0, levelId: 0, eventName: '', userEventType: 0 };
const COURTS = { sportId: 0, courtName: '', cityId: '', districtId: '', awardId: '' };
const CLANS = { provinceId: '', districtId: '', sportId: '', key: '' };
const CHAMPION_LISTS = ['/champion/list', '/kvpa/list', '/kvtta/list', '/kvca/list'];

/** The personal events an account meets: the public list and its own two lists, ended ones too. */
async function personalEvents(userId: string): Promise<Tree[]> {
  const rows = [
    ...(await allPages(userId, '/event/list', PUBLIC_EVENTS)),
    ...(await allPages(userId, '/mime/event/list', { ...myEventListRequest(0, true, true) })),
    ...(await allPages(userId, '/mime/event/list', { ...myEventListRequest(0, false, true) })),
  ];
  const ids = [...new Set(rows.map((r) => String(r.eventId)))];
  return Promise.all(ids.map((id) => get(userId, `/event/detail/${id}`)));
}

async function championships(userId: string): Promise<{ card: Tree; page: Tree }[]> {
  const cards = (await Promise.all(CHAMPION_LISTS.map((path) => allPages(userId, path, {})))).flat();
  return Promise.all(cards.map(async (card) => ({ card, page: await get(userId, `/champion/details/${String(card.championId)}`) })));
}

async function clanKeo(userId: string): Promise<Tree[]> {
  const clans = await allPages(userId, '/clan/list', CLANS);
  const rows = (
    await Promise.all(clans.map((c) => allPages(userId, '/clan/owner/event', { openFlg: false, startDate: 0, endDate: 0, clanId: String(c.clanId), sportId: 0 })))
  ).flat();
  return Promise.all(rows.map(async (row) => ({ ...row, page: await get(userId, `/clan/event/details/${String(row.clanEventId)}`) })));
}

const hanoiDay = (seconds: number) => new Date((seconds + 7 * 3600) * 1000).getUTCDay();

/** The weekday a name claims ("tối thứ Bảy", "sáng Chủ nhật", "cuối tuần"), as days of the week; null when it claims none. */
function claimedDays(name: string): number[] | null {
  const t = name.toLocaleLowerCase('vi');
  if (t.includes('chủ nhật')) return [0];
  if (t.includes('cuối tuần')) return [0, 6];
  const m = /thứ (hai|ba|tư|năm|sáu|bảy|[2-7])\b/u.exec(t);
  if (!m) return null;
  const names = ['hai', 'ba', 'tư', 'năm', 'sáu', 'bảy'];
  return [/\d/.test(m[1]) ? Number(m[1]) - 1 : names.indexOf(m[1]) + 1];
}

/** Counts by stars, 5 down to 1, and the average to one decimal. */
function summaryOf(rates: number[]): { stars: number[]; average: number } {
  const stars = [5, 4, 3, 2, 1].map((n) => rates.filter((r) => r === n).length);
  const average = rates.length === 0 ? 0 : Math.round((rates.reduce((a, b) => a + b, 0) / rates.length) * 10) / 10;
  return { stars, average };
}

describe.each(ACCOUNTS)('the samples as %s sees them', (_name, userId) => {
  it('a calendar that holds the events the account runs or holds a place in, at their own times', async () => {
    const calendar = rowsOf(await get(userId, '/event/calendar'));
    expect(calendar.length).toBeGreaterThan(0);
    const own = [...(await allPages(userId, '/mime/event/list', { ...myEventListRequest(0, true, true) })), ...(await allPages(userId, '/mime/event/list', { ...myEventListRequest(0, false, true) }))];
    const live = own.filter((r) => r.statusName !== 'Đã huỷ').map((r) => String(r.eventId));
    expect(calendar.map((e) => String(e.eventId)).sort()).toEqual([...new Set(live)].sort());
    for (const entry of calendar) {
      const d = await get(userId, `/event/detail/${String(entry.eventId)}`);
      expect([entry.eventName, entry.startTime, entry.endTime]).toEqual([d.eventTitle, d.startTime, d.endTime]);
    }
  });

  it('payment details that are the organiser\'s own: each personal event\'s and each championship\'s transfer goes to its organiser', async () => {
    const events = await personalEvents(userId);
    const champs = await championships(userId);
    const pages: Tree[] = [...events, ...champs.map((c) => c.page)];
    expect(events.length).toBeGreaterThan(3);
    for (const d of pages) {
      const bank = BANKS[String(d.userCreateId)];
      const transfers = ((d.payment as Tree[] | null) ?? []).filter((p) => p.requiredImg === true);
      expect([d.userCreateId, transfers.map((p) => [p.bankCode, String(p.paymentNote).includes(bank?.accountName ?? '—')])]).toEqual([
        d.userCreateId,
        bank ? [[bank.accountNumber, true]] : [],
      ]);
    }
  });

  it('one address per court, wherever a court is named: the court list, its page, events, kèo, championships, the dashboard and the gift stores', async () => {
    const courts = await allPages(userId, '/court/list', COURTS);
    const byId = new Map(courts.map((c) => [String(c.courtId), c]));
    const byName = new Map(courts.map((c) => [String(c.courtName), c]));
    const named: [where: string, courtId: string, name: string, address: string][] = [];
    for (const c of courts) {
      const d = await get(userId, `/court/details/${String(c.courtId)}`);
      named.push(['court page', String(d.courtId), String(d.courtName), String(d.address)]);
    }
    for (const d of await personalEvents(userId)) if (d.courtId !== '') named.push([`event ${String(d.eventId)}`, String(d.courtId), String(d.facilityName), String(d.address)]);
    for (const k of await clanKeo(userId)) {
      const d = k.page as Tree;
      named.push([`kèo ${String(d.eventId)}`, String(d.courtId), String(d.facilityName), String(d.address)]);
    }
    for (const { page } of await championships(userId)) named.push([`championship ${String(page.championId)}`, String(page.courtId), String(page.facilityName), String(page.address)]);
    for (const c of rowsOf((await get(userId, '/user/dashboard')).courtData)) named.push(['dashboard', String(c.courtId), String(c.courtName), String(c.address)]);
    for (const gift of rowsOf(await get(userId, '/item-reward/list'))) {
      for (const store of rowsOf((await get(userId, `/item-reward/details/${String(gift.itemId)}`)).storeData)) {
        const court = byName.get(String(store.storeName));
        if (court) named.push([`store of ${String(gift.itemId)}`, String(court.courtId), String(store.storeName), String(store.address)]);
      }
    }
    expect(named.length).toBeGreaterThan(courts.length * 2);
    const wrong = named.filter(([, id, name, address]) => byId.get(id)?.courtName !== name || byId.get(id)?.address !== address);
    expect(wrong).toEqual([]);
  });

  it('one set of prizes and points per championship, and a full one shown as full', async () => {
    const champs = await championships(userId);
    expect(champs.length).toBeGreaterThan(10);
    for (const { card, page } of champs) {
      const gifts = [page.firstGift, page.secondGift, page.thirdGift].map(String);
      const labels = ['Giải Nhất', 'Giải Nhì', 'Giải Ba'];
      const points = (page.championPoint as Tree[]).map((p) => String(p.point));
      expect([page.championId, card.rewardPrize, page.giftReward, card.pointReceive]).toEqual([
        card.championId,
        gifts.flatMap((g, i) => (g === '' ? [] : [`${labels[i]}: ${g}`])).join(', '),
        gifts.filter((g) => g !== ''),
        points[0],
      ]);
      const full = Number(page.userRegisterTotal) >= Number(page.limitUser);
      if (full && page.isRegister !== true) expect([page.championId, page.status, card.statusName]).toEqual([page.championId, 5, page.statusName]);
    }
    // A played championship's players earned the points its own table names for their places.
    for (const { page } of champs.filter((c) => c.page.status === 11 && c.page.championType !== 2)) {
      for (const player of rowsOf(page.userJoin)) {
        const profile = await get(userId, `/champion/player/${String(player.userId)}`);
        const join = rowsOf(profile.championJoin).find((j) => j.championId === page.championId)!;
        const table = (page.championPoint as Tree[]).map((p) => Number(p.point));
        expect(join.point).toBe(table[Math.min(Number(join.rank), table.length) - 1]);
      }
    }
  });

  it('no event of the past open for registration, and names that fit their dates', async () => {
    const t = now();
    const dated: [what: string, name: string, start: number, status: string, entryEnd: number][] = [];
    for (const d of await personalEvents(userId)) dated.push([`event ${String(d.eventId)}`, String(d.eventTitle), Number(d.startTime), String(d.statusName), Number(d.entryEndTime)]);
    for (const card of rowsOf((await get(userId, '/user/details')).myEvent)) dated.push([`card ${String(card.eventId)}`, String(card.eventName), Number(card.startTime), String(card.statusName), Number(card.startTime)]);
    for (const k of await clanKeo(userId)) {
      const d = k.page as Tree;
      dated.push([`kèo ${String(d.eventId)}`, String(d.eventTitle), Number(d.startTime), String(d.statusName), Number(d.entryEndTime)]);
    }
    for (const row of await allPages(userId, '/clan/event/user-join', { allFlg: true, startTime: 0, endTime: 0 })) {
      dated.push([`joined ${String(row.clanEventId)}`, String(row.title), Number(row.startDate), String(row.statusName), Number(row.startDate)]);
    }
    for (const { card, page } of await championships(userId)) {
      dated.push([`championship ${String(page.championId)}`, String(page.championName), Number(page.startTime), String(page.statusName), Number(page.entryEndTime)]);
      dated.push([`championship card ${String(card.championId)}`, String(card.championName), Number(card.startTime), String(card.statusName), Number(page.entryEndTime)]);
    }
    expect(dated.length).toBeGreaterThan(20);
    expect(dated.filter(([, , , status, entryEnd]) => status === OPEN && entryEnd <= t)).toEqual([]);
    expect(dated.filter(([, name, start]) => claimedDays(name) !== null && !claimedDays(name)!.includes(hanoiDay(start)))).toEqual([]);
  });

  it('summaries made from their own reviews: clans, courts and the kèo pages that rate their clan', async () => {
    const clans = await allPages(userId, '/clan/list', CLANS);
    const mine = await get(userId, '/clan/my/list');
    const myRows = [...rowsOf(mine.data), ...rowsOf(mine.join), ...rowsOf(mine.pending)];
    const ratings = new Map<string, number>();
    for (const row of clans) {
      const id = String(row.clanId);
      const reviews = rowsOf(await get(userId, `/clan/review/list/${id}`));
      const { stars, average } = summaryOf(reviews.map((r) => Number(r.rate)));
      const d = await get(userId, `/clan/details/${id}`);
      const fives = reviews.filter((r) => Number(r.rate) === 5).map((r) => [r.reviewContent, r.userName]);
      expect([id, row.review, row.totalReview, d.reviewStar, d.totalReview]).toEqual([id, average, reviews.length, stars, reviews.length]);
      // A highlight card reads five hearts: only five-heart reviews stand there; and a clan
      // with reviews has some, or its page would say it has none beside its rating.
      for (const h of rowsOf(d.reviewHighlight)) expect(fives).toContainEqual([h.content, h.userReview]);
      expect([id, rowsOf(d.reviewHighlight).length > 0]).toEqual([id, reviews.length > 0]);
      for (const r of myRows.filter((m) => m.clanId === id)) expect([id, r.review, r.totalReview]).toEqual([id, average, reviews.length]);
      ratings.set(id, average);
    }
    expect(myRows.every((r) => ratings.has(String(r.clanId)))).toBe(true);
    for (const k of await clanKeo(userId)) {
      const d = k.page as Tree;
      expect([d.eventId, d.review]).toEqual([d.eventId, ratings.get(String(d.clanId))]);
    }
    const courts = await allPages(userId, '/court/list', COURTS);
    for (const c of courts) {
      const reviews = rowsOf(await get(userId, `/court/review/list/${String(c.courtId)}`));
      const { stars, average } = summaryOf(reviews.map((r) => Number(r.rate)));
      const d = await get(userId, `/court/details/${String(c.courtId)}`);
      expect([c.courtId, c.review, c.totalReview, d.reviewStar, d.totalReview]).toEqual([c.courtId, average, reviews.length, stars, reviews.length]);
    }
    for (const c of rowsOf((await get(userId, '/user/dashboard')).courtData)) {
      expect([c.courtId, c.review]).toEqual([c.courtId, courts.find((x) => x.courtId === c.courtId)?.review]);
    }
  });
});

describe('the samples every account shares', () => {
  it('give each gift its own text', async () => {
    const gifts = rowsOf(await get('u_1001', '/item-reward/list'));
    const texts = await Promise.all(gifts.map(async (g) => String((await get('u_1001', `/item-reward/details/${String(g.itemId)}`)).itemMemo)));
    expect(new Set(texts).size).toBe(gifts.length);
  });

  it('name each person by one name wherever they appear', async () => {
    const seen = new Map<string, Set<string>>();
    const note = (id: unknown, name: unknown) => {
      if (typeof id !== 'string' || typeof name !== 'string') return;
      seen.set(id, (seen.get(id) ?? new Set()).add(name));
    };
    for (const [, userId] of ACCOUNTS) {
      for (const d of await personalEvents(userId)) {
        note(d.userCreateId, d.userCreateName);
        for (const p of [...rowsOf(d.userJoin), ...rowsOf(d.userPending)]) note(p.userId, p.userName);
      }
      for (const c of await allPages(userId, '/clan/list', CLANS)) {
        const members = await get(userId, `/clan/user/${String(c.clanId)}`);
        for (const p of [...rowsOf(members.admin), ...rowsOf(members.user)]) note(p.userId, p.userName);
        for (const r of rowsOf(await get(userId, `/clan/review/list/${String(c.clanId)}`))) note(r.userId, r.userName);
      }
    }
    expect([...seen].filter(([, names]) => names.size > 1).map(([id, names]) => [id, [...names]])).toEqual([]);
  });
});
