import { setSessionExpiredHandler } from './session_check';
import { memoryBackends } from '../platform/preferences/fake';
import { getPreferences, setPreferenceBackendsForTests } from '../platform/preferences';
import { PageNotifier } from './notifier';
import { PagedListState } from './paged_list_state';
import { PageState, type PageOptions } from './page_state';
import { LoadingOverlay } from './loading_overlay';
import { closedGate } from './page_shown';
import { closeAllDialogs, openDialogCount } from './dialog_host';
import * as animatedDialog from '../widget/animated_dialog';
import { HttpFailure } from '../network/client/http_failure';
import { WAITING } from './pending_result';

function jwt(expiredAt: number): string {
  const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${enc({ alg: 'HS256' })}.${enc({ userId: 'u-1', role: 'user', expiredAt, createdAt: 0, userName: 'An' })}.sig`;
}
const future = (): string => jwt(Math.floor(Date.now() / 1000) + 3600);

interface Page {
  total: number;
  data: string[] | null;
}

type Reply = Page | Error;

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
  release: (v: string) => void = () => {};
  protected getData() {
    return new Promise<string>((r) => (this.release = r));
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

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
    expect(s.heldRows()).toEqual(['a', 'b', 'c']);
    expect(s.moreRows).toBe(false);

    await s.onLoading();
    expect(s.footer).toBe('noMore');

    await s.onRefresh();
    await flush();
    expect(s.heldRows()).toEqual(['z']);
    expect(s.asked).toEqual([0, 1, 0]);
  });

  it.each([
    ['a list whose page writes it', true],
    ['any other list', false],
  ])('at its end with every row in, %s writes "no more data" and asks for nothing', async (_case, writes) => {
    class Logging extends ListState {
      protected readonly logsNoMore = writes;
    }
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const s = new Logging(new PageNotifier());
    s.replies.push({ total: 3, data: ['a', 'b'] }, { total: 3, data: ['c'] });
    await openWith(s, future());
    await s.onLoading();
    await flush();
    expect(log).not.toHaveBeenCalled();
    await s.onLoading();
    expect(s.asked).toEqual([0, 1]);
    expect(log.mock.calls).toEqual(writes ? [['no more data']] : []);
    log.mockRestore();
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
    expect(s.asked).toEqual([0, 1, 1]);
    expect(s.heldRows()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('does nothing on load-more when the first page is empty', async () => {
    const s = new ListState(new PageNotifier());
    s.replies.push({ total: 0, data: [] });
    await openWith(s, future());
    await s.onLoading();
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
    await flush();
    expect((await getPreferences()).getString('token') === null).toBe(clears);
  });
});

describe('declared options', () => {
  class Options extends PageState<PageNotifier, string> {
    asked = 0;
    opened: (string | null)[] = [];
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
    s.getDataWithCheckToken();
    s.pending[0]('old');
    await flush();
    expect(s.result).toEqual({ status: 'waiting' });
    expect(s.notifier.loading).toBe(true);
    s.pending[1]('new');
    await flush();
    expect(s.result).toEqual({ status: 'value', value: 'new' });
    expect(s.notifier.loading).toBe(false);
  });
});

describe('the signed-in account', () => {
  class Account extends PageState<PageNotifier, string> {
    asked = 0;
    id: string | null | undefined;
    constructor(protected readonly options: Partial<PageOptions>) {
      super(new PageNotifier());
    }
    protected onOpened() {
      this.id = this.accountId();
    }
    protected async getData() {
      this.asked += 1;
      return 'answer';
    }
    act() {
      return this.run({ request: async () => 'sent' });
    }
  }
  const noUserId = (): string => {
    const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    return `${enc({ alg: 'HS256' })}.${enc({ expiredAt: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
  };

  it.each<[string, () => string | null, string | null, number, number]>([
    ['a live token', future, 'u-1', 1, 0],
    ['no token (a page without the session check)', () => null, null, 1, 0],
    ['a token that is not a JWT', () => 'not-a-jwt', null, 0, 1],
    ['a JWT without a user id', noUserId, null, 0, 1],
  ])('%s: the id, the loads and the session dialogs', async (_label, token, id, loads, dialogs) => {
    const s = new Account({ checkSession: false });
    await openWith(s, token());
    expect(s.id).toBe(id);
    expect(s.asked).toBe(loads);
    expect(expired).toBe(dialogs);
  });

  it('once the token named no one, the page sends nothing more: no reload, no action', async () => {
    const s = new Account({ checkSession: false });
    await openWith(s, 'not-a-jwt');
    s.getDataWithCheckToken();
    s.reloadWithoutCheck();
    s.reloadUnderOverlay();
    await expect(s.act()).resolves.toEqual({ status: 'expired' });
    await flush();
    expect(s.asked).toBe(0);
    // A page with the session check shows the one dialog, not a second one from the check.
    const checked = new Account({});
    expired = 0;
    await openWith(checked, 'not-a-jwt');
    expect(expired).toBe(1);
  });
});

describe('the look of a load', () => {
  class Looks extends PageState<PageNotifier, string> {
    replies: (string | Error | Promise<string>)[] = [];
    constructor(protected readonly options: Partial<PageOptions>) {
      super(new PageNotifier());
    }
    protected async getData() {
      const r = this.replies.shift() ?? new Error('no reply queued');
      if (r instanceof Error) throw r;
      return r;
    }
    warn(text: string) {
      return this.alert(text, 'warning');
    }
  }
  const held = () => new Promise<string>(() => {});
  afterEach(() => {
    closeAllDialogs();
    LoadingOverlay.reset();
    jest.restoreAllMocks();
  });

  it.each([
    ['never', 0, 0],
    ['reloads', 0, 1],
    ['always', 1, 1],
  ] as const)('loadOverlay %s: %p claims on the first load, %p on a reload', async (loadOverlay, first, reload) => {
    const s = new Looks({ loadOverlay });
    s.replies.push(held());
    await openWith(s, future());
    expect(LoadingOverlay.holderCount).toBe(first);
    s.replies.push(held());
    s.getDataWithCheckToken();
    await flush();
    // The first load was replaced and still runs: its claim stays until it ends.
    expect(LoadingOverlay.holderCount).toBe(first + reload);
    s.dispose();
    expect(LoadingOverlay.holderCount).toBe(0);
  });

  it('a page made ready out of sight shows its dialog, its overlay and its messages only once it is shown', async () => {
    const s = new Looks({ loadOverlay: 'always', loadFailure: 'dialog' });
    const gate = closedGate();
    s.attachShownGate(gate);
    s.replies.push(new HttpFailure('errorAnswer', 'status 500', { status: 500 }));
    const dialog = jest.spyOn(animatedDialog, 'showAnimatedDialog');
    await openWith(s, future());
    const held = new Looks({ loadOverlay: 'always' });
    held.attachShownGate(gate);
    held.replies.push(new Promise<string>(() => {}));
    await openWith(held, future());
    const gone = new Looks({ loadOverlay: 'always', loadFailure: 'dialog' });
    gone.attachShownGate(gate);
    gone.replies.push(new HttpFailure('errorAnswer', 'status 500', { status: 500 }));
    await openWith(gone, future());
    gone.dispose();
    expect(dialog).not.toHaveBeenCalled();
    expect(LoadingOverlay.holderCount).toBe(0);
    expect(LoadingOverlay.isShowing).toBe(false);
    gate.open();
    await flush();
    // The failed load's dialog, once; the load still running takes the overlay now; the closed page shows nothing.
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.holderCount).toBe(1);
    held.dispose();
    expect(LoadingOverlay.holderCount).toBe(0);
  });

  it('reloadUnderOverlay holds the overlay for that one load of a quiet page', async () => {
    const s = new Looks({});
    s.replies.push('first', 'second', 'third');
    await openWith(s, future());
    const seen: number[] = [];
    s.notifier.subscribe(() => seen.push(LoadingOverlay.holderCount));
    s.reloadUnderOverlay();
    await flush();
    s.getDataWithCheckToken();
    await flush();
    expect(seen[0]).toBe(1);
    expect(LoadingOverlay.holderCount).toBe(0);
    expect(Math.max(...seen.slice(2))).toBe(0);
  });

  it.each([
    ['area', undefined, 0],
    ['dialog', 'Lỗi', 1],
    ['dialogThenRestart', 'Error', 1],
  ] as const)('loadFailure %s: the data area holds the text; dialog title %p', async (loadFailure, title, dialogs) => {
    const shown = jest.spyOn(animatedDialog, 'showAnimatedDialog');
    const s = new Looks({ loadFailure, ...(loadFailure === 'dialogThenRestart' ? { loadFailureTitle: 'Error' } : {}) });
    s.replies.push(new HttpFailure('errorAnswer', 'no', { status: 400, body: { errors: { message: 'Không được' } } }));
    await openWith(s, future());
    expect(s.result).toEqual({ status: 'failed', text: 'Không được' });
    expect(shown).toHaveBeenCalledTimes(dialogs);
    if (title) expect(shown).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error', title, text: 'Không được' }));
    expect(openDialogCount()).toBe(dialogs);
    closeAllDialogs();
    await flush();
    // Only the restarting look clears the session once its dialog is closed.
    expect((await getPreferences()).getString('token') === null).toBe(loadFailure === 'dialogThenRestart');
  });

  it('a closed page opens no dialog of its own', async () => {
    const s = new Looks({});
    s.replies.push('answer');
    await openWith(s, future());
    s.dispose();
    await expect(s.warn('late')).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });
});

describe('what a page changes through the base', () => {
  class Reloads extends PageState<PageNotifier, string> {
    replies: (string | Error)[] = [];
    pending: ((v: string) => void)[] = [];
    protected getData() {
      const r = this.replies.shift();
      if (r === undefined) return new Promise<string>((resolve) => this.pending.push(resolve));
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
    }
    leave() {
      this.dropResult();
    }
    // Never called: tsc refuses both lines (the load and what the area shows are the base's own).
    reachIn() {
      // @ts-expect-error the main load runs through getDataWithCheckToken / reloadWithoutCheck
      void this.load();
      // @ts-expect-error only the loads (and dropResult / showAnswer) write what the area shows
      this.result = WAITING;
    }
  }

  it.each([
    ['an answer', 'new', { status: 'value', value: 'new' }],
    ['a failure', new Error('down'), { status: 'failed', text: 'Code #3, Lỗi hệ thống, vui lòng thử lại hoặc liên hệ với nhà phát triển' }],
  ] as const)('reloadWithoutCheck loads past an expired token and shows %s', async (_l, reply, shown) => {
    const s = new Reloads(new PageNotifier());
    s.replies.push(reply);
    // The expired token stops the first load at the session check; the reload goes without it.
    await openWith(s, jwt(1000));
    expect([expired, s.result]).toEqual([1, WAITING]);
    s.reloadWithoutCheck();
    await flush();
    expect(s.result).toEqual(shown);
    expect(s.isLoading).toBe(false);
  });

  it('isReloading is set only while a load after the first runs', async () => {
    const s = new Reloads(new PageNotifier());
    await openWith(s, future());
    expect([s.isLoading, s.isReloading]).toEqual([true, false]);
    s.pending.shift()!('first');
    await flush();
    s.reloadWithoutCheck();
    expect([s.isLoading, s.isReloading]).toEqual([true, true]);
    s.pending.shift()!('second');
    await flush();
    expect([s.isLoading, s.isReloading, s.result]).toEqual([false, false, { status: 'value', value: 'second' }]);
  });

  it('dropResult shows the waiting look at once; a closed page keeps what it had', async () => {
    const s = new Reloads(new PageNotifier());
    s.replies.push('shown');
    await openWith(s, future());
    let redraws = 0;
    s.notifier.subscribe(() => (redraws += 1));
    s.leave();
    expect([s.result, redraws]).toEqual([WAITING, 1]);
    s.replies.push('again');
    s.reloadWithoutCheck();
    await flush();
    s.dispose();
    s.leave();
    expect(s.result).toEqual({ status: 'value', value: 'again' });
  });

  it('updateRows changes the held rows and what the list shows without a load, and nothing before an answer', async () => {
    class Likes extends ListState {
      mark(row: string) {
        this.updateRows((rows) => rows.map((r) => (r === row ? `${r}♥` : r)));
      }
    }
    const s = new Likes(new PageNotifier());
    s.replies.push(new Error('down'));
    await openWith(s, future());
    s.mark('a');
    expect([s.held, s.result.status]).toEqual([null, 'failed']);
    s.replies.push({ total: 4, data: ['a', 'b'] }, { total: 4, data: ['c'] });
    s.reloadWithoutCheck();
    await flush();
    await s.onLoading();
    await flush();
    let redraws = 0;
    s.notifier.subscribe(() => (redraws += 1));
    s.mark('b');
    expect(s.heldRows()).toEqual(['a', 'b♥', 'c']);
    expect(s.result).toEqual({ status: 'value', value: { total: 4, data: ['a', 'b♥', 'c'] } });
    expect([redraws, s.asked]).toEqual([1, [0, 0, 1]]);
  });
});

describe('work in the page\'s turn', () => {
  class Upload extends PageState {
    starts = 0;
    finish: () => void = () => {};
    send() {
      return this.exclusive(() => {
        this.starts += 1;
        return new Promise<void>((r) => (this.finish = r));
      });
    }
    act() {
      return this.run({ request: async () => 'sent', busy: 'page' });
    }
  }

  it('runs once at a time, shows in isSending, and keeps the page\'s actions out meanwhile', async () => {
    const s = new Upload(new PageNotifier());
    await openWith(s, future());
    const first = s.send();
    void s.send();
    expect(s.starts).toBe(1);
    expect(s.isSending).toBe(true);
    await expect(s.act()).resolves.toEqual({ status: 'busy' });
    s.finish();
    await first;
    expect(s.isSending).toBe(false);
    await expect(s.act()).resolves.toEqual({ status: 'done', answer: 'sent' });
  });
});
