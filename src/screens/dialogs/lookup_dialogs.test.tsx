/*
 * Runs one shared suite over the sport, court and level pickers, then a few tests for what sets
 * them apart. Each table entry ties an opener to the mocked client method behind it, a sample
 * answer and the selection expected from it. A test sets the mocked answer first and opens the
 * picker afterwards, because the load starts on opening. The result promise then shows what the
 * picker closed with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs } from '../../frame/dialog_host';
import { HttpFailure } from '../../network/client/http_failure';
import { CommonClient } from '../../network/client/common_client';
import { setPictureCacheForTests } from '../../platform/image_cache';
import { FakePictureCache } from '../../platform/image_cache/fake';
import { ModelSelection } from '../../model/selection/model_selection';
import { showCourtListDialog } from './court_list_dialog';
import { showExperientListDialog } from './experient_list_dialog';
import { showSportListDialog } from './sport_list_dialog';

/**
 * One shared object stands behind each CommonClient that is constructed, so a test can set an
 * answer before the picker builds its client.
 */
const mockClient = { commonSport: jest.fn(), commonCourt: jest.fn(), commonExperiment: jest.fn() };
jest.mock('../../network/client/common_client', () => ({ CommonClient: jest.fn(() => mockClient) }));

beforeAll(() => setPictureCacheForTests(new FakePictureCache()));
afterAll(() => setPictureCacheForTests(null));
// This clears calls but not return values, so a test that opens a picker sets the answer it needs
// itself.
beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => closeAllDialogs()));

/**
 * One picker's case. The suite taps the second row, so answer needs at least two entries and
 * picked must match names[1].
 */
type Row = {
  name: string;
  title: string;
  /**
   * A function, because the table is built while the tests are being collected, before a host is
   * rendered.
   */
  open: () => Promise<ModelSelection | undefined>;
  /**
   * The same jest.fn that the mocked client exposes, so setting it here changes what the picker
   * receives.
   */
  request: jest.Mock;
  answer: unknown[];
  names: string[];
  picked: ModelSelection;
};

/**
 * Sport and level ids arrive as numbers and are expected as strings, 12 as '12'. The court id
 * '007' is text already and must keep its zeros.
 */
const pickers: Row[] = [
  {
    name: 'SportListDialog',
    title: 'Chọn môn thể thao',
    // The current sport id does not affect the list, so it need not occur in the answer.
    open: () => showSportListDialog('1'),
    request: mockClient.commonSport,
    answer: [
      { sportId: 3, sportName: 'Cầu lông', sportLink: 'https://cdn.test/badminton.png' },
      { sportId: 12, sportName: 'Pickleball', sportLink: 'https://cdn.test/pickleball.png' },
    ],
    names: ['Cầu lông', 'Pickleball'],
    picked: new ModelSelection({ id: '12', name: 'Pickleball', iconLink: 'https://cdn.test/pickleball.png' }),
  },
  {
    name: 'CourtListDialog',
    title: 'Chọn địa điểm',
    // This is the sport whose courts are requested; a later test checks that '2' reaches the
    // client.
    open: () => showCourtListDialog('2'),
    request: mockClient.commonCourt,
    answer: [
      { courtId: 'c-01', courtName: 'Sân Phú Thọ' },
      { courtId: '007', courtName: 'Sân Kỳ Hòa' },
    ],
    names: ['Sân Phú Thọ', 'Sân Kỳ Hòa'],
    picked: new ModelSelection({ id: '007', name: 'Sân Kỳ Hòa' }),
  },
  {
    name: 'ExperientListDialog',
    title: 'Chọn trình độ',
    open: () => showExperientListDialog('4'),
    request: mockClient.commonExperiment,
    answer: [
      { id: 1, exprimentName: 'Mới chơi' },
      { id: 5, exprimentName: 'Trung bình khá' },
    ],
    names: ['Mới chơi', 'Trung bình khá'],
    picked: new ModelSelection({ id: '5', name: 'Trung bình khá' }),
  },
];

/** Opens the picker; its result is wrapped so that awaiting the opening does not await the choice. */
async function open(row: Row): Promise<{ result: Promise<ModelSelection | undefined> }> {
  render(<DialogHost />);
  let result!: Promise<ModelSelection | undefined>;
  // The async act also lets an already settled answer arrive, so the rows or the message are drawn
  // when open returns.
  await act(async () => {
    result = row.open();
  });
  return { result };
}

/**
 * Searching inside the list area proves that a text or indicator is drawn there and not elsewhere
 * in the dialog.
 */
const listArea = () => within(screen.getByTestId('picker-list-area'));

describe.each(pickers.map((p) => [p.name, p] as const))('%s', (_name, row) => {
  it('shows the loading indicator while the request runs, asked without a token', async () => {
    // A promise that never settles keeps the picker in its waiting state.
    row.request.mockReturnValue(new Promise(() => undefined));
    await open(row);
    expect(screen.getByText(row.title)).toBeTruthy();
    expect(listArea().getByTestId('circular-progress')).toBeTruthy();
    // The first constructor argument is the HTTP instance, whose default headers show whether a
    // token was attached.
    const http = (CommonClient as unknown as jest.Mock).mock.calls[0][0];
    expect(http.defaults.headers.Authorization).toBeUndefined();
  });

  it('closes with the tapped row as a selection', async () => {
    row.request.mockResolvedValue(row.answer);
    const { result } = await open(row);
    // The pattern matches the single non-empty text of a row, and comparing arrays checks the
    // order as well as the names.
    expect(listArea().getAllByTestId('picker-row').map((r) => within(r).getByText(/./).props.children)).toEqual(row.names);
    fireEvent.press(screen.getByText(row.names[1]));
    await expect(result).resolves.toEqual(row.picked);
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
  });

  it.each([
    ['an empty answer', []],
    ['an answer without a body', null],
  ])('says "Không có dữ liệu" for %s', async (_case, answer) => {
    // A null answer is turned into an empty list by the load, so both cases must end in the same
    // message and not in an endless indicator.
    row.request.mockResolvedValue(answer);
    await open(row);
    expect(listArea().getByText('Không có dữ liệu')).toBeTruthy();
    expect(listArea().queryByTestId('circular-progress')).toBeNull();
  });

  it('shows the failure text in the list area and stays open', async () => {
    // The text expected on screen comes from the error body, not from 'status 500'.
    row.request.mockRejectedValue(new HttpFailure('errorAnswer', 'status 500', { status: 500, body: { errors: { message: 'Máy chủ đang bảo trì' } } }));
    await open(row);
    expect(listArea().getByText('Máy chủ đang bảo trì')).toBeTruthy();
    expect(screen.getByTestId('picker-dialog')).toBeTruthy();
  });

  it('gives no result when closed by its icon, and ignores a touch outside', async () => {
    row.request.mockResolvedValue(row.answer);
    const { result } = await open(row);
    // The barrier press comes first: the picker must survive it, so the undefined result below is
    // due to the icon.
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    expect(screen.getByTestId('picker-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-close'));
    await expect(result).resolves.toBeUndefined();
  });
});

it('the sport rows show their icon; court and level selections carry none', async () => {
  mockClient.commonSport.mockResolvedValue(pickers[0].answer);
  await open(pickers[0]);
  expect(screen.getAllByTestId('circle-avatar')).toHaveLength(2);
  // Closed before the second picker opens, so that the count of 0 avatars concerns the court rows
  // alone.
  act(() => closeAllDialogs());
  mockClient.commonCourt.mockResolvedValue(pickers[1].answer);
  const { result: court } = await open(pickers[1]);
  expect(screen.queryAllByTestId('circle-avatar')).toHaveLength(0);
  fireEvent.press(screen.getByText('Sân Phú Thọ'));
  expect((await court)?.iconLink).toBeUndefined();
});

it('asks for the courts of the given sport', async () => {
  // An empty list is enough here, as only the argument of the call is checked.
  mockClient.commonCourt.mockResolvedValue([]);
  await open(pickers[1]);
  expect(mockClient.commonCourt).toHaveBeenCalledWith('2');
});

it('a load that ends after the picker closed changes nothing', async () => {
  let finish!: (rows: unknown[]) => void;
  mockClient.commonSport.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  // Installed before the picker opens so that React's complaints about a late state update would
  // be recorded; the spy still prints them.
  const errors = jest.spyOn(console, 'error');
  const { result } = await open(pickers[0]);
  fireEvent.press(screen.getByTestId('picker-close'));
  // The rows arrive after the picker's state is gone, so they must be neither drawn nor reported
  // as an error.
  await act(async () => finish(pickers[0].answer));
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByText('Cầu lông')).toBeNull();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
