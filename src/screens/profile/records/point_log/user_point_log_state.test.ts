// The point history's paging rules, on the state alone.
import { HttpFailure } from '../../../../network/client/http_failure';
import { UserClient } from '../../../../network/client/user_client';
import type { UserPointResponse } from '../../../../network/model/response/user/user_point_response';
import { freshPreferences } from '../../../../testing/app_harness';
import { TOKEN } from '../../../../testing/kit';
import { UserPointLogState } from './user_point_log_state';

const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (total: number, ...rows: string[]): UserPointResponse => ({
  total,
  totalPoint: '1.250',
  data: rows.map((content) => ({ content, minusFlg: false, dateLog: 1798297200 })),
});

/** Answers queued in order; an Error is thrown as the failure of that load. */
async function openWith(...replies: (UserPointResponse | Error)[]) {
  freshPreferences({ token: TOKEN });
  const spy = jest.spyOn(UserClient.prototype, 'userPointLog').mockImplementation(async () => {
    const r = replies.shift();
    if (!r) throw new Error('no answer queued');
    if (r instanceof Error) throw r;
    return r;
  });
  const state = new UserPointLogState();
  await state.open();
  await flush();
  const step = async (action: () => Promise<void>) => {
    await action();
    await flush();
  };
  return { state, step, offsets: () => spy.mock.calls.map(([r]) => r.offset) };
}

afterEach(() => jest.restoreAllMocks());

describe('UserPointLogState paging', () => {
  it('starts with more pages expected, and the flag follows "total" once rows are held', async () => {
    expect(new UserPointLogState().moreRows).toBe(true);
    const { state, step } = await openWith(page(3, 'a', 'b'), page(3, 'c'));
    expect(state.moreRows).toBe(true);
    await step(() => state.onLoading());
    expect(state.heldRows().map((r) => r.content)).toEqual(['a', 'b', 'c']);
    expect(state.moreRows).toBe(false);
  });

  it('keeps the flag through an answer without rows', async () => {
    const { state } = await openWith(page(0));
    expect(state.moreRows).toBe(true);
    expect(state.heldRows()).toEqual([]);
  });

  it('asks for the failed page again on the next load-more instead of skipping it', async () => {
    const down = new HttpFailure('connectionError', 'server not reachable');
    const { state, step, offsets } = await openWith(page(8, 'a', 'b'), page(8, 'c', 'd'), down, page(8, 'e', 'f'));
    await step(() => state.onLoading());
    await step(() => state.onLoading());
    expect(state.result.status).toBe('failed');
    expect(state.offset).toBe(1);
    await step(() => state.onLoading());
    expect(offsets()).toEqual([0, 1, 2, 2]);
    expect(state.heldRows().map((r) => r.content)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(state.result.status).toBe('value');
  });

  it('ignores a pull-up or a pull-down while a load runs', async () => {
    freshPreferences({ token: TOKEN });
    let release!: (v: UserPointResponse) => void;
    const spy = jest.spyOn(UserClient.prototype, 'userPointLog').mockImplementation(() => new Promise((r) => (release = r)));
    const state = new UserPointLogState();
    await state.open();
    await flush();
    release(page(9, 'a'));
    await flush();
    void state.onLoading();
    await state.onLoading();
    await state.onRefresh();
    expect(spy.mock.calls.map(([r]) => r.offset)).toEqual([0, 1]);
    expect(state.refreshing).toBe(false);
  });

  it('keeps the page index after a failed reload of the same page, so the next load-more asks for the next page once', async () => {
    const down = new HttpFailure('connectionError', 'server not reachable');
    const { state, step, offsets } = await openWith(page(9, 'a', 'b'), page(9, 'c', 'd'), down, page(9, 'c2', 'd2'), page(9, 'e'));
    await step(() => state.onLoading());
    // A page closed above it reloads the list at the index it holds.
    await step(async () => state.getDataWithCheckToken());
    expect(state.result.status).toBe('failed');
    expect(state.offset).toBe(1);
    await step(async () => state.getDataWithCheckToken());
    await step(() => state.onLoading());
    expect(offsets()).toEqual([0, 1, 1, 1, 2]);
    // The reloaded page replaces its own rows instead of adding them again.
    expect(state.heldRows().map((r) => r.content)).toEqual(['a', 'b', 'c2', 'd2', 'e']);
  });

  it('keeps the page index after a failed pull-down', async () => {
    const down = new HttpFailure('errorAnswer', 'status 500', { status: 500 });
    const { state, step, offsets } = await openWith(page(9, 'a'), down, page(9, 'b'));
    await step(() => state.onRefresh());
    expect(state.offset).toBe(0);
    await step(() => state.onLoading());
    expect(offsets()).toEqual([0, 0, 1]);
  });

  it('drops the answer of a load that a newer load replaced', async () => {
    freshPreferences({ token: TOKEN });
    const releases: ((v: UserPointResponse) => void)[] = [];
    jest.spyOn(UserClient.prototype, 'userPointLog').mockImplementation(() => new Promise((r) => releases.push(r)));
    const state = new UserPointLogState();
    await state.open();
    await flush();
    state.restart();
    releases[1](page(1, 'new'));
    await flush();
    releases[0](page(1, 'old'));
    await flush();
    expect(state.heldRows().map((r) => r.content)).toEqual(['new']);
    expect(state.isLoading).toBe(false);
  });
});
