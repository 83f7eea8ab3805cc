// Courts, machines and coaches against the stand-in, read and sent by the app's
// own clients: a review changes the court's counts, average and review list.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createHttpClient } from '../src/network/client/call_frame';
import { CourtClient } from '../src/network/client/court_client';
import { MachineClient } from '../src/network/client/machine_client';
import { UserClient } from '../src/network/client/user_client';
import { failureOf } from './test_support';
import type { CourtReviewRequest } from '../src/network/model/request/court_review_request';
import { BAD_RATE, COACH_MISSING, COURT_MISSING, REVIEW_PICTURE_BROKEN, REVIEW_TOO_SHORT } from './endpoints/courts';
import { startStandin, type Standin } from './server';

const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png'));

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const http = (userId: string) => createHttpClient(s.state.tokens.issue(userId, userId));
const courts = (userId = 'u_1001') => new CourtClient(http(userId), s.urls.main);
const list = (change: { offset?: number; sportId?: number; courtName?: string } = {}) =>
  courts().courtList({ offset: 0, sportId: 0, courtName: '', cityId: '', districtId: '', awardId: '', ...change });
const review = (change: Partial<CourtReviewRequest> = {}, userId = 'u_1002') =>
  courts(userId).courtReview({ reviewId: '', rate: 5, courtId: 'ct_014', rateContent: 'Sân mới, ánh sáng tốt', imageData: '', imageName: '', ...change });

describe('court list', () => {
  it('pages every court ten at a time up to its total, then answers an empty page', async () => {
    const pages = await Promise.all([0, 1, 2].map((offset) => list({ offset })));
    expect(pages.map((p) => [p.total, p.data!.length])).toEqual([
      [14, 10],
      [14, 4],
      [14, 0],
    ]);
    expect(new Set(pages.flatMap((p) => p.data!.map((r) => r.courtId))).size).toBe(14);
  });

  it.each([
    ['a part of the name, in any case', { courtName: 'hồ TÂY' }, ['Sân pickleball Hồ Tây']],
    ['a sport', { sportId: 3 }, ['CLB Tennis Mỹ Đình', 'Sân tennis Nam Từ Liêm', 'Sân tennis Ciputra']],
    ['a name within one sport', { courtName: 'cầu lông', sportId: 1 }, ['Sân cầu lông Dịch Vọng', 'Sân cầu lông Hoàng Mai', 'Sân cầu lông Long Biên', 'Sân cầu lông Hà Đông']],
    ['a name of another sport', { courtName: 'Hồ Tây', sportId: 1 }, []],
  ])('finds by %s', async (_what, change, names) => {
    expect((await list(change)).data!.map((r) => r.courtName)).toEqual(names);
  });
});

describe('court reviews', () => {
  it('a new review with a photo shows first in the list and changes the counts and the average everywhere', async () => {
    const before = await courts().courtDetails('ct_013');
    expect(before?.totalReview).toBe(4);
    const stars = before!.reviewStar;
    await review({ courtId: 'ct_013', rate: 1, rateContent: 'Sân trơn, đèn hỏng một nửa  ', imageData: `data:image/png;base64,${PICTURE.toString('base64')}`, imageName: 'anh_san.jpg' });

    const after = await courts('u_1003').courtDetails('ct_013');
    expect(after?.totalReview).toBe(5);
    expect(after?.reviewStar).toEqual([...stars.slice(0, 4), stars[4] + 1]);
    const reviews = await courts('u_1003').courtReviewList('ct_013');
    expect(reviews?.totalReview).toBe(5);
    const first = reviews!.data![0];
    expect([first.userId, first.rate, first.reviewContent]).toEqual(['u_1002', 1, 'Sân trơn, đèn hỏng một nửa  ']);
    const photo = await fetch(first.courtReviewLink);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer()).equals(PICTURE)).toBe(true);
    const row = (await list({ courtName: 'Gia Lâm' })).data![0];
    expect(row.totalReview).toBe(5);
    const sum = after!.reviewStar.reduce((acc, n, i) => acc + n * (5 - i), 0);
    expect(row.review).toBeCloseTo(Math.round((sum / 5) * 10) / 10);
  });

  it('a court without reviews gets its first one, without a photo', async () => {
    expect((await courts().courtReviewList('ct_014'))?.totalReview).toBe(0);
    await review();
    const reviews = await courts().courtReviewList('ct_014');
    expect(reviews?.reviewStar).toEqual([1, 0, 0, 0, 0]);
    expect(reviews?.data?.[0].courtReviewLink).toBe('');
  });

  it.each([
    ['no star', { rate: 0 }, BAD_RATE],
    ['six stars', { rate: 6 }, BAD_RATE],
    ['ten characters', { rateContent: 'Sân đẹp lắ' }, REVIEW_TOO_SHORT],
    ['eleven blanks', { rateContent: ' '.repeat(11) }, REVIEW_TOO_SHORT],
    ['a photo that is no picture', { imageData: `data:image/png;base64,${Buffer.from('<html>').toString('base64')}`, imageName: 'x.png' }, REVIEW_PICTURE_BROKEN],
    ['a photo without the data prefix', { imageData: PICTURE.toString('base64'), imageName: 'x.png' }, REVIEW_PICTURE_BROKEN],
    ['an unknown court', { courtId: 'ct_999' }, COURT_MISSING],
  ])('refuses %s and keeps the reviews', async (_what, change, message) => {
    const before = (await courts().courtReviewList('ct_012'))!.totalReview;
    expect(await failureOf(review({ courtId: 'ct_012', ...change }))).toBe(message);
    expect((await courts().courtReviewList('ct_012'))!.totalReview).toBe(before);
  });

  it('answers 404 for the details and reviews of an unknown court', async () => {
    expect(await failureOf(courts().courtDetails('ct_999'))).toBe(COURT_MISSING);
    expect(await failureOf(courts().courtReviewList('ct_999'))).toBe(COURT_MISSING);
  });
});

describe('machines and coaches', () => {
  it('pages the machines up to their total', async () => {
    const client = new MachineClient(http('u_1001'), s.urls.main);
    const pages = await Promise.all([0, 1, 2].map((offset) => client.machineList({ offset })));
    expect(pages.map((p) => [p.total, p.data!.length])).toEqual([
      [14, 10],
      [14, 4],
      [14, 0],
    ]);
  });

  it("gives every listed coach a page of their own, and refuses an unknown one", async () => {
    const users = new UserClient(http('u_1001'), s.urls.main);
    const coaches = (await users.coachList())!;
    expect(coaches.length).toBeGreaterThan(1);
    for (const c of coaches) {
      const d = await users.coachDetails(c.coachId);
      expect([d.coachId, d.coachName, d.rating, d.levelTrain]).toEqual([c.coachId, c.coachName, c.rating, c.levelTrain]);
      expect(d.coverPicture.length).toBeGreaterThan(0);
    }
    expect(await failureOf(users.coachDetails('coach_99'))).toBe(COACH_MISSING);
  });
});
