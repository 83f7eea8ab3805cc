import { act, screen } from '@testing-library/react-native';
import { TEXT_ERROR_ANSWER } from '../../../frame/error_handle';
import { formatDate } from '../../../extension/time_format';
import { ClanClient } from '../../../network/client/clan_client';
import { HttpFailure } from '../../../network/client/http_failure';
import { ClanReviewListResponse } from '../../../network/model/response/clan/clan_review_list_response';
import { navigator, openRoute, settle } from '../../../testing/app_harness';
import { afterEachPage, deferred, sampleRecord, signedIn, tap } from '../../../testing/kit';
import { NO_REVIEWS } from './clan_review_list_screen';

afterEach(afterEachPage);

const CLAN = 'cl201';
const reviews = (change: Partial<ClanReviewListResponse> = {}): ClanReviewListResponse => ({ ...sampleRecord(ClanReviewListResponse, 'clan/clan_review_list_response'), ...change });
const failure = () => new HttpFailure('errorAnswer', 'status 500', { status: 500 });

async function openReviews(...replies: (ClanReviewListResponse | Error)[]) {
  signedIn();
  const get = jest.spyOn(ClanClient.prototype, 'clanReviewList');
  for (const r of replies) {
    if (r instanceof Error) get.mockRejectedValueOnce(r);
    else get.mockResolvedValueOnce(r);
  }
  await openRoute('/clan-review-edit', { clan_id: CLAN });
  await settle();
  return get;
}

describe('clan reviews', () => {
  it('counts 3, 1, 0, 0, 1 give total 5 and 4.0 whatever totalReview says; rows show their parts', async () => {
    const answer = reviews({ reviewStar: [3, 1, 0, 0, 1], totalReview: 40 });
    const get = await openReviews(answer);
    expect(get.mock.calls).toEqual([[CLAN]]);
    expect(screen.getByText('Xếp hạng và nhận xét')).toBeTruthy();
    expect(screen.getByTestId('rating-average')).toHaveTextContent('4.0');
    expect(screen.getByText('5 Ratings')).toBeTruthy();
    const row = answer.data![0];
    expect(screen.getAllByTestId('clan-review')).toHaveLength(answer.data!.length);
    for (const t of [row.userName, row.reviewContent, formatDate(row.dateTime)]) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    expect(screen.getAllByText('đã tham gia')).toHaveLength(answer.data!.length);
  });

  it.each([
    ['totalReview 0 with rows', { totalReview: 0 }, false, false],
    ['rows absent with reviews', { totalReview: 3, data: null }, true, true],
    ['rows empty with reviews', { totalReview: 3, data: [] }, true, true],
  ])('%s: summary %s, no-review text %s', async (_what, change, summary, text) => {
    await openReviews(reviews(change));
    expect(screen.queryByTestId('rating-summary') !== null).toBe(summary);
    expect(screen.queryByText(NO_REVIEWS) !== null).toBe(text);
  });

  it('draws no NaN when the counts sum to 0', async () => {
    await openReviews(reviews({ totalReview: 2, reviewStar: [0, 0, 0, 0, 0] }));
    expect(screen.getByTestId('rating-average')).toHaveTextContent('0.0');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('only the event box opens the event; its close reloads, and a failed reload shows the failure text', async () => {
    const get = await openReviews(reviews(), failure());
    const closed = deferred<undefined>();
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(closed.promise);
    await tap(screen.getAllByText(reviews().data![0].reviewContent)[0]);
    expect(push).not.toHaveBeenCalled();
    await tap(screen.getAllByTestId('clan-review-event')[0]);
    expect(push.mock.calls).toEqual([['/clan-event-details', { event_id: reviews().data![0].eventId }]]);
    await act(async () => closed.resolve(undefined));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_ERROR_ANSWER);
  });

  it('a first failure shows the not-found picture', async () => {
    await openReviews(failure());
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });

  it('cuts a long event name after two lines', async () => {
    const long = 'Kèo rất dài '.repeat(20);
    await openReviews(reviews({ data: [{ ...reviews().data![0], eventName: long }] }));
    expect(screen.getByText(long).props.numberOfLines).toBe(2);
  });
});
