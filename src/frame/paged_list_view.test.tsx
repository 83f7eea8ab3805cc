import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { PageNotifier } from './notifier';
import { FOOTER_HEIGHT, FOOTER_TEXTS, PagedListView, type PagedListViewProps } from './paged_list_view';
import { PagedListState, type DataPage } from './paged_list_state';
import { usePageState } from './use_page_state';
import { settle } from '../testing/app_harness';
import { deferred, type Deferred } from '../testing/kit';
import { setPreferenceBackendsForTests } from '../platform/preferences';
import { memoryBackends } from '../platform/preferences/fake';

type Page = DataPage<string>;

class Rows extends PagedListState<PageNotifier, Page, string> {
  protected readonly options = { checkSession: false };
  asked: number[] = [];
  pending: Deferred<Page>[] = [];
  constructor() {
    super(new PageNotifier());
  }
  protected getData(): Promise<Page> {
    this.asked.push(this.offset);
    const d = deferred<Page>();
    this.pending.push(d);
    return d.promise;
  }
}

const page = (from: number, count: number, total: number): Page => ({ total, data: Array.from({ length: count }, (_, i) => `hàng ${from + i}`) });

type Declared = Partial<Pick<PagedListViewProps<Page, string>, 'pullArrow' | 'refreshTitle' | 'noMoreText' | 'pullWithoutRows'>>;

function View({ made, ...declared }: { made: Rows } & Declared) {
  const state = usePageState(() => made);
  return <PagedListView state={state} testID="rows" renderRow={(r) => <Text>{r}</Text>} {...declared} />;
}

/** The list before its first answer. */
async function openWaiting(declared: Declared = {}) {
  setPreferenceBackendsForTests(memoryBackends());
  const state = new Rows();
  render(<View made={state} {...declared} />);
  await settle();
  return state;
}

/** A list of 10 rows in a 400-high window, 500 high in all, its first page in. */
async function openList(total: number, pullArrow?: boolean, declared: Declared = {}) {
  const state = await openWaiting({ pullArrow, ...declared });
  await act(async () => state.pending.shift()!.resolve(page(0, 10, total)));
  await settle();
  return state;
}

/** The list scrolled `past` beyond its end (iOS reports the bounce as a larger offset). */
const at = (past: number) => ({
  nativeEvent: { contentOffset: { x: 0, y: 100 + past }, layoutMeasurement: { height: 400, width: 390 }, contentSize: { height: 500, width: 390 }, velocity: { x: 0, y: 0 } },
});
let lastPull = 0;
function pull(past: number) {
  lastPull = past;
  fireEvent.scroll(screen.getByTestId('rows'), at(past));
}

const letGo = () => act(async () => fireEvent(screen.getByTestId('rows'), 'scrollEndDrag', at(lastPull)));
const footerTexts = () => Object.values(FOOTER_TEXTS).filter((t) => screen.queryByText(t) !== null);

describe('the pull-up footer', () => {
  it('takes no room and says nothing under a list at rest, even once all rows are in', async () => {
    const state = await openList(10);
    await act(() => state.onLoading());
    expect(state.footer).toBe('noMore');
    expect(footerTexts()).toEqual([]);
    expect(screen.queryByTestId(/^list-footer-/)).toBeNull();
  });

  it.each([
    ['a short pull with more rows to come', 30, 25, FOOTER_TEXTS.idle],
    ['a pull far enough to load', FOOTER_HEIGHT + 20, 25, FOOTER_TEXTS.release],
    ['exactly the footer\'s height', FOOTER_HEIGHT, 25, FOOTER_TEXTS.release],
    ['a short pull when every row is in', 30, 10, FOOTER_TEXTS.noMore],
    ['a far pull when every row is in', FOOTER_HEIGHT + 20, 10, FOOTER_TEXTS.noMore],
  ])('%s (%d past the end, "total" %d) says "%s"', async (_case, past, total, text) => {
    await openList(total);
    act(() => pull(past));
    expect(footerTexts()).toEqual([text]);
    act(() => pull(0));
    expect(footerTexts()).toEqual([]);
  });

  it('let go far enough, it loads the next page under "Đang tải dữ liệu" in a 60-high box, then takes no room again', async () => {
    const state = await openList(25);
    act(() => pull(FOOTER_HEIGHT + 10));
    await letGo();
    expect(state.asked).toEqual([0, 1]);
    const box = screen.getByTestId('list-footer-loading');
    expect(box).toHaveTextContent(FOOTER_TEXTS.loading);
    expect(StyleSheet.flatten(box.props.style).height).toBe(FOOTER_HEIGHT);

    await act(async () => state.pending.shift()!.resolve(page(10, 10, 25)));
    await settle();
    expect(state.heldRows()).toHaveLength(20);
    expect(screen.queryByTestId(/^list-footer-/)).toBeNull();
  });

  it.each([
    ['short of the footer\'s height', 25, FOOTER_HEIGHT - 1],
    ['when every row is in', 10, FOOTER_HEIGHT + 10],
  ])('let go %s, it asks for nothing', async (_case, total, past) => {
    const state = await openList(total);
    act(() => pull(past));
    await letGo();
    expect(state.asked).toEqual([0]);
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
  });

  it('under a finger the end only shows the footer; the next page comes when it lets go', async () => {
    const state = await openList(25);
    const list = screen.getByTestId('rows');
    fireEvent(list, 'scrollBeginDrag', at(0));
    await act(async () => list.props.onEndReached());
    act(() => pull(20));
    expect(state.asked).toEqual([0]);
    expect(footerTexts()).toEqual([FOOTER_TEXTS.idle]);
    await letGo();
    expect(state.asked).toEqual([0, 1]);
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
  });

  it('shows the upward arrow beside "Vui lòng chờ" only, where the page asks for it', async () => {
    await openList(25, true);
    act(() => pull(20));
    expect(screen.getByTestId('list-footer-arrow')).toBeTruthy();
    act(() => pull(FOOTER_HEIGHT + 5));
    expect(screen.queryByTestId('list-footer-arrow')).toBeNull();
  });
});

describe('what a page declares', () => {
  it('without "Không có dữ liệu", a pull past the end of a whole list says what letting go would do, and letting go asks for nothing', async () => {
    const state = await openList(10, false, { noMoreText: false });
    act(() => pull(30));
    expect(footerTexts()).toEqual([FOOTER_TEXTS.idle]);
    act(() => pull(FOOTER_HEIGHT + 20));
    expect(footerTexts()).toEqual([FOOTER_TEXTS.release]);
    await letGo();
    expect(state.asked).toEqual([0]);
    expect(screen.queryByText(FOOTER_TEXTS.noMore)).toBeNull();
  });

  const refreshControls = () => screen.UNSAFE_queryAllByType(RefreshControl);
  const answered = (data: string[] | null) => async (state: Rows) => act(async () => state.pending.shift()!.resolve({ total: data?.length ?? 0, data }));
  const failedFirst = async (state: Rows) => act(async () => state.pending.shift()!.reject(new Error('mất kết nối')));
  it.each([
    ['while the first load runs', async () => {}, false],
    ['over a failed first load', failedFirst, false],
    ['over an empty answer', answered([]), false],
    ['over rows', answered(['hàng 0']), true],
  ])('pull-down only over rows: %s', async (_case, outcome, pulls) => {
    const state = await openWaiting({ pullWithoutRows: false });
    await outcome(state);
    await settle();
    expect(refreshControls()).toHaveLength(pulls ? 1 : 0);
    screen.unmount();
    // By default every outcome can be pulled down.
    const other = await openWaiting();
    await outcome(other);
    await settle();
    expect(refreshControls()).toHaveLength(1);
  });
});

describe('the pull-down header', () => {
  const pullDown = () => act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const headerText = () => screen.queryByTestId('list-header-refreshing');

  it.each([
    ['over rows', (state: Rows) => act(async () => state.pending.shift()!.resolve(page(0, 10, 25)))],
    ['over a failed first load', (state: Rows) => act(async () => state.pending.shift()!.reject(new Error('mất kết nối')))],
  ])('draws the page\'s text while a pull-down reloads %s, and takes it away once the answer is in', async (_case, outcome) => {
    const state = await openWaiting({ refreshTitle: FOOTER_TEXTS.loading });
    await outcome(state);
    await settle();
    expect(headerText()).toBeNull();
    await pullDown();
    expect(state.asked).toEqual([0, 0]);
    expect(headerText()).toHaveTextContent(FOOTER_TEXTS.loading);
    await act(async () => state.pending.shift()!.resolve(page(0, 10, 25)));
    await settle();
    expect(headerText()).toBeNull();
  });

  it('draws no text where the page gives none', async () => {
    const state = await openList(25);
    await pullDown();
    expect(state.asked).toEqual([0, 0]);
    expect(screen.queryByText(FOOTER_TEXTS.loading)).toBeNull();
  });
});
