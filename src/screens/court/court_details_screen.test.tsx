import { act, screen, within } from '@testing-library/react-native';
import { CourtClient } from '../../network/client/court_client';
import { HttpFailure } from '../../network/client/http_failure';
import { CourtDetailsResponse } from '../../network/model/response/court/court_details_response';
import { CourtReviewListResponse } from '../../network/model/response/court/court_review_list_response';
import { setMapsForTests } from '../../platform/maps';
import { fakeMaps } from '../../platform/maps/fake';
import { reviewAverage, showsSummary } from '../../rating_summary/star_counts_summary';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { dialog, pressDialog, sampleRecord, setUpSignedInPages, tap } from '../../testing/kit';
import { BOOKING_NOT_LINKED } from './court_details_state';
import { NO_REVIEWS } from './court_rating_block';

setUpSignedInPages();
beforeEach(() => setMapsForTests(fakeMaps()));
afterEach(() => setMapsForTests(null));

const court = (change: Partial<CourtDetailsResponse> = {}): CourtDetailsResponse => ({ ...sampleRecord(CourtDetailsResponse, 'court/court_details_response'), ...change });
const reviews = (change: Partial<CourtReviewListResponse> = {}): CourtReviewListResponse => ({ ...sampleRecord(CourtReviewListResponse, 'court/court_review_list_response'), ...change });

async function openCourt(...replies: (CourtDetailsResponse | null | Error)[]) {
  const get = jest.spyOn(CourtClient.prototype, 'courtDetails');
  for (const r of replies) {
    if (r instanceof Error) get.mockRejectedValueOnce(r);
    else get.mockResolvedValueOnce(r);
  }
  await openRoute('/court-details', { court_id: 'ct_001' });
  await settle();
  return get;
}

const slides = () => screen.queryAllByTestId(/^court-slides-page-/).length;

describe('rating maths', () => {
  it.each([
    [[2, 1, 0, 0, 0], 3, 3, '4.7'],
    [[3, 2, 1, 0, 0], 6, 6, '4.3'],
    [[0, 0, 0, 0, 4], 4, 4, '1.0'],
  ])('counts %j with "totalReview" %d: total %d, average %s', async (stars, totalReview, total, average) => {
    expect(reviewAverage(stars).total).toBe(total);
    await openCourt(court({ reviewStar: stars, totalReview, reviewHighlight: null }));
    expect(screen.getByTestId('rating-average')).toHaveTextContent(average);
    expect(screen.getByText(`${total} Ratings`)).toBeTruthy();
    expect(screen.queryByTestId('court-highlights')).toBeNull();
  });

  it.each([
    ['"totalReview" 0', [0, 0, 0, 0, 0], 0],
    ['counts that sum to 0 under a "totalReview" of 3', [0, 0, 0, 0, 0], 3],
    ['an empty histogram under a "totalReview" of 2', [], 2],
  ])('%s shows the no-review line, never NaN', async (_l, stars, totalReview) => {
    expect(showsSummary(totalReview, stars)).toBe(false);
    await openCourt(court({ reviewStar: stars, totalReview }));
    expect(screen.getByTestId('court-no-reviews')).toHaveTextContent(NO_REVIEWS);
    expect(screen.queryByTestId('rating-summary')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('"totalReview" 0 with highlighted reviews shows their cards above the no-review line', async () => {
    await openCourt(court({ totalReview: 0, reviewStar: [0, 0, 0, 0, 0] }));
    const strip = within(screen.getByTestId('court-highlights'));
    expect(strip.getByText(court().reviewHighlight![0].content)).toBeTruthy();
    expect(strip.getByText(court().reviewHighlight![1].userReview)).toBeTruthy();
    expect(screen.getByText(NO_REVIEWS)).toBeTruthy();
  });
});

describe('court details', () => {
  it('shows the court: name, contacts, prices, clans and its map at zoom 15 with marker "1"', async () => {
    const c = court();
    await openCourt(c);
    expect(screen.getByText('Thông tin sân')).toBeTruthy();
    expect(screen.getByTestId('court-name')).toHaveTextContent(c.courtName);
    for (const text of [c.phoneNumber, c.address, c.hp, c.reviews, 'Thông tin liên hệ', 'Nhận xét và đánh giá', 'Sơ đồ sân', 'Chỉ đường lên sân', 'Giá thuê sân', 'Nhóm đã đăng ký chơi']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(slides()).toBe(c.imageLink!.length);
    expect(screen.getByTestId('map-centre')).toHaveTextContent(`${c.lat},${c.lot}@15`);
    expect(screen.getByTestId('map-marker-1')).toHaveTextContent(c.courtName);
    const groups = screen.getAllByTestId('court-price-group');
    expect(groups).toHaveLength(c.priceData!.length);
    expect(within(groups[0]).getByText(c.priceData![0].weekName)).toBeTruthy();
    expect(within(groups[0]).getByText(c.priceData![0].details![1].costStr)).toBeTruthy();
    expect(screen.getAllByTestId('court-clan')).toHaveLength(c.clans!.length);
  });

  it.each([
    ['without "clans"', null],
    ['with an empty clan list', []],
  ])('%s shows "Danh sách trống"', async (_l, clans) => {
    await openCourt(court({ clans }));
    expect(screen.getByText('Danh sách trống')).toBeTruthy();
  });

  it.each([
    ['a failed load', new HttpFailure('connectionError', 'down')],
    ['an empty body', null],
  ])('%s shows the not-found picture', async (_l, reply) => {
    await openCourt(reply);
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('court-details')).toBeNull();
  });

  it('an answer without pictures starts with no slides, and a reload without pictures keeps the earlier ones', async () => {
    const get = await openCourt(court({ imageLink: null }), court(), court({ imageLink: null }));
    expect(slides()).toBe(0);
    jest.spyOn(CourtClient.prototype, 'courtReviewList').mockResolvedValue(reviews());
    for (let i = 0; i < 2; i++) {
      await tap(screen.getByTestId('court-all-reviews'));
      await act(async () => navigator.pop());
      await settle();
    }
    expect(get).toHaveBeenCalledTimes(3);
    expect(slides()).toBe(court().imageLink!.length);
  });

  it.each([
    ['the review form', 'court-write-review', '/court-review', { courtId: 'ct_001' }],
    ['the review list', 'court-all-reviews', '/court-review-list', { courtId: 'ct_001' }],
    ['the review list from the summary', 'court-rating-block', '/court-review-list', { courtId: 'ct_001' }],
    ['a clan', 'court-clan', '/clan-details', { clan_id: 'cl_001' }],
  ])('opens %s and reloads when it closes', async (_l, testID, route, args) => {
    const get = await openCourt(court(), court({ totalReview: 7, reviewStar: [4, 2, 1, 0, 0] }));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getAllByTestId(testID)[0]);
    expect(push).toHaveBeenCalledWith(route, args);
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('7 Ratings')).toBeTruthy();
  });

  it('directions list the installed map apps; a tap asks that app for a marker at the court, titled with its name', async () => {
    const fake = fakeMaps([{ id: 'gmaps', name: 'Google Maps', iconSvg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"/>' }]);
    setMapsForTests(fake);
    const c = court();
    await openCourt(c);
    await tap(screen.getByText('Mở ứng dụng chỉ đường'));
    const sheet = within(screen.getByTestId('maps-sheet'));
    expect(sheet.getByText('Chọn ứng dụng bản đồ')).toBeTruthy();
    await tap(sheet.getByText('Google Maps'));
    expect(fake.opened).toEqual([{ app: fake.apps[0], place: { latitude: c.lat, longitude: c.lot, title: c.courtName } }]);
    expect(screen.getByTestId('maps-sheet')).toBeTruthy();
  });

  it('a map-app list that cannot be had shows nothing', async () => {
    const fake = fakeMaps([]);
    fake.listFailure = new Error('no query permission');
    setMapsForTests(fake);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openCourt(court());
    await tap(screen.getByTestId('court-directions'));
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    expect(screen.getByTestId('court-details')).toBeTruthy();
  });

  it('the booking button shows its notice and sends nothing', async () => {
    const get = await openCourt(court());
    const sent = jest.spyOn(CourtClient.prototype, 'courtReview');
    await tap(screen.getByTestId('court-book'));
    expect(dialog().getByText(BOOKING_NOT_LINKED)).toBeTruthy();
    await pressDialog('Ok');
    expect(screen.queryByTestId('animated-dialog')).toBeNull();
    expect([get.mock.calls.length, sent.mock.calls.length]).toEqual([1, 0]);
  });
});
