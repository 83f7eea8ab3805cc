/*
 * Drives page states without drawing a screen: an in-memory store supplies the token, queued or
 * held promises play the service, and the checks read the result, the held rows and the loading
 * flag. Replies have to be queued before the state opens, since opening may start the first load.
 * The calls that start a load do not wait for it, so a flush comes before checking what it left
 * behind. Session expiry is seen through a counter that starts from zero in every test.
 */
import { setSessionExpiredHandler } from '../../extension/session_check';
import { memoryBackends } from '../../platform/preferences/fake';
import { getPreferences, setPreferenceBackendsForTests } from '../../platform/preferences';
import { PageNotifier } from './notifier';
import { PagedListState } from './paged_list_state';
import { PageState } from './page_state';
import { HttpFailure } from '../../network/client/http_failure';

/**
 * The expiry is in seconds, as the division in `future` shows, so `jwt(1000)` lies long in the
 * past. The last part is plain text, not a computed signature.
 */
function jwt(expiredAt: number): string {
  const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${enc({ alg: 'HS256' })}.${enc({ userId: 'u-1', role: 'user', expiredAt, createdAt: 0, userName: 'An' })}.sig`;
}
const future = () => jwt(Math.floor(Date.now() / 1000) + 3600);

interface Page {
  total: number;
  data: string[] | null;
}

type Reply = Page | Error;

/**
 * Notes the page index before taking a reply, so failed loads are counted in `asked` too. Replies
 * go out in queue order; an unplanned load throws and ends as a failed result instead of hanging.
 */
class ListState extends PagedListState<PageNotifier, Page, string> {
  asked: number[] = [];
  replies: Reply[] = [];
  protected async getData(): Promise<Page> {
    this.asked.push(this.offset);
    const r = this.replies.shift();
    if (!r) throw new Error('no reply queued');
    if (r instanceof Error) throw r;
    return r;
  }
}

class Deferred extends PageState<PageNotifier, string> {
  /**
   * Does nothing until a load has started; `getData` then swaps in the resolver of the pending
   * promise.
   */
  release: (v: string) => void = () => {};
  protected getData() {
    return new Promise<string>((r) => (this.release = r));
  }
}

/**
 * A timer runs after the promise callbacks already queued, so a load whose reply is ready has
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The store must be in place before `open()`, which reads the token from it once. Fresh backends
 * on each call keep one test's token out of the next.
 */
async function openWith(state: { open(): Promise<void> }, token: string | null) {
  const backends = memoryBackends();
  if (token !== null) backends.secure.data.set('token', token);
  setPreferenceBackendsForTests(backends);
  await state.open();
  await flush();
}

let expired = 0;
beforeEach(() => {
  expired = 0;
  setSessionExpiredHandler(() => (expired += 1));
});

describe('session check', () => {
  it.each([
    ['no token', null],
    ['an expired token', jwt(1000)],
    ['a token that cannot be read', 'not-a-jwt'],
  ])('with %s sends nothing and opens the session-expired dialog', async (_l, token) => {
    const s = new ListState(new PageNotifier());
    await openWith(s, token);
    expect(s.asked).toEqual([]);
    expect(expired).toBe(1);
    expect(s.result).toEqual({ status: 'waiting' });
  });
});

describe('paged list', () => {
  it('replaces on page 0, appends later pages and stops at "total"', async () => {
    const s = new ListState(new PageNotifier());
    s.replies.push({ total: 3, data: ['a', 'b'] }, { total: 3, data: ['c'] }, { total: 1, data: ['z'] });
    await openWith(s, future());
    expect(s.result).toEqual({ status: 'value', value: { total: 3, data: ['a', 'b'] } });
    expect(s.moreRows).toBe(true);

    await s.onLoading();
    await flush();
    // Page 0 left 2 of 3 rows, so more were due; the appended third makes 3 of 3 and turns the
    // flag off.
    expect(s.heldRows()).toEqual(['a', 'b', 'c']);
    expect(s.moreRows).toBe(false);

    await s.onLoading();
    expect(s.footer).toBe('noMore');

    await s.onRefresh();
    await flush();
    expect(s.heldRows()).toEqual(['z']);
    // The refresh put the index back to 0, which is why its single row replaced the three held
    // ones.
    expect(s.asked).toEqual([0, 1, 0]);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const s = new ListState(new PageNotifier());
    s.replies.push({ total: 6, data: ['a', 'b'] }, new Error('down'), { total: 6, data: ['c', 'd'] });
    await openWith(s, future());
    await s.onLoading();
    await flush();
    expect(s.result.status).toBe('failed');
    expect(s.heldRows()).toEqual(['a', 'b']);
    await s.onLoading();
    await flush();
    // The failure moved the index from 1 back to 0, so the next load-more asks for page 1 again
    // and no page is skipped. The held rows survive because a failure replaces only `result`.
    expect(s.asked).toEqual([0, 1, 1]);
    expect(s.heldRows()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('does nothing on load-more when the first page is empty', async () => {
    const s = new ListState(new PageNotifier());
    s.replies.push({ total: 0, data: [] });
    await openWith(s, future());
    await s.onLoading();
    // With no rows held, load-more returns before it moves the index, so the first request stays
    // the only one.
    expect(s.asked).toEqual([0]);
    expect(s.result).toEqual({ status: 'value', value: { total: 0, data: [] } });
  });

  it('shows the failure text of a failed load with the loading flag cleared', async () => {
    const s = new ListState(new PageNotifier());
    s.replies.push(new Error('boom'));
    await openWith(s, future());
    expect(s.result).toEqual({ status: 'failed', text: 'Code #3, Lỗi hệ thống, vui lòng thử lại hoặc liên hệ với nhà phát triển' });
    expect(s.notifier.loading).toBe(false);
  });
});

describe('release on close', () => {
  it('ignores an answer that arrives after the page closed', async () => {
    const s = new Deferred(new PageNotifier());
    await openWith(s, future());
    const seen: number[] = [];
    // Subscribed after opening, so the notice that loading began is not counted.
    s.notifier.subscribe(() => seen.push(1));
    expect(s.notifier.loading).toBe(true);
    s.dispose();
    s.release('late');
    await flush();
    expect(s.result).toEqual({ status: 'waiting' });
    expect(seen).toEqual([]);
  });

  it.each([
    ['the catch-all failure', true, true],
    ['an error answer', false, false],
  ])('a named page that fails with %s clears the store: %s', async (_l, catchAll, clears) => {
    class Named extends ListState {
      protected readonly options = { restartOnCatchAll: true };
    }
    const s = new Named(new PageNotifier());
    s.replies.push(catchAll ? new HttpFailure('other', 'boom') : new HttpFailure('errorAnswer', 'no', { status: 500, body: {} }));
    await openWith(s, future());
    // The load does not wait for the clearing it starts, so this gives that work another turn
    // before the store is read.
    await flush();
    expect((await getPreferences()).getString('token') === null).toBe(clears);
  });
});

describe('declared options', () => {
  class Options extends PageState<PageNotifier, string> {
    asked = 0;
    opened: (string | null)[] = [];
    /**
     * The parameter property is assigned after the base constructor has set its own empty
     * `options`, so the passed values win. They are first read on opening.
     */
    constructor(protected readonly options: Partial<{ checkSession: boolean; tokenRequired: boolean }>) {
      super(new PageNotifier());
    }
    protected onOpened() {
      this.opened.push(this.token);
    }
    protected async getData() {
      this.asked += 1;
      return 'answer';
    }
  }

  it.each([
    ['the defaults, with a live token', {}, 'live', 1, 0],
    ['the defaults, without a token', {}, null, 0, 1],
    ['no session check, without a token', { checkSession: false }, null, 1, 0],
    ['no session check, with an expired token', { checkSession: false }, 'expired', 1, 0],
    ['a required token, without one', { tokenRequired: true, checkSession: false }, null, 0, 0],
    ['a required token, with a live one', { tokenRequired: true }, 'live', 1, 0],
  ] as const)('%s: %s loads, %s session dialogs', async (_label, options, token, loads, dialogs) => {
    const s = new Options(options);
    await openWith(s, token === 'live' ? future() : token === 'expired' ? jwt(1000) : null);
    expect(s.asked).toBe(loads);
    expect(expired).toBe(dialogs);
    // The hook after opening always runs, with the token already read.
    expect(s.opened).toHaveLength(1);
    expect(s.opened[0] !== null).toBe(token !== null);
  });

  it('a page without a main load opens, reads its token and never loads or checks the session', async () => {
    class Form extends PageState {}
    const s = new Form(new PageNotifier());
    await openWith(s, null);
    // Without `getData` this returns ahead of the session check, so even a missing token raises no
    // dialog.
    s.getDataWithCheckToken();
    expect(expired).toBe(0);
    expect(s.result).toEqual({ status: 'waiting' });
    expect(s.isLoading).toBe(false);
  });

  it('drops the answer of a load that a newer load replaced, and stays loading until the newest ends', async () => {
    class Twice extends PageState<PageNotifier, string> {
      pending: ((v: string) => void)[] = [];
      protected getData() {
        return new Promise<string>((r) => this.pending.push(r));
      }
    }
    const s = new Twice(new PageNotifier());
    await openWith(s, future());
    // Starts a second load while the first is still pending, leaving two in flight and only the
    // second one's answer wanted.
    s.getDataWithCheckToken();
    s.pending[0]('old');
    await flush();
    expect(s.result).toEqual({ status: 'waiting' });
    // The old answer was dropped, but its end still took the count from 2 to 1, so loading stays
    // on.
    expect(s.notifier.loading).toBe(true);
    s.pending[1]('new');
    await flush();
    expect(s.result).toEqual({ status: 'value', value: 'new' });
    expect(s.notifier.loading).toBe(false);
  });
});
