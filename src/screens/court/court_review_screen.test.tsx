import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { SESSION_EXPIRED_TEXT, setSessionExpiredHandler } from '../../frame/session_check';
import { CourtClient } from '../../network/client/court_client';
import { HttpFailure } from '../../network/client/http_failure';
import type { CourtReviewRequest } from '../../network/model/request/court_review_request';
import type { ResultResponse } from '../../network/model/response/result/result_response';
import { setFileAccessForTests } from '../../platform/files';
import { MemoryFiles } from '../../platform/files/fake';
import { setImagePickerForTests } from '../../platform/image_picker';
import { FakeImagePicker } from '../../platform/image_picker/fake';
import { CourtReviewListResponse } from '../../network/model/response/court/court_review_list_response';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { TOKEN, bearersOf, deferred, dialog, openDialogCount, press, pressDialog, sampleRecord, setUpSignedInPages, tap, type Deferred } from '../../testing/kit';
import { installSessionExpiredDialog } from '../../frame/session_expired';
import { COMMENT_TOO_SHORT } from '../profile/records/review/user_review_clan_notifier';
import { REVIEW_PLACEHOLDER } from './court_review_screen';
import { COURT_REVIEW_SENT, REVIEW_PHOTO_LIMITS } from './court_review_state';

setUpSignedInPages();
let picker: FakeImagePicker;
beforeEach(() => {
  installSessionExpiredDialog();
  picker = new FakeImagePicker();
  setImagePickerForTests(picker);
});
afterEach(() => {
  setImagePickerForTests(null);
  setFileAccessForTests(null);
  setSessionExpiredHandler(null);
});

async function open() {
  const pending: Deferred<ResultResponse>[] = [];
  const spy = jest.spyOn(CourtClient.prototype, 'courtReview').mockImplementation(() => {
    const d = deferred<ResultResponse>();
    pending.push(d);
    return d.promise;
  });
  const pop = jest.spyOn(navigator, 'pop');
  await openRoute('/court-review', { courtId: 'ct_002' });
  await settle();
  return { spy, pending, sent: (): CourtReviewRequest[] => spy.mock.calls.map(([r]) => r), closedWith: () => pop.mock.calls.map((c) => c[0]) };
}

const text = () => screen.getByTestId('court-review-text');
const button = () => screen.getByTestId('court-review-send');
const type = (t: string) => act(async () => fireEvent.changeText(text(), t));
const stars = (n: number) => press(screen.getByTestId(`star-${n}`));
const isActive = () => !button().props.accessibilityState?.disabled;

describe('court review form', () => {
  it('starts empty and dim, without an error', async () => {
    const { sent } = await open();
    for (const t of ['Nhận xét và đánh giá', 'Vui lòng đánh giá', 'Nhận xét của bạn', 'Sân đẹp thoáng mát', 'Đánh giá']) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    const picture = within(screen.getByTestId('review-picture'));
    expect(picture.getByTestId('square-img')).toHaveStyle({ width: 128, height: 128 });
    expect(picture.getByTestId('square-img').props.accessibilityLabel).toBe(REVIEW_PLACEHOLDER);
    expect(picture.getByTestId('edit-badge')).toBeTruthy();
    expect(screen.queryByText(COMMENT_TOO_SHORT)).toBeNull();
    expect(button()).toHaveStyle({ opacity: 0.3 });
    await press(button());
    expect(sent()).toEqual([]);
  });

  it.each([
    ['five stars and 10 characters', 5, 'Sân đẹp lắ', true, false],
    ['five stars and 11 characters', 5, 'Sân đẹp lắm', false, true],
    ['one star and 11 blanks', 1, ' '.repeat(11), false, false],
    ['one star and an emptied text', 1, '', true, false],
    ['no star and a good text', 0, 'Sân rộng, thoáng mát', false, false],
  ])('with %s: the error line and the button follow', async (_l, n, t, error, active) => {
    const { sent } = await open();
    if (n > 0) await stars(n);
    await type('x');
    await type(t);
    expect(screen.queryByText(COMMENT_TOO_SHORT) !== null).toBe(error);
    expect(isActive()).toBe(active);
    expect(button()).toHaveStyle({ opacity: active ? 1 : 0.3 });
    await press(button());
    expect(sent()).toHaveLength(active ? 1 : 0);
  });

  it('stars alone leave the button dim and show no error until the text changes', async () => {
    const { sent } = await open();
    await stars(4);
    expect(isActive()).toBe(false);
    expect(screen.queryByText(COMMENT_TOO_SHORT)).toBeNull();
    await press(button());
    expect(sent()).toEqual([]);
  });

  it('keeps at most 500 characters', async () => {
    await open();
    await type('Sân đẹp '.repeat(70));
    expect(Array.from(text().props.value as string)).toHaveLength(500);
  });

  it('sends the text as typed and no photo as empty texts, once, then closes after the success', async () => {
    const { pending, sent, spy, closedWith } = await open();
    await stars(4);
    await type('Sân rộng, thoáng mát  ');
    await press(button());
    await press(button());
    expect(sent()).toEqual([{ reviewId: '', rate: 4, courtId: 'ct_002', rateContent: 'Sân rộng, thoáng mát  ', imageData: '', imageName: '' }]);
    expect(bearersOf(spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(LoadingOverlay.isShowing).toBe(true);
    await act(async () => pending[0].resolve({ message: true }));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Thông báo')).toBeTruthy();
    expect(dialog().getByText(COURT_REVIEW_SENT)).toBeTruthy();
    await pressDialog('Ok');
    expect(closedWith()).toEqual([undefined]);
  });

  it('puts the picked photo, fitted in 500 × 500 and upright, inside the body; a new pick replaces it, a cancel keeps it', async () => {
    setFileAccessForTests(new MemoryFiles().put('/cache/san_upright.jpg', new Uint8Array([0xff, 0xd8, 0xff, 1])).put('/cache/luoi_upright.jpg', new Uint8Array([0xff, 0xd8, 0xff, 2])));
    picker.deliver('/cache/san.jpg', 4000, 3000).deliver('/cache/luoi.jpg', 1000, 2000).cancel();
    const { sent } = await open();
    for (const source of ['Chụp hình', 'Tải hình từ điện thoại', 'Chụp hình']) {
      await tap(screen.getByTestId('review-picture'));
      await tap(within(screen.getByTestId('action-sheet')).getByText(source));
    }
    expect(picker.asked).toEqual([
      { source: 'camera', limits: REVIEW_PHOTO_LIMITS },
      { source: 'gallery', limits: REVIEW_PHOTO_LIMITS },
      { source: 'camera', limits: REVIEW_PHOTO_LIMITS },
    ]);
    expect([screen.getByTestId('square-avatar-path').props.source].flat()).toEqual([{ uri: '/cache/luoi_upright.jpg' }]);
    await stars(5);
    await type('Lưới mới, sân sạch sẽ');
    // The photo is read when the review is sent.
    await tap(button());
    expect(sent()[0]).toMatchObject({ imageData: `data:image/png;base64,${Buffer.from([0xff, 0xd8, 0xff, 0x02]).toString('base64')}`, imageName: 'luoi_upright.jpg' });
  });

  it('keeps the form after a failure and sends the same review again', async () => {
    const { pending, sent } = await open();
    await stars(5);
    await type('Sân rộng, thoáng mát');
    await press(button());
    await act(async () => pending[0].reject(new HttpFailure('connectionError', 'down')));
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(TEXT_CONNECTION_ERROR)).toBeTruthy();
    await pressDialog('Ok');
    expect(openDialogCount()).toBe(0);
    expect(text().props.value).toBe('Sân rộng, thoáng mát');
    await press(button());
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toEqual(sent()[0]);
  });

  it('an expired token opens the session-expired dialog and sends nothing', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const { sent } = await open();
    await stars(5);
    await type('Sân rộng, thoáng mát');
    await press(button());
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(sent()).toEqual([]);
  });
});

describe('court review list', () => {
  const answer = (change: Partial<CourtReviewListResponse> = {}): CourtReviewListResponse => ({ ...sampleRecord(CourtReviewListResponse, 'court/court_review_list_response'), ...change });

  async function openList(reply: CourtReviewListResponse | null | Error) {
    const get = jest.spyOn(CourtClient.prototype, 'courtReviewList');
    if (reply instanceof Error) get.mockRejectedValue(reply);
    else get.mockResolvedValue(reply);
    await openRoute('/court-review-list', { courtId: 'ct_001' });
    await settle();
    return get;
  }

  it('shows the summary above one entry per review, pictures only where a review has one', async () => {
    const a = answer();
    const get = await openList(a);
    expect(get.mock.calls).toEqual([['ct_001']]);
    expect(screen.getByText('Xếp hạng và nhận xét')).toBeTruthy();
    expect(screen.getByTestId('rating-summary')).toBeTruthy();
    const entries = screen.getAllByTestId('court-review');
    expect(entries).toHaveLength(a.data!.length);
    expect(screen.getAllByTestId('court-review-photo')).toHaveLength(a.data!.filter((r) => r.courtReviewLink !== '').length);
    expect(within(entries[0]).getByText(a.data![0].reviewContent)).toBeTruthy();
    expect(within(entries[0]).getAllByTestId('star-full')).toHaveLength(a.data![0].rate);
  });

  it.each([
    ['"totalReview" 0 with reviews', { totalReview: 0 }, false, false],
    ['reviews and an empty "data"', { data: [] }, true, true],
    ['counts summing to 0 under a "totalReview" of 2', { totalReview: 2, reviewStar: [0, 0, 0, 0, 0] }, false, false],
  ])('%s: summary %s, no-review text %s', async (_l, change, summary, none) => {
    await openList(answer(change));
    expect(screen.queryByTestId('rating-summary') !== null).toBe(summary);
    expect(screen.queryByText('Hiện không có đánh giá nào') !== null).toBe(none);
  });

  it('writes a "dateTime" of 0 in local time', async () => {
    const a = answer();
    await openList({ ...a, data: [{ ...a.data![0], dateTime: 0 }] });
    const at = new Date(0);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByText(`${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`)).toBeTruthy();
  });

  it.each([
    ['a failed load', new HttpFailure('connectionError', 'down')],
    ['an empty body', null],
  ])('%s shows the not-found picture', async (_l, reply) => {
    await openList(reply);
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });
});
