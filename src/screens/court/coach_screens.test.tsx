import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { CoachDetailsResponse } from '../../network/model/response/user/coach_details_response';
import { CoachListResponse } from '../../network/model/response/user/coach_list_response';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { sampleList, sampleRecord, setUpSignedInPages, signedIn, tap } from '../../testing/kit';
import { CoachScreen } from './coach_screens';
import { renderPage } from './court_test_kit';

setUpSignedInPages();

const coaches = () => sampleList(CoachListResponse, 'user/coach_list_response');
const coach = (change: Partial<CoachDetailsResponse> = {}): CoachDetailsResponse => ({ ...sampleRecord(CoachDetailsResponse, 'user/coach_details_response'), ...change });

async function openList(reply: CoachListResponse[] | null | Error) {
  const get = jest.spyOn(UserClient.prototype, 'coachList');
  if (reply instanceof Error) get.mockRejectedValue(reply);
  else get.mockResolvedValue(reply);
  await renderPage(<CoachScreen />);
  return get;
}

/** Touches a star bar at x (each star of the card takes 20 plus 2 on each side). */
const touchStars = (bar: ReturnType<typeof screen.getByTestId>, x: number) =>
  act(async () => fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: x } }));

describe('coach list', () => {
  it('shows one card per coach in the server\'s order and opens a coach\'s page', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const get = await openList(coaches());
    const cards = screen.getAllByTestId('coach-card');
    expect(cards.map((c) => coaches().findIndex((x) => within(c).queryByText(x.coachName) !== null))).toEqual(coaches().map((_, i) => i));
    const second = coaches()[1];
    for (const t of [second.coachName, second.levelTrain, second.coachSportName, 'Rating']) expect(within(cards[1]).getByText(t)).toBeTruthy();
    await tap(cards[1]);
    expect(push.mock.calls).toEqual([['coach-details-screen', { coach_id: second.coachId }]]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', 'empty', []],
    ['an empty body', 'notFound', null],
    ['a failed load', 'notFound', new HttpFailure('connectionError', 'down')],
  ] as const)('%s: the look is %s', async (_l, look, reply) => {
    await openList(reply as CoachListResponse[] | null | Error);
    expect(screen.queryByText('Hiện không có huấn luyện viên') !== null).toBe(look === 'empty');
    expect(screen.queryByTestId('not-found') !== null).toBe(look === 'notFound');
  });

  it('asks for nothing without a stored token', async () => {
    signedIn(null);
    const get = await openList(coaches());
    expect(get).not.toHaveBeenCalled();
  });

  it('a rating of 3 fills three stars; touching the fourth fills four and sends nothing', async () => {
    const get = await openList([{ ...coaches()[0], rating: 3 }]);
    const bar = screen.getByTestId('coach-stars');
    expect(within(bar).getAllByTestId('star-full')).toHaveLength(3);
    await touchStars(bar, 3 * 24 + 20);
    expect(within(bar).getAllByTestId('star-full')).toHaveLength(4);
    await touchStars(bar, 4 * 24 + 6);
    expect(within(bar).getAllByTestId('star-full')).toHaveLength(4);
    expect(within(bar).getAllByTestId('star-half')).toHaveLength(1);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('coach details', () => {
  async function openCoach(...replies: (CoachDetailsResponse | Error)[]) {
    const get = jest.spyOn(UserClient.prototype, 'coachDetails');
    for (const r of replies) {
      if (r instanceof Error) get.mockRejectedValueOnce(r);
      else get.mockResolvedValueOnce(r);
    }
    await openRoute('coach-details-screen', { coach_id: 'coach_01' });
    await settle();
    return get;
  }

  it('shows the slides, the basics, the achievements, the contact and the schedule', async () => {
    const log = jest.spyOn(console, 'log');
    const c = coach();
    const get = await openCoach(c);
    // Each cover picture's address is written once, as its slide is made.
    expect(log.mock.calls.map(([l]) => l).filter((l) => c.coverPicture.includes(String(l)))).toEqual(c.coverPicture);
    expect(get.mock.calls).toEqual([['coach_01']]);
    for (const t of ['Thông tin huấn luyện viên', 'Thông tin cơ bản', 'Thông tin huấn luyện', 'Thành tích', 'Liên hệ', 'Lịch học', c.coachName, c.coachSportName, c.levelTrain, c.aboutCoach, c.contact, c.timeCoach]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.queryByText(c.coachingDetails)).toBeNull();
    expect(screen.queryAllByTestId(/^coach-slides-page-/)).toHaveLength(c.coverPicture.length);
    expect(screen.getAllByTestId('coach-preview')).toHaveLength(c.coachPreview.length);
  });

  it('opens the photo viewer from the coach picture and from an achievement', async () => {
    const c = coach();
    await openCoach(c);
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getByTestId('coach-photo'));
    await tap(screen.getAllByTestId('coach-preview')[2]);
    expect(push.mock.calls).toEqual([
      ['/photo-viewer', { path: c.coachPicture }],
      ['/photo-viewer', { path: c.coachPreview[2] }],
    ]);
  });

  it('the slides move on by themselves every 3000 ms, each change written to the console', async () => {
    const log = jest.spyOn(console, 'log');
    // Only the slideshow's interval runs on the test's clock.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      await openCoach(coach());
      await act(async () => jest.advanceTimersByTime(3000));
      await act(async () => jest.advanceTimersByTime(3000));
      await act(async () => jest.advanceTimersByTime(3000));
    } finally {
      jest.useRealTimers();
    }
    expect(log.mock.calls.filter(([l]) => String(l).startsWith('Page changed: ')).map(([l]) => l)).toEqual(['Page changed: 1', 'Page changed: 2', 'Page changed: 0']);
  });

  it('an empty achievement list shows an empty grid', async () => {
    await openCoach(coach({ coachPreview: [] }));
    expect(screen.getByTestId('coach-previews')).toBeTruthy();
    expect(screen.queryAllByTestId('coach-preview')).toHaveLength(0);
  });

  it('a failed load shows the not-found picture', async () => {
    await openCoach(new HttpFailure('connectionError', 'down'));
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });
});
