// The own-records endpoints: what the pages read, and how their actions change later answers.
import { GiftListResponse } from '../src/network/model/response/user/gift_list_response';
import { UserMembershipResponse } from '../src/network/model/response/user/user_membership_response';
import { UserPointResponse } from '../src/network/model/response/user/user_point_response';
import { VideoListResponse } from '../src/network/model/response/user/video_list_response';
import { decodeJson, readArray } from '../src/network/model/wire';
import { ClanDetailsResponse } from '../src/network/model/response/clan/clan_details_response';
import { ClanReviewListResponse } from '../src/network/model/response/clan/clan_review_list_response';
import { clanStore } from './endpoints/clans';
import { REVIEW_MISSING, REVIEW_RATE, REVIEW_SHORT, VIDEO_MISSING, VOUCHER_UNKNOWN, VOUCHER_USED, reviewedIds } from './endpoints/records';
import { startStandin, type Standin } from './server';
import { copyOfAccount, errorMessage, send } from './test_support';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

/** A new account holding its own copy of the first sample account's records. */
const copy = () => copyOfAccount(s.urls.main);
const get = (path: string, token: string) => send('GET', `${s.urls.main}${path}`, { token });
const post = (path: string, json: unknown, token: string) => send('POST', `${s.urls.main}${path}`, { json, token });
const read = <T>(r: { status: number; text: string }, reader: (json: unknown) => T): T => {
  expect(r.status).toBe(200);
  return reader(decodeJson(r.text));
};
const videosOf = async (token: string) => read(await get('/user/video/list', token), (j) => VideoListResponse.fromJson(j));

describe('reads', () => {
  it('answers membership, gifts and point pages in Vietnamese, paged by "offset" up to "total"', async () => {
    const { token } = await copy();
    expect(read(await get('/user/membership', token), (j) => UserMembershipResponse.fromJson(j)).point).toBeGreaterThan(0);
    const gifts = read(await get('/user/gift/list', token), (j) => readArray(GiftListResponse, j));
    expect(gifts.length).toBeGreaterThan(0);
    expect(gifts.map((g) => g.giftName).join(' ')).toMatch(/[ăâđêôơưáàảãạ]/i);

    const pages: number[] = [];
    const rows: string[] = [];
    for (let offset = 0; offset < 10; offset++) {
      const page = read(await post('/user/point/log', { offset }, token), (j) => UserPointResponse.fromJson(j));
      expect(page.total).toBe(18);
      pages.push(page.data?.length ?? 0);
      rows.push(...(page.data ?? []).map((r) => `${r.dateLog} ${r.content}`));
      if (pages.at(-1) === 0) break;
    }
    // Each page its own rows, newest first: no page repeats an earlier one.
    expect(pages).toEqual([10, 8, 0]);
    expect(new Set(rows).size).toBe(18);
    expect([...rows].sort().reverse()).toEqual(rows);
  });
});

describe('video deletion', () => {
  it('removes the video from that user\'s later lists only, and refuses it a second time', async () => {
    const me = await copy();
    const mine = me.token;
    const other = (await copy()).token;
    const before = await videosOf(mine);
    const victim = before.videos![0].videoId;
    expect(before.videos!.every((v) => v.userCreateId === me.userId)).toBe(true);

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
    const r = await post('/user/voucher/confirm', { voucherId }, (await copy()).token);
    expect(r.status).toBe(400);
    expect(errorMessage(r)).toBe(message);
  });

  it('applies a valid voucher once: the next confirmation of it is refused', async () => {
    const first = await post('/user/voucher/confirm', { voucherId: 'VC-2027-DV-000381' }, (await copy()).token);
    expect(first.status).toBe(200);
    const second = await post('/user/voucher/confirm', { voucherId: 'VC-2027-DV-000381' }, (await copy()).token);
    expect(second.status).toBe(400);
    expect(errorMessage(second)).toBe(VOUCHER_USED);
  });

  it('refuses a voucher held by another account, and leaves it for its holder', async () => {
    await send('POST', `${s.urls.main}/_control/reset-vouchers`);
    const stranger = await copyOfAccount(s.urls.main, 'u_1002');
    const refused = await post('/user/voucher/confirm', { voucherId: 'VC-2027-DV-000381' }, stranger.token);
    expect([refused.status, errorMessage(refused)]).toEqual([400, VOUCHER_UNKNOWN]);
    expect((await post('/user/voucher/confirm', { voucherId: 'VC-2027-DV-000381' }, (await copy()).token)).status).toBe(200);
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
    const me = await copy();
    const r = await post('/user/review/event', { ...body, ...change }, me.token);
    expect(r.status).toBe(400);
    expect(errorMessage(r)).toBe(message);
    expect(reviewedIds(s.state, me.userId).size).toBe(0);
  });

  it('records a pending review once per user', async () => {
    const me = await copy();
    expect((await post('/user/review/event', body, me.token)).status).toBe(200);
    expect([...reviewedIds(s.state, me.userId)]).toEqual(['rv_6001']);
    const twice = await post('/user/review/event', body, me.token);
    expect(errorMessage(twice)).toBe(REVIEW_MISSING);
    expect((await post('/user/review/event', body, (await copy()).token)).status).toBe(200);
  });

  it('counts a sent review in its clan\'s reviews, summary and rating, under the writer\'s name', async () => {
    const clan = clanStore(s.state).all().find((c) => c.clanName === 'CLB Cầu Lông Cầu Giấy')!;
    const me = await copy();
    const reviewsOf = async () => read(await get(`/clan/review/list/${clan.clanId}`, me.token), (j) => ClanReviewListResponse.fromJson(j));
    const detailsOf = async () => read(await get(`/clan/details/${clan.clanId}`, me.token), (j) => ClanDetailsResponse.fromJson(j));
    const before = await reviewsOf();
    const page = await detailsOf();
    expect((await post('/user/review/event', { ...body, rate: 1 }, me.token)).status).toBe(200);
    const after = await reviewsOf();
    expect(after.totalReview).toBe(before.totalReview + 1);
    expect(after.reviewStar).toEqual(before.reviewStar.map((n, i) => (i === 4 ? n + 1 : n)));
    const name = s.state.accounts.nameOf(me.userId, '');
    expect(name).not.toBe('');
    expect(after.data![0]).toEqual(expect.objectContaining({ rate: 1, reviewContent: body.rateContent, eventId: 'cev_2090', userName: name }));
    // The clan page draws its summary from the same counts.
    const later = await detailsOf();
    expect([later.totalReview, later.reviewStar]).toEqual([page.totalReview + 1, page.reviewStar.map((n, i) => (i === 4 ? n + 1 : n))]);
  });

  it('refuses a review that only another account has pending', async () => {
    const r = await post('/user/review/event', body, s.state.tokens.issue('u_1002', 'Trần Thị Mai'));
    expect(errorMessage(r)).toBe(REVIEW_MISSING);
  });
});

describe('picture links', () => {
  it('point at the address the stand-in runs at', async () => {
    const { token } = await copy();
    const gifts = read(await get('/user/gift/list', token), (j) => readArray(GiftListResponse, j));
    const videos = (await videosOf(token)).videos!;
    const links = [...gifts.map((g) => g.pictureUrl), ...videos.flatMap((v) => [v.videoLink, v.previewLink, v.userCreateLink])];
    expect(links.length).toBeGreaterThan(0);
    expect(links.filter((l) => !l.startsWith(`${s.urls.main}/_static/`))).toEqual([]);
  });
});
