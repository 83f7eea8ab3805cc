// The stand-in against the app's endpoint table: every row answers at its method
// and path with a body its reader accepts, refuses bodies that do not fit, and
// wants the token where the row says so.
import { endpointTable } from '../src/network/client/endpoints';
import type { Endpoint } from '../src/network/client/endpoint';
import { settings } from '../src/config/settings';
import { BEHAVIOURS } from './endpoints/table';
import { rowKey } from './endpoints/behaviour';
import { startStandin, type Standin } from './server';
import { encodePng } from './make_pictures';
import { EVENT_BODY, errorMessage, readAnswer, sampleAccounts, send, tokenPayload, validBody, wrongValue } from './test_support';

const accounts = sampleAccounts();
const me = accounts.withPassword;
let s: Standin;
let token: string;

beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
  token = await login(me.email, me.password!);
});
afterAll(() => s.close());

async function login(gmail: string, password: string): Promise<string> {
  const r = await send('POST', `${s.urls.main}/login/input`, { json: { gmail, password } });
  expect(r.status).toBe(200);
  return (JSON.parse(r.text) as { token: string }).token;
}

const post = (path: string, json: unknown, token?: string) => send('POST', `${s.urls.main}${path}`, { json, token });
const PARAM = 'sân 1/Hà Nội'; // percent-encoded on the way, so a slash and diacritics stay one parameter
const urlOf = (row: Endpoint, param = PARAM) => `${s.urls.main}${row.path}${row.pathParam ? encodeURIComponent(param) : ''}`;

let seq = 0;
const fresh = (what: string) => `${what}.${Date.now().toString(36)}${++seq}@kalvor.test`;

async function otpFor(gmail: string) {
  // Each row asks for its own code, sooner than a user could.
  await send('POST', `${s.urls.main}/_control/reset-limits`);
  const sent = await post('/otp/send', { gmail });
  expect(sent.status).toBe(200);
  const { authId, userId, otp } = JSON.parse((await send('GET', `${s.urls.main}/_control/otp?gmail=${encodeURIComponent(gmail)}`)).text);
  return { authId, userId, otp };
}

// The rows whose behaviour depends on what is sent get bodies (and tokens) that make sense.
interface Fixture {
  body: unknown;
  token?: string;
  /** The path parameter, where the row needs a real one. */
  param?: string;
}

/** A token of the community's own account, which organises the championships. */
async function organiserToken(): Promise<string> {
  return (JSON.parse((await post('/_control/token', { userId: 'kalvor-official' })).text) as { token: string }).token;
}

/** A waiting entry of the signed-in sample account, for the organiser to decide on. */
async function waitingEntry(path: string, body: unknown): Promise<void> {
  expect((await post(path, body, token)).status).toBe(200);
}

/** A one-pixel PNG as a transfer picture inside a JSON body. */
const TRANSFER_PICTURE = {
  imageData: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  imageName: 'chuyen_khoan.png',
};

/** A kèo body a clan member may send: a known sport and court, times in the coming week. */
function keo(change: Record<string, unknown> = {}) {
  const start = Math.floor(Date.now() / 1000) + 3 * 86_400;
  return { clanId: 'cl201', eventName: 'Kèo thử', level: 0, sportId: 1, courtId: 'ct_001', startTime: start, entryEndTime: start - 3600, endTime: start + 7200, price: 50000, limitUser: 8, publicFlg: true, ...change };
}

/** A new event of the organiser's, optionally with the sample account waiting (or accepted) in it. */
async function personalEvent(registrant: 'none' | 'waiting' | 'accepted' = 'none'): Promise<{ eventId: string; owner: string }> {
  const owner = await organiserToken();
  expect((await post('/mime/event/entry', EVENT_BODY, owner)).status).toBe(200);
  const list = JSON.parse((await post('/mime/event/list', { offset: 0, sportId: 1, ownerFlg: true, usePost: false, statusId: 1, startTime: 1, endTime: 1, levelId: 1, expiredFlg: true, eventName: '' }, owner)).text);
  const eventId = list.data[0].eventId as string;
  if (registrant !== 'none') expect((await post('/event/party', { eventId, status: 1, paymentId: 1, imageData: '', imageName: '' }, token)).status).toBe(200);
  if (registrant === 'accepted') expect((await post('/event/user/approval', { eventId, status: 1, userId: me.userId }, owner)).status).toBe(200);
  return { eventId, owner };
}

const FIXTURES: Record<string, () => Promise<Fixture>> = {
  'POST /mime/event/entry': async () => ({ body: EVENT_BODY, token }),
  'POST /mime/event/edit': async () => {
    const { eventId, owner } = await personalEvent();
    return { body: { eventId, ...EVENT_BODY, eventName: 'Giao lưu tối thứ Bảy' }, token: owner };
  },
  'POST /mime/event/stop': async () => {
    const { eventId, owner } = await personalEvent('waiting');
    return { body: { eventId, stopContent: 'Sân bảo trì' }, token: owner };
  },
  'POST /mime/event/delete': async () => {
    const { eventId, owner } = await personalEvent();
    return { body: { eventId, stopContent: '' }, token: owner };
  },
  'POST /event/party': async () => ({ body: { eventId: (await personalEvent()).eventId, status: 1, paymentId: 1, imageData: '', imageName: '' }, token }),
  'POST /event/other-user/entry': async () => ({ body: { eventId: (await personalEvent('waiting')).eventId, userName: ['Nam', 'Nam'] }, token }),
  'GET /event/user/': async () => {
    const { eventId, owner } = await personalEvent('waiting');
    return { body: undefined, token: owner, param: eventId };
  },
  'POST /event/user/approval': async () => {
    const { eventId, owner } = await personalEvent('waiting');
    return { body: { eventId, status: -1, userId: me.userId }, token: owner };
  },
  'POST /event/user/remove': async () => {
    const { eventId, owner } = await personalEvent('accepted');
    return { body: { eventId, userId: me.userId }, token: owner };
  },
  'GET /news/details/': async () => ({ body: undefined, token, param: 'nw01' }),
  'GET /champion/user/': async () => ({ body: undefined, token: await organiserToken(), param: 'ch_003' }),
  'GET /champion/team-join/list/': async () => ({ body: undefined, token: await organiserToken(), param: 'ch_002' }),
  'POST /champion/set/paid': async () => ({ body: { championId: 'ch_003', userId: 'u_5004', paid: false }, token: await organiserToken() }),
  'POST /champion/user/remove': async () => ({ body: { eventId: 'ch_003', userId: 'u_5005' }, token: await organiserToken() }),
  'POST /champion/team/remove': async () => ({ body: { eventId: 'ch_004', userId: 'mix_seed_ch_004_1' }, token: await organiserToken() }),
  'POST /champion/user/approval': async () => {
    await waitingEntry('/champion/user/join', { paymentId: 2, eventId: 'ch_011', status: 1, imageName: '', imageData: '' });
    return { body: { eventId: 'ch_011', status: 1, userId: me.userId }, token: await organiserToken() };
  },
  'POST /champion/team/approval': async () => {
    await waitingEntry('/champion/team/join', { championId: 'ch_002', status: 1, mixId: 'mix_0007', paymentId: 2, imageData: '', imageName: '' });
    return { body: { eventId: 'ch_002', status: -1, userId: 'mix_0007' }, token: await organiserToken() };
  },
  'GET /champion/details/': async () => ({ body: undefined, token, param: 'ch_001' }),
  'GET /user/ranking/': async () => ({ body: undefined, token, param: '1' }),
  'GET /mix/rank/': async () => ({ body: undefined, token, param: '3' }),
  'GET /double/list/': async () => ({ body: undefined, token, param: me.userId }),
  'GET /champion/mix/': async () => ({ body: undefined, token, param: 'mix_0007' }),
  'POST /double/invite': async () => ({ body: { qrCode: 'u_1003' }, token }),
  'POST /double/accept': async () => {
    // Another player invites this one, who answers.
    expect((await post('/double/invite', { qrCode: me.userId }, s.state.tokens.issue('u_1006', 'Vũ Ngọc Lan', 3600))).status).toBe(200);
    const list = JSON.parse((await send('GET', `${s.urls.main}/double/list/${me.userId}`, { token })).text) as { mixId: string; playerFirstUserId: string }[];
    return { body: { mixId: list.find((p) => p.playerFirstUserId === 'u_1006')!.mixId, status: 1 }, token };
  },
  'GET /referee/details/': async () => ({ body: undefined, token, param: 'rf_02' }),
  'GET /champion/logs/': async () => ({ body: undefined, token, param: 'ch_005' }),
  'GET /champion/player/': async () => ({ body: undefined, token, param: 'u_5004' }),
  'GET /champion/team/logs/': async () => ({ body: undefined, token, param: 'ch_013' }),
  'POST /champion/user/join': async () => ({ body: { paymentId: 2, eventId: 'ch_003', status: 1, imageName: '', imageData: '' }, token }),
  'POST /champion/team/check': async () => ({ body: { championId: 'ch_004', status: 1, mixId: 'mix_0007' }, token }),
  'POST /champion/team/join': async () => ({
    body: { championId: 'ch_008', status: 1, mixId: 'mix_0023', paymentId: 2, imageData: '', imageName: '' },
    token,
  }),
  'GET /user/reel/details/': async () => ({ body: undefined, token, param: 'vid_7002' }),
  'GET /post/comment/list/': async () => ({ body: undefined, token, param: 'post_3001' }),
  'POST /post/entry': async () => ({
    body: { postContent: 'Bài mới', postImgData: '', postImgName: '', eventId: '', publicFlg: true },
    token: s.state.tokens.issue(settings.communityUserId, 'Kalvor', 3600),
  }),
  'POST /post/like': async () => ({ body: { postId: 'post_3001', like: true }, token }),
  'POST /post/delete': async () => ({ body: { postId: 'post_3002' }, token }),
  'POST /post/comment': async () => ({ body: { postId: 'post_3001', comment: 'Đánh hay quá' }, token }),
  'POST /post/comment/delete': async () => ({ body: { postCommentId: 'pcm_9003' }, token }),
  'POST /post/comment/like': async () => ({ body: { postCommentId: 'pcm_9001', like: true }, token }),
  'POST /clan/list': async () => ({ body: { offset: 0, provinceId: '1', districtId: '1', sportId: '1', key: '' }, token }),
  'GET /clan/details/': async () => ({ body: undefined, token, param: 'cl201' }),
  'POST /clan/user/entry': async () => ({ body: { clanId: 'cl202', status: true }, token }),
  'GET /clan/payment/list/': async () => ({ body: undefined, token, param: 'cl201' }),
  'POST /clan/payment/entry': async () => ({ body: { clanId: 'cl201', paymentId: '', paymentName: 'Momo', paymentNote: 'Ví Momo', bankCode: '0901234567' }, token }),
  'POST /clan/payment/update': async () => ({ body: { clanId: 'cl201', paymentId: 'pm1', paymentName: 'Chuyển khoản', paymentNote: 'VCB', bankCode: '001' }, token }),
  'POST /clan/payment/delete': async () => ({ body: { paymentId: 'pm2' }, token }),
  'POST /clan/edit/name': async () => ({ body: { clanId: 'cl201', content: 'CLB Cầu Lông Cầu Giấy', bio: 'Giới thiệu mới' }, token }),
  'GET /clan/review/list/': async () => ({ body: undefined, token, param: 'cl201' }),
  'GET /clan/gallery/': async () => ({ body: undefined, token, param: 'cl201' }),
  'POST /clan/gallery/delete': async () => ({ body: { galleryId: 'g0991' }, token }),
  'GET /clan/user/': async () => ({ body: undefined, token, param: 'cl201' }),
  'POST /clan/user/approval': async () => ({ body: { clanId: 'cl201', status: false, userId: 'usr_1006' }, token }),
  'POST /clan/user/month': async () => ({ body: { userId: 'usr_1005', clanId: 'cl201', monthFlg: false }, token }),
  'POST /clan/user/kick': async () => ({ body: { userId: 'usr_1004', clanId: 'cl201' }, token }),
  'POST /clan/entry': async () => ({
    body: { clanIconImg: '', clanIconName: '', clanName: 'Nhóm thử', publicFlg: false, clanSport: 1, clanLevel: 0, sportId: 1, provinceId: '', districtId: '', bio: '' },
    token,
  }),
  'GET /clan/event/details/': async () => ({ body: undefined, token, param: 'cl201_e1' }),
  'GET /event/detail/': async () => ({ body: undefined, token, param: 'ev401' }),
  'GET /item/details/': async () => ({ body: undefined, token, param: 'it_0101' }),
  'POST /clan/owner/event': async () => ({ body: { offset: 0, openFlg: true, startDate: 0, endDate: 0, clanId: 'cl201', sportId: 0 }, token }),
  'POST /clan/event/list': async () => ({ body: { offset: 0, publicFlg: true, startDate: 0, endDate: 0, clanFlg: false, clanId: '', sportId: 0 }, token }),
  'GET /clan/event/pay/': async () => ({ body: undefined, token, param: 'cl201_e1' }),
  'POST /clan/event/entry': async () => ({ body: keo({ clanId: 'cl201' }), token }),
  'POST /clan/event/update': async () => ({ body: { clanEventId: 'cl201_e2', ...keo({ clanId: '', publicFlg: false }) }, token }),
  'POST /clan/user/join/event': async () => ({ body: { eventId: 'cl201_e1', status: 1, paymentId: 'pm1', ...TRANSFER_PICTURE }, token }),
  'POST /clan/event/player/approval': async () => {
    await waitingEntry('/clan/user/join/event', { eventId: 'cl201_e2', status: 1, paymentId: 'pm1', ...TRANSFER_PICTURE });
    return { body: { eventId: 'cl201_e2', status: -1, userId: me.userId }, token };
  },
  'POST /clan/event/player/set-paid': async () => {
    await waitingEntry('/clan/user/join/event', { eventId: 'cl201_e2', status: 1, paymentId: 'pm1', ...TRANSFER_PICTURE });
    return { body: { championId: 'cl201_e2', userId: me.userId, paid: true }, token };
  },
  'POST /court/list': async () => ({ body: { offset: 0, sportId: 0, courtName: '', cityId: '', districtId: '', awardId: '' }, token }),
  'GET /court/details/': async () => ({ body: undefined, token, param: 'ct_001' }),
  'GET /court/review/list/': async () => ({ body: undefined, token, param: 'ct_001' }),
  'POST /court/review': async () => ({ body: { reviewId: '', rate: 4, courtId: 'ct_002', rateContent: 'Sân rộng, thoáng mát', imageData: '', imageName: '' }, token }),
  'GET /coach/details/': async () => ({ body: undefined, token, param: 'coach_02' }),
  'POST /user/send/coin': async () => ({ body: { bankNumber: '9704 1002 2026 0002', amount: 1, note: '' }, token }),
  'POST /user/ex/xu': async () => ({ body: { amount: 1000 }, token }),
  'POST /pelko/entry': async () => ({ body: { qrCode: 'PELKO-VOUCHER-50K' }, token }),
  'POST /user/voucher/confirm': async () => ({ body: { voucherId: 'VC-2027-DV-000381' }, token }),
  'POST /user/video/delete': async () => ({ body: { videoId: 'vid_7001' }, token }),
  'POST /user/review/event': async () => ({ body: { reviewId: 'rv_6001', rate: 5, rateContent: 'Nhóm đánh rất vui, sân đẹp' }, token }),
  'POST /login/input': async () => ({ body: { gmail: me.email, password: me.password } }),
  'POST /user/google/login': async () => ({ body: { firebaseUid: accounts.google.firebaseUid, googleProfileId: accounts.google.googleUid } }),
  'POST /user/apple/login': async () => ({ body: { firebaseUid: accounts.apple.firebaseUid, appleProfileId: accounts.apple.appleUid } }),
  'POST /user/input/register': async () => ({ body: { gmail: fresh('mai'), password: 'Mai@2026', userName: 'Phạm Thu Mai', sportIds: [1, 2] } }),
  'POST /user/google/register': async () => ({
    body: { gmail: fresh('tuan'), firebaseUid: `fb-${++seq}`, googleProfileId: `g-${seq}`, userName: 'Vũ Quốc Tuấn', sportIds: [3] },
  }),
  'POST /user/apple/register': async () => ({
    body: { gmail: fresh('hoa'), firebaseUid: `fb-${++seq}`, appleProfileId: `a-${seq}`, userName: 'Đỗ Thanh Hoa', sportIds: [4] },
  }),
  'POST /otp/send': async () => ({ body: { gmail: accounts.other.email } }),
  'POST /otp/check': async () => {
    const { authId, otp } = await otpFor(accounts.other.email);
    return { body: { authId, otp } };
  },
  'POST /password/change': async () => {
    const { authId, otp, userId } = await otpFor(accounts.other.email);
    expect((await post('/otp/check', { authId, otp })).status).toBe(200);
    return { body: { password: 'MatKhauMoi@2027', userId } };
  },
  'POST /user/age/update': async () => ({ body: { value: '2' }, token }),
  'POST /item/add': async () => ({ body: { itemId: 'it_0101', memo: 'Vợt mới mua' }, token }),
  'POST /item/delete': async () => ({ body: { itemId: 'itm_5007' }, token }),
  'POST /friend/accept': async () => ({ body: { userFriendId: 'fr_231', userId: 'u_1008', accept: true }, token }),
  'POST /friend/entry': async () => ({ body: { qrCode: 'u_1007', manual: true }, token }),
  'GET /friend/details/': async () => ({ body: undefined, token, param: 'u_1002' }),
  'POST /chat/init': async () => ({ body: { receiveId: 'u_1002' }, token }),
  'POST /chat/message': async () => ({ body: { chatId: 'chat_u1001_u1002', message: 'Chào bạn', receiveId: 'u_1002', type: 1 }, token }),
  'POST /chat/picture': async () => ({
    body: { chatId: 'chat_u1001_u1002', imgData: `data:image/png;base64,${encodePng(2, 2, new Uint8Array(12)).toString('base64')}`, receiveId: 'u_1002', imgName: 'a.png' },
    token,
  }),
  'POST /wheel/suffer': async () => ({ body: { wheelId: 'wh_01' }, token }),
  'GET /item-reward/details/': async () => ({ body: undefined, param: 'irw_3002', token }),
  'POST /item-reward/qr/gen': async () => ({ body: { itemId: 'irw_3002', storeId: 'store_01' }, token }),
  'POST /user/sex/update': async () => ({ body: { value: '2' }, token }),
  'POST /user/delete': async () => {
    const r = await post('/user/input/register', { gmail: fresh('xoa'), password: 'Xoa@2026', userName: 'Tài khoản thử', sportIds: [1] });
    const token = (JSON.parse(r.text) as { token: string }).token;
    return { body: { userId: tokenPayload(token).userId }, token };
  },
};

async function prepare(row: Endpoint): Promise<Fixture> {
  const fixture = FIXTURES[rowKey(row)];
  if (fixture) return fixture();
  return { body: row.request ? validBody(row.request.schema) : undefined, token };
}

const label = (row: Endpoint) => `${row.client}.${row.operation} ${row.method} ${row.path}${row.pathParam ? ':id' : ''}`;
const rows = endpointTable.map((row) => [label(row), row] as const);
const postRows = rows.filter(([, r]) => r.method === 'POST');
const authRows = rows.filter(([, r]) => r.auth);

it('covers the whole table, and every special behaviour belongs to a row of it', () => {
  expect(endpointTable).toHaveLength(154);
  expect(postRows).toHaveLength(88);
  const keys = new Set(endpointTable.map(rowKey));
  expect(Object.keys(BEHAVIOURS).filter((k) => !keys.has(k))).toEqual([]);
  expect(Object.keys(FIXTURES).filter((k) => !keys.has(k))).toEqual([]);
});

describe('every row', () => {
  it.each(rows)('%s answers 200 with a body its reader accepts', async (_l, row) => {
    const { body, token, param } = await prepare(row);
    // Rows without the token are called without one: they must not need it.
    const r = await send(row.method, urlOf(row, param), { json: body, token: row.auth ? (token ?? token) : undefined });
    expect({ status: r.status, body: r.status === 200 ? '' : r.text }).toEqual({ status: 200, body: '' });
    expect(r.type).toMatch(/^application\/json/);
    expect(() => readAnswer(row, r.text)).not.toThrow();
  });
});

describe('request bodies', () => {
  it.each(postRows)('%s refuses a body that does not fit its record', async (_l, row) => {
    const schema = row.request!.schema;
    const [firstKey] = Object.keys(schema);
    const valid = validBody(schema);
    const { [firstKey]: _dropped, ...withoutFirst } = valid;
    const cases: [string, unknown, RegExp][] = [
      ['no body', undefined, new RegExp(`Thiếu nội dung JSON.*${row.request!.recordName}`)],
      ['an array', [valid], /không hợp lệ.*một đối tượng JSON/],
      ['a missing key', withoutFirst, new RegExp(`${row.request!.recordName}\\.${firstKey} .*không có trường này`)],
      ['a mistyped key', { ...valid, [firstKey]: wrongValue(schema[firstKey]) }, new RegExp(`${row.request!.recordName}\\.${firstKey} phải là`)],
    ];
    for (const [what, json, message] of cases) {
      const r = await send('POST', urlOf(row), { json, token });
      expect({ what, status: r.status }).toEqual({ what, status: 400 });
      expect(errorMessage(r)).toMatch(message);
    }
  });

  it('refuses a body that is not JSON, and a GET that carries one', async () => {
    const broken = await send('POST', `${s.urls.main}/news/list`, { body: '{"offset": ', headers: { 'Content-Type': 'application/json' }, token });
    expect(broken.status).toBe(400);
    expect(errorMessage(broken)).toMatch(/JSON/);
    const getWithBody = await send('GET', `${s.urls.main}/common/sport`, { json: { offset: 0 } });
    expect(getWithBody.status).toBe(400);
    expect(errorMessage(getWithBody)).toMatch(/GET/);
  });

  it('keeps 5 and 5.0 apart: an integer field refuses a real lexeme', async () => {
    const r = await send('POST', `${s.urls.main}/news/list`, { body: '{"offset": 0.0}', headers: { 'Content-Type': 'application/json' }, token });
    expect(r.status).toBe(400);
    expect(errorMessage(r)).toMatch(/NewsListRequest\.offset phải là một số nguyên, nhận được số 0\.0/);
  });
});

describe('the token', () => {
  it.each(authRows)('%s answers 401 with a message without a valid token', async (_l, row) => {
    const body = row.request ? validBody(row.request.schema) : undefined;
    const forged = token.slice(0, token.lastIndexOf('.') + 1) + 'AAAA';
    const expired = s.state.tokens.issue(me.userId, me.userName, -10);
    for (const token of [undefined, forged, expired]) {
      const r = await send(row.method, urlOf(row), { json: body, token });
      expect(r.status).toBe(401);
      expect(errorMessage(r)).toMatch(/Phiên đăng nhập/);
    }
  });

  it('has exactly the fifteen rows that go without it', () => {
    expect(rows.filter(([, r]) => !r.auth).map(([, r]) => `${r.method} ${r.path}`)).toHaveLength(15);
  });
});

describe('paged lists', () => {
  const paged = postRows.filter(([, r]) => 'offset' in r.request!.schema && ['total', 'data'].every((k) => r.answer.keys.includes(k)));

  it('finds the paged rows', () => expect(paged.length).toBeGreaterThanOrEqual(14));

  it.each(paged)('%s pages up to its total with distinct rows, then answers an empty page', async (_l, row) => {
    const base = (await prepare(row)).body as Record<string, unknown>;
    const loaded: Record<string, unknown>[] = [];
    let total = -1;
    let page = 0;
    for (; page < 50; page++) {
      const r = await post(row.path, { ...base, offset: page }, token);
      expect(r.status).toBe(200);
      const answer = readAnswer(row, r.text) as { total: number; data: Record<string, unknown>[] | null };
      if (total >= 0) expect(answer.total).toBe(total);
      total = answer.total;
      const rowsOfPage = answer.data ?? [];
      if (rowsOfPage.length === 0) break;
      loaded.push(...rowsOfPage);
    }
    expect(loaded).toHaveLength(total);
    expect(page).toBeGreaterThan(0);
    const idKey = Object.keys(loaded[0]).find((k) => k.endsWith('Id') && typeof loaded[0][k] === 'string');
    if (idKey) expect(new Set(loaded.map((x) => x[idKey])).size).toBe(loaded.length);
    const negative = await post(row.path, { ...base, offset: -1 }, token);
    expect(negative.status).toBe(400);
  });
});

it('writes reals as the sample writes them: 4.0 stays 4.0', async () => {
  const r = await post('/court/list', { offset: 0, sportId: 1, courtName: '', cityId: '', districtId: '', awardId: '' }, token);
  expect(r.status).toBe(200);
  expect(r.text).toContain('"review":4.0');
});
