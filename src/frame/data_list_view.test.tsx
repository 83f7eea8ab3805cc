import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DataListView } from './data_list_view';
import { TEXT_CONNECTION_ERROR } from './error_handle';
import { PageNotifier } from './notifier';
import { PagedListState, type DataPage } from './paged_list_state';
import { usePageState } from './use_page_state';
import { HttpFailure } from '../network/client/http_failure';
import { setPreferenceBackendsForTests } from '../platform/preferences';
import { memoryBackends } from '../platform/preferences/fake';
import { settle } from '../testing/app_harness';
import { deferred, type Deferred } from '../testing/kit';

type Page = DataPage<string>;

class Rows extends PagedListState<PageNotifier, Page, string> {
  protected readonly options = { checkSession: false };
  pending: Deferred<Page>[] = [];
  constructor() {
    super(new PageNotifier());
  }
  protected getData(): Promise<Page> {
    const d = deferred<Page>();
    this.pending.push(d);
    return d.promise;
  }
}

function List({ made }: { made: Rows }) {
  const state = usePageState(() => made);
  return (
    <DataListView
      state={state}
      testID="rows"
      keyOf={(r) => r}
      renderRow={(r) => <Text>{r}</Text>}
      noList={<Text testID="no-list">không có</Text>}
      header={(answer) => <Text testID="rows-header">{`${answer.total} hàng`}</Text>}
    />
  );
}

const LOST = new HttpFailure('connectionError', 'lost');
type Outcome = Page | Error;

/** What the area draws after these loads: the first on opening, the others by pull-down. */
async function drawnAfter(...outcomes: Outcome[]) {
  setPreferenceBackendsForTests(memoryBackends());
  const state = new Rows();
  render(<List made={state} />);
  await settle();
  for (const [i, outcome] of outcomes.entries()) {
    if (i > 0) await act(() => state.onRefresh());
    const d = state.pending.shift()!;
    await act(async () => (outcome instanceof Error ? d.reject(outcome) : d.resolve(outcome)));
  }
  await settle();
  return {
    rows: screen.queryAllByText(/^hàng /).map((t) => t.props.children),
    empty: screen.queryByTestId('rows-empty') !== null,
    noList: screen.queryByTestId('no-list') !== null,
    failure: screen.queryByTestId('pending-failure-text')?.props.children ?? null,
    header: screen.queryByTestId('rows-header')?.props.children ?? null,
  };
}

const drawn = (over: Partial<Awaited<ReturnType<typeof drawnAfter>>>) => ({ rows: [], empty: false, noList: false, failure: null, header: null, ...over });

describe('DataListView', () => {
  it.each<[string, Outcome[], ReturnType<typeof drawn>]>([
    ['rows under the header', [{ total: 2, data: ['hàng 1', 'hàng 2'] }], drawn({ rows: ['hàng 1', 'hàng 2'], header: '2 hàng' })],
    ['an empty row list: the empty area, no picture', [{ total: 0, data: [] }], drawn({ empty: true, header: '0 hàng' })],
    ['an answer without a row list: the page\'s own view', [{ total: 0, data: null }], drawn({ noList: true, header: '0 hàng' })],
    ['a failed first load: the page\'s own view', [LOST], drawn({ noList: true })],
    ['a failure after rows: its text', [{ total: 1, data: ['hàng 1'] }, LOST], drawn({ failure: TEXT_CONNECTION_ERROR })],
    ['a failure after an empty row list: its text, a list being held', [{ total: 0, data: [] }, LOST], drawn({ failure: TEXT_CONNECTION_ERROR })],
    ['a failure after an answer without a row list: the page\'s own view', [{ total: 0, data: null }, LOST], drawn({ noList: true })],
  ])('%s', async (_case, outcomes, expected) => {
    expect(await drawnAfter(...outcomes)).toEqual(expected);
  });
});
