// The clan directory, clan pages and join requests against the stand-in, read
// and sent by the app's own client: actions change what later answers show.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createHttpClient } from '../src/network/client/call_frame';
import { ClanClient } from '../src/network/client/clan_client';
import { ALREADY_ASKED, ALREADY_MEMBER, CLAN_LOCKED, CLAN_MISSING, LEADER_ONLY, NOT_APPLICANT, NOT_ASKED, NOT_MEMBER, PICTURE_MISSING, INFO_TOO_LONG, PAYMENT_EMPTY, PAYMENT_MISSING } from './endpoints/clans';
import { ClanStore } from './clans';
import { startStandin, type Standin } from './server';
import { copyOfAccount, failureOf } from './test_support';

const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png'));

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const as = (userId: string) => new ClanClient(createHttpClient(s.state.tokens.issue(userId, userId)), s.urls.main);
const list = (userId: string, change: { offset?: number; sportId?: string; key?: string } = {}) =>
  as(userId).clanList({ offset: 0, provinceId: '1', districtId: '1', sportId: '', key: '', ...change });

describe('clan directory', () => {
  it('pages one sport ten rows at a time up to its total, then answers an empty page', async () => {
    const pages = await Promise.all([0, 1, 2].map((offset) => list('u_1001', { sportId: '1', offset })));
    expect(pages.map((p) => [p.total, p.data!.length])).toEqual([
      [11, 10],
      [11, 1],
      [11, 0],
    ]);
    const ids = pages.flatMap((p) => p.data!.map((r) => r.clanId));
    expect(new Set(ids).size).toBe(11);
    expect(pages[0].data!.every((r) => r.sportName === 'Cầu lông')).toBe(true);
  });

  it.each([
    ['a part of the name, in any case', { key: 'hồ TÂY' }, ['Pickleball Hồ Tây']],
    ['a name within one sport', { key: 'TÂY HỒ', sportId: '1' }, ['Cầu lông Tây Hồ']],
    ['nothing that matches', { key: 'không có nhóm nào' }, []],
  ])('finds by %s', async (_what, change, names) => {
    expect((await list('u_1003', change)).data!.map((r) => r.clanName)).toEqual(names);
  });

  it('shows a clan under moderation only to its leader, and the viewer role in clanStatus', async () => {
    const leader = (await list('u_1003', { sportId: '5' })).data!;
    expect(leader.map((r) => [r.clanName, r.active, r.clanStatus])).toEqual([['Chạy bộ Hồ Gươm', false, 8]]);
    expect((await list('u_1001', { sportId: '5' })).data).toEqual([]);
    const pickle = (await list('u_1003', { sportId: '2' })).data![0];
    expect([pickle.clanStatus, pickle.totalMember, pickle.memberLink.length]).toEqual([1, 4, 4]);
  });

  it('refuses a sport that is not a number', async () => {
    expect(await failureOf(list('u_1001', { sportId: 'cầu lông' }))).toMatch(/Môn thể thao/);
  });
});

describe('clan page and join requests', () => {
  it('tells leader, member, waiting user and stranger apart', async () => {
    const views = await Promise.all(['u_1001', 'usr_1004', 'usr_1006', 'u_1002'].map((u) => as(u).clanDetails('cl201')));
    expect(views.map((v) => [v.ownerFlg, v.registerStatus])).toEqual([
      [true, 1],
      [false, 1],
      [false, 2],
      [false, 0],
    ]);
    expect(views[0].admin![0].userId).toBe('u_1001');
    expect(views[0].userPending).toBe(1);
    expect(views[0].reviewStar).toEqual([3, 1, 0, 0, 1]);
  });

  it('a join request waits, shows to the leader, and its withdrawal undoes it', async () => {
    const me = as('u_1003');
    const before = await as('u_1002').clanDetails('cl201');
    await me.clanUserEntry({ clanId: 'cl201', status: true });
    expect((await me.clanDetails('cl201')).registerStatus).toBe(2);
    expect((await as('u_1001').clanDetails('cl201')).userPending).toBe(before.userPending + 1);
    expect(await failureOf(me.clanUserEntry({ clanId: 'cl201', status: true }))).toBe(ALREADY_ASKED);
    await me.clanUserEntry({ clanId: 'cl201', status: false });
    expect((await me.clanDetails('cl201')).registerStatus).toBe(0);
    expect(await failureOf(me.clanUserEntry({ clanId: 'cl201', status: false }))).toBe(NOT_ASKED);
  });

  it.each([
    ['a member asking again', 'usr_1004', 'cl201', true, ALREADY_MEMBER],
    ['the leader asking', 'u_1001', 'cl201', true, ALREADY_MEMBER],
    ['a clan under moderation', 'u_1001', 'cl215', true, CLAN_LOCKED],
    ['an unknown clan', 'u_1001', 'cl999', true, CLAN_MISSING],
  ])('refuses %s', async (_what, userId, clanId, status, text) => {
    expect(await failureOf(as(userId).clanUserEntry({ clanId, status }))).toBe(text);
  });

  it('answers an unknown clan with its refusal', async () => {
    expect(await failureOf(as('u_1001').clanDetails('cl999'))).toBe(CLAN_MISSING);
  });
});

describe('an account\'s own clans', () => {
  const mine = async (userId: string) => {
    const r = await as(userId).myClanList();
    return { data: r.data?.map((c) => c.clanId), join: r.join?.map((c) => c.clanId), pending: r.pending?.map((c) => c.clanId) };
  };

  it('are those it leads, belongs to and waits for, and follow a join request, its approval and a new clan', async () => {
    const userId = 'usr_1010';
    expect(await mine(userId)).toEqual({ data: [], join: [], pending: [] });
    await as(userId).clanUserEntry({ clanId: 'cl201', status: true });
    expect((await mine(userId)).pending).toEqual(['cl201']);
    await as('u_1001').clanUserApproval({ clanId: 'cl201', status: true, userId });
    expect(await mine(userId)).toEqual({ data: [], join: ['cl201'], pending: [] });
    await as(userId).clanEntry({ clanIconImg: '', clanIconName: '', clanName: 'Nhóm riêng', publicFlg: false, clanSport: 1, clanLevel: 0, sportId: 1, provinceId: '', districtId: '', bio: '' });
    expect((await mine(userId)).data).toHaveLength(1);
  });

  it('go along with a copy of the account, as the account sees them', async () => {
    const copy = await copyOfAccount(s.urls.main, 'u_1003');
    const theirs = await as('u_1003').myClanList();
    const ours = await as(copy.userId).myClanList();
    expect([ours.data?.map((c) => [c.clanId, c.clanStatus]), ours.join?.map((c) => c.clanId)]).toEqual([theirs.data?.map((c) => [c.clanId, c.clanStatus]), theirs.join?.map((c) => c.clanId)]);
  });
});

describe('clan pictures', () => {
  const sendPicture = (kind: 'icon' | 'cover', clanId: string, userId?: string) => {
    const fd = new FormData();
    fd.append('files', new Blob([PICTURE], { type: 'application/octet-stream' }), 'anh.png');
    const headers: Record<string, string> = userId ? { Authorization: `Bearer ${s.state.tokens.issue(userId, userId)}` } : {};
    return fetch(`${s.urls.upload}/clan/${kind}/upload/${clanId}`, { method: 'POST', body: fd, headers });
  };

  it.each([
    ['icon', 'iconLink'],
    ['cover', 'coverLink'],
  ] as const)('a new %s from the leader shows on the clan page and in the directory', async (kind, field) => {
    const r = await sendPicture(kind, 'cl203', 'u_1003');
    expect(r.status).toBe(200);
    const page = await as('u_1002').clanDetails('cl203');
    expect(page[field]).toMatch(/\/_uploads\/\d+-anh\.png$/);
    if (field === 'iconLink') expect((await list('u_1002', { key: page.clanName })).data![0].iconLink).toBe(page.iconLink);
  });

  it('refuses a picture from someone who shows a token but does not lead, and keeps the old one', async () => {
    const before = (await as('u_1001').clanDetails('cl204')).iconLink;
    const r = await sendPicture('icon', 'cl204', 'u_1001');
    expect(r.status).toBe(403);
    expect((await as('u_1001').clanDetails('cl204')).iconLink).toBe(before);
  });
});

describe('clan creation', () => {
  const request = (change: Record<string, unknown> = {}) => ({
    clanIconImg: `data:image/png;base64,${PICTURE.toString('base64')}`,
    clanIconName: 'pic_1.jpg',
    clanName: 'Cầu lông Tân Mai',
    publicFlg: false,
    clanSport: 1,
    clanLevel: 0,
    sportId: 1,
    provinceId: '01',
    districtId: '001',
    bio: 'Chơi tối thứ Tư',
    ...change,
  });

  it('a new clan waits for moderation: its leader finds it with its icon, others do not', async () => {
    await as('u_1003').clanEntry(request());
    const mine = (await list('u_1003', { key: 'Tân Mai' })).data!;
    expect(mine.map((r) => [r.clanName, r.active, r.clanStatus, r.note, r.sportName])).toEqual([['Cầu lông Tân Mai', false, 8, 'Chơi tối thứ Tư', 'Cầu lông']]);
    expect(Buffer.from(await (await fetch(mine[0].iconLink)).arrayBuffer()).equals(PICTURE)).toBe(true);
    expect((await list('u_1001', { key: 'Tân Mai' })).data).toEqual([]);
    const page = await as('u_1003').clanDetails(mine[0].clanId);
    expect([page.active, page.ownerFlg, page.totalMember]).toEqual([false, true, 1]);
  });

  it('an approval by the moderators opens the clan to everyone; an unknown clan is refused', async () => {
    await as('u_1003').clanEntry(request({ clanName: 'Cầu lông Định Công' }));
    const [mine] = (await list('u_1003', { key: 'Định Công' })).data!;
    const moderate = (clanId: string) =>
      fetch(`${s.urls.main}/_control/moderate`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ clanId }) });
    expect((await moderate(mine.clanId)).status).toBe(200);
    expect((await list('u_1001', { key: 'Định Công' })).data!.map((r) => [r.clanName, r.active])).toEqual([['Cầu lông Định Công', true]]);
    expect((await as('u_1003').clanDetails(mine.clanId)).active).toBe(true);
    const refused = await moderate('cl_khong_co');
    expect([refused.status, ((await refused.json()) as { errors: { message: string } }).errors.message]).toEqual([404, CLAN_MISSING]);
  });

  it('the moderators approve a new clan by themselves a while after its creation, and its cover is its own picture', async () => {
    const quick = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true, clanApprovalMs: 300 });
    try {
      const asQuick = (userId: string) => new ClanClient(createHttpClient(quick.state.tokens.issue(userId, userId, 3600)), quick.urls.main);
      const find = async (userId: string) => (await asQuick(userId).clanList({ offset: 0, provinceId: '', districtId: '', sportId: '', key: 'Vĩnh Hưng' })).data ?? [];
      await asQuick('u_1003').clanEntry(request({ clanName: 'Cầu lông Vĩnh Hưng' }));
      const [fresh] = await find('u_1003');
      expect([fresh.active, (await find('u_1001')).length]).toEqual([false, 0]);
      const details = await asQuick('u_1003').clanDetails(fresh.clanId);
      expect(Buffer.from(await (await fetch(details.coverLink)).arrayBuffer()).equals(PICTURE)).toBe(true);
      // Others find it once the moderators have decided, with no control call.
      let seen = await find('u_1001');
      while (seen.length === 0) seen = await new Promise<typeof seen>((r) => setTimeout(() => void find('u_1001').then(r), 50));
      expect(seen.map((r) => [r.clanName, r.active])).toEqual([['Cầu lông Vĩnh Hưng', true]]);
      expect((await asQuick('u_1003').clanDetails(fresh.clanId)).active).toBe(true);
    } finally {
      await quick.close();
    }
  });

  it.each([
    ['an empty name', { clanName: '' }, /tên nhóm/],
    ['an unknown sport', { clanSport: 99, sportId: 99 }, /Môn thể thao/],
    ['two sports that differ', { clanSport: 2 }, /không khớp/],
    ['an icon that is not a data text', { clanIconImg: 'abc' }, /không đọc được/],
    ['an icon that is not a picture', { clanIconImg: `data:image/png;base64,${Buffer.from('<html>').toString('base64')}` }, /không đọc được/],
  ])('refuses %s', async (_what, change, text) => {
    expect(await failureOf(as('u_1003').clanEntry(request(change) as never))).toMatch(text);
  });
});

describe('people', () => {
  it('names someone by the account, also an account made after the store', () => {
    const names = new Map<string, string>();
    const store = new ClanStore((id) => names.get(id), []);
    names.set('u_9001', 'Lê Hoàng Nam');
    expect([store.person('u_9001').userName, store.person('u_khong_co').userName]).toEqual(['Lê Hoàng Nam', 'u_khong_co']);
  });
});

describe('members and the leader actions', () => {
  it('an accepted applicant becomes a member; monthly switch and expulsion change the lists', async () => {
    const leader = as('u_1001');
    await as('u_1002').clanUserEntry({ clanId: 'cl201', status: true });
    expect((await leader.clanUser('cl201')).pendingUser!.map((r) => r.userId)).toContain('u_1002');
    await leader.clanUserApproval({ clanId: 'cl201', status: true, userId: 'u_1002' });
    const after = await leader.clanUser('cl201');
    expect(after.pendingUser!.map((r) => r.userId)).not.toContain('u_1002');
    expect(after.user!.find((r) => r.userId === 'u_1002')).toEqual(expect.objectContaining({ userName: 'Trần Thị Mai', monthFlg: false }));
    expect((await as('u_1002').clanDetails('cl201')).registerStatus).toBe(1);

    await leader.clanUserMonth({ userId: 'u_1002', clanId: 'cl201', monthFlg: true });
    expect((await leader.clanUser('cl201')).user!.find((r) => r.userId === 'u_1002')!.monthFlg).toBe(true);
    await leader.clanUserKick({ userId: 'u_1002', clanId: 'cl201' });
    expect((await leader.clanUser('cl201')).user!.map((r) => r.userId)).not.toContain('u_1002');
    expect((await as('u_1002').clanDetails('cl201')).registerStatus).toBe(0);
  });

  it('a refused applicant is neither waiting nor a member', async () => {
    await as('u_1003').clanUserEntry({ clanId: 'cl201', status: true });
    await as('u_1001').clanUserApproval({ clanId: 'cl201', status: false, userId: 'u_1003' });
    expect((await as('u_1003').clanDetails('cl201')).registerStatus).toBe(0);
  });

  it('shows the applicants to the leader only', async () => {
    expect((await as('usr_1004').clanUser('cl201')).pendingUser).toEqual([]);
    expect((await as('usr_1004').clanUser('cl201')).ownerFlg).toBe(false);
    expect((await as('u_1001').clanUser('cl201')).ownerFlg).toBe(true);
  });

  it.each([
    ['approval by a member', () => as('usr_1004').clanUserApproval({ clanId: 'cl201', status: true, userId: 'usr_1006' }), LEADER_ONLY],
    ['a monthly switch by a member', () => as('usr_1004').clanUserMonth({ userId: 'usr_1005', clanId: 'cl201', monthFlg: false }), LEADER_ONLY],
    ['an expulsion by a stranger', () => as('u_1002').clanUserKick({ userId: 'usr_1005', clanId: 'cl201' }), LEADER_ONLY],
    ['approving someone who did not ask', () => as('u_1001').clanUserApproval({ clanId: 'cl201', status: true, userId: 'u_1003' }), NOT_APPLICANT],
    ['expelling someone who is not a member', () => as('u_1001').clanUserKick({ userId: 'u_1003', clanId: 'cl201' }), NOT_MEMBER],
  ])('refuses %s', async (_what, call, text) => {
    expect(await failureOf(call())).toBe(text);
  });
});

describe('gallery', () => {
  const sendGallery = (clanId: string, userId?: string) => {
    const fd = new FormData();
    fd.append('files', new Blob([PICTURE], { type: 'application/octet-stream' }), 'moi.png');
    const headers: Record<string, string> = userId ? { Authorization: `Bearer ${s.state.tokens.issue(userId, userId)}` } : {};
    return fetch(`${s.urls.upload}/clan/gallery/upload/${clanId}`, { method: 'POST', body: fd, headers });
  };

  it('groups by day, newest first; a new picture heads the list and its deletion takes it away', async () => {
    const leader = as('u_1001');
    const before = await leader.clanGallery('cl201');
    expect(before.ownerFlg).toBe(true);
    expect(before.clanGalleryData!.map((g) => g.galleryId)).toEqual([['g1001', 'g1002', 'g1003'], ['g0991']]);
    expect((await sendGallery('cl201', 'u_1001')).status).toBe(200);
    const after = await leader.clanGallery('cl201');
    expect(after.clanGalleryData).toHaveLength(3);
    const [newId] = after.clanGalleryData![0].galleryId!;
    expect(after.clanGalleryData![0].imageData![0]).toMatch(/\/_uploads\/\d+-moi\.png$/);
    await leader.clanGalleryDelete({ galleryId: newId });
    expect((await leader.clanGallery('cl201')).clanGalleryData).toEqual(before.clanGalleryData);
  });

  it('refuses a deletion by someone who does not lead, and an unknown picture', async () => {
    expect((await as('usr_1004').clanGallery('cl201')).ownerFlg).toBe(false);
    expect(await failureOf(as('usr_1004').clanGalleryDelete({ galleryId: 'g1001' }))).toBe(LEADER_ONLY);
    expect(await failureOf(as('u_1001').clanGalleryDelete({ galleryId: 'nope' }))).toBe(PICTURE_MISSING);
  });
});

describe('reviews', () => {
  it('lists each review with its reviewer; the counts, total and rating agree with the rows', async () => {
    const answer = await as('u_1002').clanReviewList('cl201');
    expect(answer.reviewStar).toEqual([3, 1, 0, 0, 1]);
    expect(answer.totalReview).toBe(5);
    expect(answer.data!.map((r) => r.rate).sort()).toEqual([1, 4, 5, 5, 5]);
    expect(answer.data![0]).toEqual(expect.objectContaining({ userName: 'Phạm Quốc Bảo', clanId: 'cl201' }));
    const row = (await list('u_1002', { key: 'CLB Cầu Lông Cầu Giấy' })).data![0];
    expect([row.totalReview, row.review]).toEqual([5, 4]);
  });
});

describe('clan information', () => {
  it('the leader changes name and introduction; the clan page and directory show them', async () => {
    await as('u_1003').clanEditName({ clanId: 'cl203', content: 'Cầu lông Đống Đa Mới', bio: 'Giới thiệu mới' });
    const page = await as('u_1001').clanDetails('cl203');
    expect([page.clanName, page.note]).toEqual(['Cầu lông Đống Đa Mới', 'Giới thiệu mới']);
    expect((await list('u_1001', { key: 'Đống Đa Mới' })).data!.map((r) => r.clanId)).toEqual(['cl203']);
  });

  it.each([
    ['someone who does not lead', 'u_1001', { content: 'Tên', bio: '' }, LEADER_ONLY],
    ['a blank name', 'u_1002', { content: '   ', bio: 'x' }, 'Vui lòng điền tên nhóm'],
    ['a name past 200 characters', 'u_1002', { content: 'a'.repeat(201), bio: '' }, INFO_TOO_LONG],
  ])('refuses %s and keeps the clan as it was', async (_what, userId, change, text) => {
    const before = await as('u_1001').clanDetails('cl204');
    expect(await failureOf(as(userId).clanEditName({ clanId: 'cl204', ...change }))).toBe(text);
    expect(await as('u_1001').clanDetails('cl204')).toEqual(before);
  });
});

describe('payment methods', () => {
  it('the leader adds, changes and deletes a method; the list follows', async () => {
    const leader = as('u_1001');
    const before = (await leader.clanMethodList('cl201'))!;
    await leader.clanMethodEntry({ clanId: 'cl201', paymentId: '', paymentName: 'Momo', paymentNote: 'Ví Momo', bankCode: '0901234567' });
    const added = (await leader.clanMethodList('cl201'))!.at(-1)!;
    expect(added).toEqual(expect.objectContaining({ paymentName: 'Momo', paymentNote: 'Ví Momo', bankNumber: '0901234567' }));
    await leader.clanMethodUpdate({ clanId: 'cl201', paymentId: added.paymentId, paymentName: 'Momo mới', paymentNote: ' ', bankCode: '1' });
    expect((await leader.clanMethodList('cl201'))!.at(-1)).toEqual({ paymentId: added.paymentId, paymentName: 'Momo mới', paymentNote: ' ', bankNumber: '1' });
    await leader.clanMethodDelete({ paymentId: added.paymentId });
    expect(await leader.clanMethodList('cl201')).toEqual(before);
  });

  it.each([
    ['an entry by someone who does not lead', () => as('u_1002').clanMethodEntry({ clanId: 'cl201', paymentId: '', paymentName: 'a', paymentNote: 'b', bankCode: 'c' }), LEADER_ONLY],
    ['a deletion by someone who does not lead', () => as('u_1002').clanMethodDelete({ paymentId: 'pm1' }), LEADER_ONLY],
    ['a change of an unknown method', () => as('u_1001').clanMethodUpdate({ clanId: 'cl201', paymentId: 'nope', paymentName: 'a', paymentNote: 'b', bankCode: 'c' }), PAYMENT_MISSING],
    ['an empty account number', () => as('u_1001').clanMethodEntry({ clanId: 'cl201', paymentId: '', paymentName: 'a', paymentNote: 'b', bankCode: '' }), PAYMENT_EMPTY],
  ])('refuses %s', async (_what, call, text) => {
    expect(await failureOf(call())).toBe(text);
  });
});

describe('a review written after a clan event', () => {
  const store = () => new ClanStore(() => undefined, []);
  const review = (eventId: string, clanName: string) => ({ userId: 'u_1001', rate: 4, reviewContent: 'Sân đẹp, anh em vui vẻ', eventId, eventName: 'Kèo tối', clanName });

  it.each([
    ['the clan that holds the event, whatever name the review carries', (first: string) => `${first}_e1`, 'Pickleball Hồ Tây', 'CLB Cầu Lông Cầu Giấy'],
    ['the clan of that name, in any case and accent composition', () => 'cev_khac', 'clb cầu lông cầu giấy'.normalize('NFD'), 'CLB Cầu Lông Cầu Giấy'],
    ['no clan for an unknown event and name', () => 'cev_khac', 'CLB Không Có', null],
  ] as const)('joins %s', (_l, eventOf, clanName, expected) => {
    const clans = store();
    const first = clans.all()[0].clanId;
    const counts = new Map(clans.all().map((c) => [c.clanId, c.reviews.length]));
    const joined = clans.addEventReview(review(eventOf(first), clanName), 1_800_000_000);
    expect(joined?.clanName ?? null).toBe(expected);
    for (const c of clans.all()) expect(c.reviews.length).toBe(counts.get(c.clanId)! + (c === joined ? 1 : 0));
    if (joined) expect(joined.reviews[0]).toEqual({ userId: 'u_1001', rate: 4, reviewContent: 'Sân đẹp, anh em vui vẻ', eventId: eventOf(first), eventName: 'Kèo tối', dateTime: 1_800_000_000 });
  });
});
