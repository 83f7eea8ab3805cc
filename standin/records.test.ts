// The own-records endpoints: what the pages read, and how their actions change later answers.
import { GiftListResponse } from '../src/network/model/response/user/gift_list_response';
import { UserMembershipResponse } from '../src/network/model/response/user/user_membership_response';
import { UserPointResponse } from '../src/network/model/response/user/user_point_response';
import { VideoListResponse } from '../src/network/model/response/user/video_list_response';
import { decodeJson, readArray } from '../src/network/model/wire';
import { REVIEW_MISSING, REVIEW_RATE, REVIEW_SHORT, VIDEO_MISSING, VOUCHER_UNKNOWN, VOUCHER_USED, reviewedIds } from './endpoints/records';
import { startStandin, type Standin } from './server';
import { errorMessage, send } from './test_support';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const tokenFor = (userId: string) => s.state.tokens.issue(userId, 'Trần Thị Bình');
const get = (path: string, token: string) => send('GET', `${s.urls.main}${path}`, { token });
const post = (path: string, json: unknown, token: string) => send('POST', `${s.urls.main}${path}`, { json, token });
const read = <T>(r: { status: number; text: string }, reader: (json: unknown) => T): T => {
  expect(r.status).toBe(200);
  return reader(decodeJson(r.text));
};
const videosOf = async (token: string) => read(await get('/user/video/list', token), (j) => VideoListResponse.fromJson(j));

describe('reads', () => {
  it('answers membership, gifts and point pages in Vietnamese, paged by "offset" up to "total"', async () => {
    const token = tokenFor('u_rec_read');
    expect(read(await get('/user/membership', token), (j) => UserMembershipResponse.fromJson(j)).point).toBeGreaterThan(0);
    const gifts = read(await get('/user/gift/list', token), (j) => readArray(GiftListResponse, j));
    expect(gifts.length).toBeGreaterThan(0);
    expect(gifts.map((g) => g.giftName).join(' ')).toMatch(/[ăâđêôơưáàảãạ]/i);

    const pages: number[] = [];
    let seen = 0;
    for (let offset = 0; offset < 10; offset++) {
      const page = read(await post('/user/point/log', { offset }, token), (j) => UserPointResponse.fromJson(j));
      const n = page.data?.length ?? 0;
      pages.push(n);
      seen += n;
      if (n === 0) {
        expect(seen).toBe(page.total);
        break;
      }
    }
    expect(pages[0]).toBeGreaterThan(0);
    expect(pages[pages.length - 1]).toBe(0);
  });
});

describe('video deletion', () => {
  it('removes the video from that user\'s later lists only, and refuses it a second time', async () => {
    const mine = tokenFor('u_rec_video_a');
    const other = tokenFor('u_rec_video_b');
    const before = await videosOf(mine);
    const victim = before.videos![0].videoId;
    expect(before.videos!.every((v) => v.userCreateId === 'u_rec_video_a')).toBe(true);

    expect((await post('/user/video/delete', { videoId: victim }, mine)).status).toBe(200);
    const after = await videosOf(mine);
    expect(after.videos!.map((v) => v.videoId)).toEqual(before.videos!.slice(1).map((v) => v.videoId));
    expect(after.total).toBe(before.total - 1);
    expect((await videosOf(other)).videos!.map((v) => v.videoId)).toContain(victim);

    const again = await post('/user/video/delete', { videoId: victim }, mine);
    expect(again.status).toBe(400);
    expect(errorMessage(again)).toBe(VIDEO_MISSING);
  });
});

describe('voucher confirmation', () => {
  it.each([
    ['an unknown code', 'KHONG-CO-MA', VOUCHER_UNKNOWN],
    ['the empty code', '', VOUCHER_UNKNOWN],
    ['a voucher used before', 'VC-2026-KS-000127', VOUCHER_USED],
  ])('refuses %s', async (_label, voucherId, message) => {
    const r = await post('/user/voucher/confirm', { voucherId }, tokenFor('u_rec_voucher'));
    expect(r.status).toBe(400);
    expect(errorMessage(r)).toBe(message);
  });

  it('applies a valid voucher once: the next confirmation of it is refused', async () => {
    const first = await post('/user/voucher/confirm', { voucherId: 'VC-2027-DV-000381' }, tokenFor('u_rec_voucher'));
    expect(first.status).toBe(200);
    const second = await post('/user/voucher/confirm', { voucherId: 'VC-2027-DV-000381' }, tokenFor('u_rec_voucher_2'));
    expect(second.status).toBe(400);
    expect(errorMessage(second)).toBe(VOUCHER_USED);
  });
});

describe('clan event review', () => {
  const body = { reviewId: 'rv_6001', rate: 5, rateContent: 'Nhóm đánh rất vui, sân đẹp' };

  it.each([
    ['no star', { rate: 0 }, REVIEW_RATE],
    ['six stars', { rate: 6 }, REVIEW_RATE],
    ['a comment of 10 characters', { rateContent: 'Mười ký tự' }, REVIEW_SHORT],
    ['a comment of blanks', { rateContent: ' '.repeat(15) }, REVIEW_SHORT],
    ['a review that is not pending', { reviewId: 'rv_khong_co' }, REVIEW_MISSING],
  ])('refuses %s and records nothing', async (_label, change, message) => {
    const r = await post('/user/review/event', { ...body, ...change }, tokenFor('u_rec_review'));
    expect(r.status).toBe(400);
    expect(errorMessage(r)).toBe(message);
    expect(reviewedIds(s.state, 'u_rec_review').size).toBe(0);
  });

  it('records a pending review once per user', async () => {
    expect((await post('/user/review/event', body, tokenFor('u_rec_review'))).status).toBe(200);
    expect([...reviewedIds(s.state, 'u_rec_review')]).toEqual(['rv_6001']);
    const twice = await post('/user/review/event', body, tokenFor('u_rec_review'));
    expect(errorMessage(twice)).toBe(REVIEW_MISSING);
    expect((await post('/user/review/event', body, tokenFor('u_rec_review_other'))).status).toBe(200);
  });
});

describe('picture links', () => {
  it('point at the address the stand-in runs at', async () => {
    const token = tokenFor('u_rec_links');
    const gifts = read(await get('/user/gift/list', token), (j) => readArray(GiftListResponse, j));
    const videos = (await videosOf(token)).videos!;
    const links = [...gifts.map((g) => g.pictureUrl), ...videos.flatMap((v) => [v.videoLink, v.previewLink, v.userCreateLink])];
    expect(links.length).toBeGreaterThan(0);
    expect(links.filter((l) => !l.startsWith(`${s.urls.main}/_static/`))).toEqual([]);
  });
});
