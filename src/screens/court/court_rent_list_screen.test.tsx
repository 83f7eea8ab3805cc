import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { CommonClient } from '../../network/client/common_client';
import { CourtClient } from '../../network/client/court_client';
import { HttpFailure } from '../../network/client/http_failure';
import type { CourtRentListResponse } from '../../network/model/response/court/court_rent_list_response';
import { navigator, settle } from '../../testing/app_harness';
import { pullToRefresh, deferred, dialog, pressDialog, setUpSignedInPages, sports, tap, pullPastEnd } from '../../testing/kit';
import { setUrlLauncherForTests } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { settings } from '../../config/settings';
import { CourtRentListScreen } from './court_rent_list_screen';
import { courtPage, queued, renderPage } from './court_test_kit';
import { SearchCourtModel, searchBoxText } from './search_court_model';

setUpSignedInPages();

async function openList(...answers: (CourtRentListResponse | Error)[]) {
  const list = jest.spyOn(CourtClient.prototype, 'courtList').mockImplementation(queued(answers));
  const catalogue = jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
  await renderPage(<CourtRentListScreen />);
  const asked = () => list.mock.calls.map(([r]) => [r.offset, r.sportId, r.courtName]);
  return { list, catalogue, asked };
}

const endReached = async () => {
  await act(async () => screen.getByTestId('court-list').props.onEndReached());
  await settle();
};
const sheet = () => within(screen.getByTestId('court-search-sheet'));
const openSheet = () => tap(screen.getByTestId('court-search-box'));
const typeKeyword = (text: string) => act(async () => fireEvent.changeText(sheet().getByTestId('court-search-keyword'), text));
const chooseSport = (id: number) => tap(sheet().getByTestId(`court-search-sport-${id}`));
const search = () => tap(sheet().getByTestId('court-search-go'));
const boxText = () => screen.getByTestId('court-search-text');

describe('court list', () => {
  it('asks for page 0 without a search and draws a row per court', async () => {
    const { asked, list } = await openList(courtPage(3, 3));
    expect(screen.getByText('Sân chơi thể thao')).toBeTruthy();
    expect(boxText()).toHaveTextContent('Tìm kiếm sân');
    expect(list.mock.calls[0][0]).toEqual({ offset: 0, sportId: 0, courtName: '', cityId: '', districtId: '', awardId: '' });
    expect(asked()).toEqual([[0, 0, '']]);
    const rows = screen.getAllByTestId('court-row');
    expect(rows).toHaveLength(3);
    const row = courtPage(3, 3).data![1];
    expect(within(rows[1]).getByText(row.courtName)).toBeTruthy();
    expect(within(rows[1]).getByText(row.address)).toBeTruthy();
    expect(within(rows[1]).getByText(`${row.totalReview} đánh giá`)).toBeTruthy();
  });

  it.each([
    [0, 0],
    [-1.5, 0],
    [4.3, 4],
  ])('a row whose "review" is %d fills %d whole stars and shows its count', async (review, full) => {
    await openList(courtPage(1, 1, 0, { review, totalReview: 7 }));
    const row = screen.getByTestId('court-row');
    expect(within(row).queryAllByTestId('star-full')).toHaveLength(full);
    expect(within(row).getByText('7 đánh giá')).toBeTruthy();
  });

  it('stops paging when the held rows reach "total": a further pull up sends nothing and ends the indicator', async () => {
    const { asked } = await openList(courtPage(12, 10), courtPage(12, 2, 10));
    await endReached();
    expect(asked()).toEqual([
      [0, 0, ''],
      [1, 0, ''],
    ]);
    expect(screen.getAllByTestId('court-row')).toHaveLength(12);
    await endReached();
    expect(asked()).toHaveLength(2);
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    expect(await pullPastEnd(screen.getByTestId('court-list'))).toBe('Không có dữ liệu');
  });

  it('a pull up while no rows are held sends nothing', async () => {
    const { asked } = await openList({ total: 0, data: [], courtLocation: null });
    await endReached();
    expect(asked()).toEqual([[0, 0, '']]);
    expect(screen.queryByTestId('list-footer-noMore')).toBeNull();
  });

  it('a failed next page shows the failure text; after a pull-down the next page asked is the one that failed', async () => {
    const { asked } = await openList(courtPage(30, 10), new HttpFailure('connectionError', 'down'), courtPage(30, 10, 10));
    await endReached();
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_CONNECTION_ERROR);
    await pullToRefresh('court-list-failed');
    await settle();
    await endReached();
    expect(asked().map(([o]) => o)).toEqual([0, 1, 0, 1]);
  });

  it('shows the not-found picture when the first load fails', async () => {
    await openList(new HttpFailure('connectionError', 'down'));
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('pending-failure-text')).toBeNull();
  });

  it('opens the court site from the map icon', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    await openList(courtPage(1, 1));
    await tap(screen.getByTestId('court-site-button'));
    expect(launcher.opened).toEqual([settings.courtSite]);
    setUrlLauncherForTests(null);
  });

  it('after paging to page 3, returning from a court asks for page 0 and replaces the rows', async () => {
    const back = deferred<undefined>();
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(back.promise);
    const { asked } = await openList(courtPage(40, 10), courtPage(40, 10, 10), courtPage(40, 10, 20), courtPage(40, 10, 30), courtPage(40, 10, 100));
    for (let i = 0; i < 3; i++) await endReached();
    expect(asked().map(([o]) => o)).toEqual([0, 1, 2, 3]);
    await tap(screen.getAllByTestId('court-row')[5]);
    expect(push).toHaveBeenCalledWith('/court-details', { court_id: 'ct-5' });
    await act(async () => back.resolve(undefined));
    await settle();
    expect(asked().map(([o]) => o)).toEqual([0, 1, 2, 3, 0]);
    expect(screen.getAllByTestId('court-row')).toHaveLength(10);
    expect(screen.getByText('Sân 100')).toBeTruthy();
  });
});

describe('court search sheet', () => {
  it.each([
    ['a keyword with a sport', new SearchCourtModel(2, 'Hồ Tây', 'Pickleball'), 'Hồ Tây-Pickleball'],
    ['a sport alone', new SearchCourtModel(2, '', 'Pickleball'), 'Pickleball'],
    ['a keyword alone', new SearchCourtModel(0, 'Hồ Tây', ''), 'Hồ Tây-'],
  ])('the box shows %s as %j', (_l, model, text) => {
    expect(searchBoxText(model)).toBe(text);
  });

  it('searches page 0 by keyword and sport, then shows both again when reopened', async () => {
    const { asked, catalogue } = await openList(courtPage(40, 10), courtPage(40, 10, 10), courtPage(40, 10, 20), courtPage(40, 10, 30), courtPage(2, 2, 50));
    for (let i = 0; i < 3; i++) await endReached();
    await openSheet();
    expect(sheet().getByText('Tìm kiếm nâng cao')).toBeTruthy();
    expect(catalogue).toHaveBeenCalledTimes(1);
    expect(sheet().getByTestId('court-search-sport-1').props.accessibilityState.selected).toBe(false);
    await typeKeyword('Hồ Tây');
    await chooseSport(3);
    await chooseSport(2);
    expect(sheet().getByTestId('court-search-sport-3').props.accessibilityState.selected).toBe(false);
    await search();
    expect(screen.queryByTestId('court-search-sheet')).toBeNull();
    expect(asked()).toEqual([[0, 0, ''], [1, 0, ''], [2, 0, ''], [3, 0, ''], [0, 2, 'Hồ Tây']]);
    expect(boxText()).toHaveTextContent('Hồ Tây-Pickleball');
    expect(screen.getAllByTestId('court-row')).toHaveLength(2);

    await openSheet();
    expect(sheet().getByTestId('court-search-keyword').props.value).toBe('Hồ Tây');
    expect(sheet().getByTestId('court-search-sport-2').props.accessibilityState.selected).toBe(true);
  });

  it('an emptied keyword field keeps the keyword of the search', async () => {
    const { asked } = await openList(courtPage(2, 2));
    await openSheet();
    await typeKeyword('Dịch Vọng');
    await search();
    await openSheet();
    await typeKeyword('');
    await search();
    expect(asked()).toEqual([[0, 0, ''], [0, 0, 'Dịch Vọng'], [0, 0, 'Dịch Vọng']]);
    expect(boxText()).toHaveTextContent('Dịch Vọng-');
  });

  it.each([
    ['"Xoá"', () => tap(sheet().getByTestId('court-search-clear'))],
    ['the close button', () => tap(sheet().getByTestId('court-search-sheet-close'))],
    ['a tap outside', () => tap(screen.getByLabelText('dialog-barrier'))],
  ])('%s clears the search: the box empties and page 0 loads unfiltered', async (_l, close) => {
    const { asked } = await openList(courtPage(2, 2));
    await openSheet();
    await typeKeyword('Thanh Xuân');
    await chooseSport(1);
    await search();
    expect(boxText()).toHaveTextContent('Thanh Xuân-Cầu lông');
    await openSheet();
    await close();
    expect(screen.queryByTestId('court-search-sheet')).toBeNull();
    expect(boxText()).toHaveTextContent('Tìm kiếm sân');
    expect(asked()).toEqual([[0, 0, ''], [0, 1, 'Thanh Xuân'], [0, 0, '']]);
    // The next sheet starts from a fresh search.
    await openSheet();
    expect(sheet().getByTestId('court-search-keyword').props.value).toBe('');
    expect(sheet().getByTestId('court-search-sport-1').props.accessibilityState.selected).toBe(false);
  });

  it('a failed catalogue shows "Lỗi", leaves no chips, and "Tìm kiếm" still searches the keyword', async () => {
    const { asked, catalogue } = await openList(courtPage(2, 2));
    catalogue.mockRejectedValue(new HttpFailure('connectionError', 'down'));
    await openSheet();
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(TEXT_CONNECTION_ERROR)).toBeTruthy();
    await pressDialog('Ok');
    await settle();
    expect(screen.getByTestId('court-search-sheet')).toBeTruthy();
    expect(sheet().queryByTestId('court-search-sport-1')).toBeNull();
    await typeKeyword('Hoàng Mai');
    await search();
    expect(asked()).toEqual([[0, 0, ''], [0, 0, 'Hoàng Mai']]);
  });
});
