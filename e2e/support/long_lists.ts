// The app's long lists, and how many rows of a 1,000-row list each keeps mounted: at
// the top, and once the finger has pulled it about two hundred rows on. The stand-in
// makes the list's answers long and numbers their rows (⟨1⟩ … ⟨1000⟩ in front of
// names and titles), so the rows a page holds in its DOM are told apart by their
// numbers whatever the page draws around them. Shared by the browser test and the bench.
import { afterFrames, control, openAt, type PhonePage } from './browser';

/** How a list is reached: a route opened above the home, or taps from the home. */
export type ListPlace = { route: string; args?: object } | { taps: string[]; within: string };

export interface LongList {
  /** What the line says. */
  name: string;
  place: ListPlace;
  /** The request paths whose answers hold the list's rows (prefixes). */
  paths: string[];
  /** The list's test id, where the middle of the page is not over the list. */
  listTestId?: string;
  /** Cells side by side in one row of a grid. */
  columns?: number;
  /** Newest at the bottom: the finger pulls the other way. */
  inverted?: boolean;
  /** A sample account the list belongs to, in place of the phone's own copy. */
  account?: string;
}

/** Rows in a long list. */
export const LONG_ROWS = 1000;
/** How far the finger pulls before counting again. */
export const SCROLL_ROWS = 200;
/** One turn of the wheel: about a finger's pull between two frames of a quick fling. */
const WHEEL_STEP = 500;
/** The most rows a long list may keep mounted. */
export const MOUNT_LIMIT = 30;

const route = (name: string, args?: object): ListPlace => ({ route: name, args });
const sportsHub = (tab: number): ListPlace => ({ taps: ['tab-1', `hub-tab-${tab === 0 ? 1 : 0}`, `hub-tab-${tab}`], within: 'sports-hub' });

export const LONG_LISTS: readonly LongList[] = [
  // Leaderboards
  { name: 'badminton leaderboard', place: route('/ranking_screen'), paths: ['/user/ranking/'], listTestId: 'board-list' },
  { name: 'steps leaderboard', place: route('/step-ranking'), paths: ['/user/ranking/'] },
  { name: 'championship players', place: route('/champion-user-list', { champion_id: 'ch_001' }), paths: ['/champion/user/'], account: 'kalvor-official' },
  { name: 'championship teams', place: route('/champion-team-list', { champion_id: 'ch_002' }), paths: ['/champion/team-join/list/'], account: 'kalvor-official' },
  // Directories
  { name: 'championships', place: route('/champion'), paths: ['/champion/list'] },
  { name: 'clans', place: sportsHub(1), paths: ['/clan/list'], listTestId: 'clan-rows' },
  { name: 'public kèo', place: sportsHub(0), paths: ['/clan/event/list'], listTestId: 'public-events' },
  { name: 'referees', place: sportsHub(2), paths: ['/referee/list'], listTestId: 'referee-list' },
  { name: 'coaches', place: sportsHub(3), paths: ['/coach/list'], listTestId: 'coach-list' },
  { name: 'courts', place: { taps: ['tab-2', 'bar-item-1', 'bar-item-0'], within: 'rent-tab' }, paths: ['/court/list'], listTestId: 'court-list' },
  { name: 'clan members', place: route('/clan-user', { clan_id: 'cl201' }), paths: ['/clan/user/'] },
  { name: 'clan managers', place: route('/clan-manager-user', { clan_id: 'cl201' }), paths: ['/clan/user/'] },
  { name: 'friends', place: route('/friend-list'), paths: ['/friend/list'], columns: 4 },
  { name: 'pending friends', place: route('/friend-pending-list'), paths: ['/friend/pending'] },
  { name: 'machines', place: route('/robot-list-screen'), paths: ['/machine/list'] },
  { name: 'brands', place: route('/item-brand'), paths: ['/item/brand/'] },
  { name: 'own items', place: route('/my-item-list'), paths: ['/item/owner'] },
  { name: 'item rewards', place: route('/item-reward-list'), paths: ['/item-reward/list'], columns: 3 },
  { name: 'vouchers', place: route('/voucher'), paths: ['/wheel/voucher'] },
  { name: 'gifts', place: route('/member-ship'), paths: ['/user/gift/list'], columns: 3 },
  { name: 'brain centres', place: route('/user-brain-list'), paths: ['/user/brain/center'] },
  { name: 'olympus', place: route('/god/list'), paths: ['/god/list'], columns: 4 },
  { name: 'clan owner kèo', place: route('/clan-owner-event-list', { clan_id: 'cl201', owner_flg: true }), paths: ['/clan/owner/event'] },
  { name: 'sport events', place: route('/my_sport_list'), paths: ['/event/list'] },
  { name: 'clan reviews', place: route('/clan-review-edit', { clan_id: 'cl201' }), paths: ['/clan/review/list/'] },
  { name: 'court reviews', place: route('/court-review-list', { courtId: 'ct_001' }), paths: ['/court/review/list/'] },
  { name: 'clan payment methods', place: route('/clan-payment-list', { clan_id: 'cl201' }), paths: ['/clan/payment/list/'] },
  { name: 'point log', place: route('/userPointLog'), paths: ['/user/point/log'] },
  // Feeds
  { name: 'posts', place: route('/diary'), paths: ['/post/list'] },
  { name: 'own posts', place: route('/post-owner', { user_id: 'u_1001' }), paths: ['/post/owner/'] },
  { name: 'news', place: route('/news-list'), paths: ['/news/list'] },
  { name: 'own videos', place: route('/video-user-list'), paths: ['/user/video/list'], columns: 3 },
  // Chat
  { name: 'chats', place: { taps: ['tab-5'], within: 'chat-screen' }, paths: ['/chat/list'], listTestId: 'chat-list', account: 'u_1001' },
  { name: 'official news chat', place: route('/kalvor-chat'), paths: ['/chat/kalvor/list'], inverted: true },
];

export interface ListFigures {
  /** Rows the list's answers brought. */
  held: number;
  /** Rows mounted once the first rows are drawn. */
  atTop: number;
  /** Rows mounted after pulling the list on. */
  afterScroll: number;
  /** The furthest row mounted then. */
  reached: number;
  /** Spaces between the list's boxes after pulling it on (see rowBoxGaps); -1 when no list was found. */
  gaps: number;
  /** Where the wheel did not take the list far enough: what it met. */
  stuck?: string;
}

/** The test id of the element the list's rows are counted under. */
const scopeOf = (list: LongList): string => ('route' in list.place ? `route:${list.place.route}` : list.place.within);

/**
 * In the page: the rows mounted under the element with test id `scope`, by the
 * marks of their cells (`columns` cells to a row), in texts or in labels (a
 * picture's name). Plain text: a function would
 * carry the TypeScript runner's helpers into the page.
 */
const mountedRows = (scope: string, columns: number) =>
  `(() => { const root = document.querySelector('[data-testid="${scope}"]'); const found = new Set(); for (const m of (root ? root.innerHTML : '').matchAll(/⟨(\\d+)⟩/g)) found.add(Math.ceil(Number(m[1]) / ${columns})); return Array.from(found); })()`;

/**
 * In the page: how many of the list's mounted boxes (rows and the spaces for rows not
 * drawn) leave a space before the next. The list finds the rows at the screen's edges
 * by those boxes, and an edge that falls in such a space finds none: the list then
 * mounts row after row to its end. The list is the tallest scrolling box under `scope`.
 */
const rowBoxGaps = (scope: string) =>
  `(() => { const root = document.querySelector('[data-testid="${scope}"]'); if (!root) return -1; let list = null; for (const el of root.querySelectorAll('div')) { const y = getComputedStyle(el).overflowY; if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1 && (!list || el.scrollHeight > list.scrollHeight)) list = el; } const content = list && list.firstElementChild; if (!content) return -1; const boxes = Array.from(content.children, (c) => c.getBoundingClientRect()).filter((r) => r.height > 0).sort((a, b) => a.top - b.top); let gaps = 0; for (let i = 1; i < boxes.length; i++) if (boxes[i].top - boxes[i - 1].bottom > 0.5) gaps++; return gaps; })()`;

/** Turns the account's long lists on for `list` (or off with 0 rows). */
export async function longListsFor(userId: string, list: LongList | null, rows = LONG_ROWS): Promise<void> {
  await control('long-lists', list ? { userId, rows, paths: list.paths } : { userId, rows: 0 });
}

const countMarks = (body: string) => new Set(Array.from(body.matchAll(/⟨(\d+)⟩/g), (m) => m[1])).size;

async function openList(p: PhonePage, list: LongList): Promise<void> {
  if ('route' in list.place) {
    await openAt(p, list.place.route, list.place.args);
    return;
  }
  for (const tap of list.place.taps) {
    await p.page.getByTestId(tap).last().click();
    await afterFrames(p);
  }
}

async function closeList(p: PhonePage, list: LongList): Promise<void> {
  if ('route' in list.place) {
    await p.page.evaluate(() => (window as unknown as { __kalvor: { pop(): void } }).__kalvor.pop());
    await p.page.getByTestId(scopeOf(list)).waitFor({ state: 'detached' });
  } else {
    await p.page.getByTestId('tab-0').click();
  }
}

/**
 * Opens the list on a phone signed in as `userId` with its answers made long,
 * counts the rows it mounts, pulls it on by the mouse wheel until row SCROLL_ROWS
 * is drawn, and counts again; the list is left afterwards.
 */
export async function measureList(p: PhonePage, userId: string, list: LongList): Promise<ListFigures> {
  const rowsNow = mountedRows(scopeOf(list), list.columns ?? 1);
  const rowsHeld = (cells: number) => Math.ceil(cells / (list.columns ?? 1));
  await longListsFor(userId, list);
  let held = 0;
  const answers: Promise<void>[] = [];
  const onResponse = (r: { url(): string; text(): Promise<string> }) => {
    const path = new URL(r.url()).pathname;
    if (!list.paths.some((prefix) => path.startsWith(prefix))) return;
    answers.push(r.text().then((t) => void (held = Math.max(held, countMarks(t))), () => undefined));
  };
  p.page.on('response', onResponse);
  try {
    await openList(p, list);
    await p.page.waitForFunction(`${rowsNow}.length > 0`, undefined, { timeout: 20000 });
    await afterFrames(p, 4);
    const atTop = ((await p.page.evaluate(rowsNow)) as number[]).length;

    const scope = p.page.getByTestId(scopeOf(list)).last();
    const over = list.listTestId ? scope.getByTestId(list.listTestId).first() : scope;
    const box = await over.boundingBox();
    if (!box) throw new Error(`${list.name}: the list is not on screen`);
    let at: [number, number] = [box.x + box.width / 2, box.y + box.height * 0.6];
    await p.page.mouse.move(...at);
    const goal = Math.ceil(SCROLL_ROWS / (list.columns ?? 1));
    let reached = 0;
    // Each turn waits for drawn frames, so a busy machine's slower list still keeps up.
    let still = 0;
    for (let turn = 0; turn < 400 && reached < goal; turn++) {
      await p.page.mouse.wheel(0, list.inverted ? -WHEEL_STEP : WHEEL_STEP);
      await afterFrames(p);
      const now = Math.max(0, ...((await p.page.evaluate(rowsNow)) as number[]));
      still = now > reached ? 0 : still + 1;
      reached = Math.max(reached, now);
      // A list that has not moved for a while may have been laid out again under the
      // pointer: the wheel goes on over where the list is now.
      if (still > 0 && still % 50 === 0) {
        const again = await over.boundingBox();
        if (again) {
          at = [again.x + again.width / 2, again.y + again.height * 0.6];
          await p.page.mouse.move(...at);
        }
      }
    }
    // Where a list did not move, what the wheel met instead tells why.
    const stuck =
      reached < goal
        ? ((await p.page.evaluate(
            ([x, y]) => {
              const hit = document.elementFromPoint(x, y);
              const ids: string[] = [];
              for (let e: Element | null = hit; e; e = e.parentElement) if (e.getAttribute('data-testid')) ids.push(e.getAttribute('data-testid')!);
              const busy = hit?.closest('[data-page-busy]') ? 'page busy' : 'page not busy';
              return `${busy}; under the pointer: ${hit ? hit.tagName.toLowerCase() : 'nothing'} in ${ids.slice(0, 4).join(' < ') || 'no test id'}`;
            },
            at,
          )) as string)
        : undefined;
    // A list trims the rows it drew ahead a batch later; on a busy machine that can
    // take more than a few frames, so the count is read once it holds still.
    const mounted = (await p.page.evaluate(
      `new Promise((resolve) => {
        let last = -1, still = 0, left = 600;
        const step = () => {
          const rows = ${rowsNow};
          still = rows.length === last ? still + 1 : 0;
          last = rows.length;
          if (still >= 20 || --left === 0) resolve(rows);
          else requestAnimationFrame(step);
        };
        step();
      })`,
    )) as number[];
    const gaps = (await p.page.evaluate(rowBoxGaps(scopeOf(list)))) as number;
    await Promise.all(answers);
    return { held: rowsHeld(held), atTop, afterScroll: mounted.length, reached: Math.max(reached, ...mounted), gaps, stuck };
  } finally {
    p.page.off('response', onResponse);
    await longListsFor(userId, null);
    await closeList(p, list);
  }
}

/** Whether the figures show the list within the limit, and measured as asked. */
export function verdictOf(list: LongList, f: ListFigures): { ok: boolean; text: string } {
  const rows = Math.ceil(LONG_ROWS / (list.columns ?? 1));
  const far = Math.ceil(SCROLL_ROWS / (list.columns ?? 1));
  if (f.held < rows) return { ok: false, text: `not measured: only ${f.held} rows held` };
  if (f.reached < far) return { ok: false, text: `not measured: reached row ${f.reached} only${f.stuck ? ` (${f.stuck})` : ''}` };
  if (f.gaps !== 0) return { ok: false, text: f.gaps < 0 ? 'not measured: no scrolling list' : `${f.gaps} spaces between rows` };
  const worst = Math.max(f.atTop, f.afterScroll);
  return worst <= MOUNT_LIMIT ? { ok: true, text: `ok (≤ ${MOUNT_LIMIT})` } : { ok: false, text: `TOO MANY (> ${MOUNT_LIMIT})` };
}

/** The line the bench prints for a list. */
export function figureLine(list: LongList, f: ListFigures): string {
  const unit = list.columns ? ` (rows of ${list.columns})` : '';
  return `${(list.name + unit).padEnd(32)} held ${String(f.held).padStart(4)}  mounted at the top ${String(f.atTop).padStart(4)}  after scrolling to row ${String(f.reached).padStart(4)}: ${String(f.afterScroll).padStart(4)}  ${verdictOf(list, f).text}`;
}

export interface ListPhone {
  phone: PhonePage;
  userId: string;
}

/**
 * One phone per account the lists need, opened when first asked for: a fresh copy
 * of the first sample account for the lists of an ordinary player, the sample
 * account itself where a list belongs to it.
 */
export function listPhones(open: (token: string) => Promise<PhonePage>) {
  const phones = new Map<string, Promise<ListPhone>>();
  const start = async (account: string | undefined): Promise<ListPhone> => {
    const signIn = account
      ? { userId: account, token: ((await control('token', { userId: account })) as { token: string }).token }
      : ((await control('account', { like: 'u_1001' })) as { userId: string; token: string });
    return { phone: await open(signIn.token), userId: signIn.userId };
  };
  return {
    for(list: LongList): Promise<ListPhone> {
      const key = list.account ?? '';
      if (!phones.has(key)) phones.set(key, start(list.account));
      return phones.get(key)!;
    },
    async all(): Promise<ListPhone[]> {
      return Promise.all(phones.values());
    },
  };
}
