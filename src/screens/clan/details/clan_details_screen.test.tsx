import { act, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../../frame/loading_overlay';
import { TEXT_ERROR_ANSWER } from '../../../frame/error_handle';
import { ChatClient } from '../../../network/client/chat_client';
import { ClanClient } from '../../../network/client/clan_client';
import { HttpFailure } from '../../../network/client/http_failure';
import type { ClanDetailsResponse } from '../../../network/model/response/clan/clan_details_response';
import * as upload from '../../../network/upload/upload_client';
import { setImagePickerForTests } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker/fake';
import { navigator, openRoute, settle } from '../../../testing/app_harness';
import { afterEachPage, deferred, signedIn, tap } from '../../../testing/kit';
import { clanDetails } from '../clan_test_kit';
import { JOIN_DONE, JOIN_QUESTION, WITHDRAW_DONE, WITHDRAW_QUESTION } from './clan_details_state';
import { reviewAverage } from '../clan_rating_summary';
import { MODERATION_TEXT, NO_EVENT, NO_HIGHLIGHT, NO_REVIEW } from './clan_details_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  setImagePickerForTests(null);
  afterEachPage();
});

const CLAN = 'cl201';
const failure = () => new HttpFailure('errorAnswer', 'status 500', { status: 500 });
const dialog = () => within(screen.getByTestId('animated-dialog'));

function answers(...replies: (ClanDetailsResponse | Error)[]) {
  const spy = jest.spyOn(ClanClient.prototype, 'clanDetails');
  for (const r of replies) {
    if (r instanceof Error) spy.mockRejectedValueOnce(r);
    else spy.mockResolvedValueOnce(r);
  }
  return spy;
}

async function openClan(...replies: (ClanDetailsResponse | Error)[]) {
  signedIn();
  const get = answers(...replies);
  await openRoute('/clan-details', { clan_id: CLAN });
  await settle();
  return get;
}

const reload = async (get: jest.SpyInstance) => {
  await act(async () => navigator.pop());
  await settle();
  return get.mock.calls.length;
};

describe('who views the clan', () => {
  const gearShown = () => screen.getByTestId('clan-settings').props.style.opacity === 1;
  it.each([
    ['the leader', { ownerFlg: true, registerStatus: 1, userPending: 2 }, { gear: true, badge: true, join: false, waiting: false, chat: false, camera: true }],
    ['a member', { ownerFlg: false, registerStatus: 1, userPending: 2 }, { gear: false, badge: false, join: false, waiting: false, chat: true, camera: false }],
    ['a pending user', { ownerFlg: false, registerStatus: 2, userPending: 2 }, { gear: false, badge: false, join: false, waiting: true, chat: true, camera: false }],
    ['someone else', { ownerFlg: false, registerStatus: 0, userPending: 2 }, { gear: false, badge: false, join: true, waiting: false, chat: true, camera: false }],
    ['someone with status 5', { ownerFlg: false, registerStatus: 5, userPending: 0 }, { gear: false, badge: false, join: true, waiting: false, chat: true, camera: false }],
    ['the leader, locked', { ownerFlg: true, registerStatus: 1, userPending: 2, active: false }, { gear: true, badge: false, join: false, waiting: false, chat: false, camera: true }],
    ['someone else, locked', { ownerFlg: false, registerStatus: 0, userPending: 2, active: false }, { gear: false, badge: false, join: false, waiting: false, chat: false, camera: false }],
  ])('%s', async (_who, change, shown) => {
    await openClan(clanDetails(change));
    expect({
      gear: gearShown(),
      badge: screen.queryByTestId('members-badge') !== null,
      join: screen.queryByText('Tham gia nhóm') !== null,
      waiting: screen.queryByText('Chờ xác nhận') !== null && screen.queryByText('Huỷ đăng ký') !== null,
      chat: screen.queryByText('Nhắn tin với trưởng nhóm') !== null,
      camera: screen.queryByTestId('clan-cover-camera') !== null,
    }).toEqual(shown);
    const locked = 'active' in change && change.active === false;
    expect(screen.queryByText(MODERATION_TEXT) !== null).toBe(locked);
    if (!locked) expect(screen.queryByTestId('edit-badge') !== null).toBe(change.ownerFlg);
    if (!locked) expect(screen.getByTestId('tile-notices')).toHaveStyle({ opacity: change.ownerFlg || change.registerStatus === 1 ? 1 : 0.3 });
  });

  it('the leader badge carries userPending and goes at 0', async () => {
    await openClan(clanDetails({ ownerFlg: true, userPending: 3 }));
    expect(screen.getByTestId('members-badge')).toHaveTextContent('3');
    await tap(screen.getByTestId('tile-members'));
    answers(clanDetails({ ownerFlg: true, userPending: 0 }));
    await reload(jest.spyOn(ClanClient.prototype, 'clanDetails'));
    expect(screen.queryByTestId('members-badge')).toBeNull();
  });

  it('the locked page shows the five tiles with locks, none reacting', async () => {
    await openClan(clanDetails({ active: false }));
    const push = jest.spyOn(navigator, 'pushNamed');
    for (const caption of ['Thành viên', 'Lên Kèo', 'Thư viện', 'Thảo luận', 'Đánh giá']) await tap(screen.getByText(caption));
    expect(screen.getAllByTestId('tile-lock')).toHaveLength(5);
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText('Nhận xét và đánh giá')).toBeNull();
  });
});

describe('sections', () => {
  it('asks for the route clan, and shows name, summary, events, highlights, note and leader', async () => {
    const get = await openClan(clanDetails());
    expect(get.mock.calls).toEqual([[CLAN]]);
    const a = clanDetails();
    for (const t of [a.clanName, a.note, a.admin![0].userName, a.clanEvent![0].eventName, a.reviewHighlight![0].content]) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByTestId('rating-average')).toHaveTextContent('4.0');
    expect(screen.getByText('5 Ratings')).toBeTruthy();
    expect(screen.getAllByTestId('calendar-entry').length).toBeGreaterThan(0);
  });

  it.each([
    ['totalReview 0', { totalReview: 0 }, NO_REVIEW],
    ['no open events', { clanEvent: null }, NO_EVENT],
    ['no highlights', { reviewHighlight: null }, NO_HIGHLIGHT],
    ['empty highlights', { reviewHighlight: [] }, NO_HIGHLIGHT],
  ])('%s shows its text', async (_what, change, text) => {
    await openClan(clanDetails(change));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an empty open-event list draws an empty strip; an event without joiners an empty line', async () => {
    const e = clanDetails().clanEvent![0];
    await openClan(clanDetails({ clanEvent: [] }));
    expect(screen.getByTestId('clan-open-events')).toBeTruthy();
    expect(screen.queryByText(NO_EVENT)).toBeNull();
    answers(clanDetails({ clanEvent: [{ ...e, eventJoinLink: null }, { ...e, eventId: 'x2', eventJoinLink: [] }] }));
    await tap(screen.getByTestId('tile-gallery'));
    await reload(jest.spyOn(ClanClient.prototype, 'clanDetails'));
    expect(screen.getAllByTestId('clan-event-no-joiners')).toHaveLength(2);
  });

  it.each([
    ['five counts that sum to 0', { totalReview: 3, reviewStar: [0, 0, 0, 0, 0] }, '0.0', '0 Ratings'],
    ['fewer than five counts', { totalReview: 3, reviewStar: [2, 1] }, '4.7', '3 Ratings'],
  ])('%s draws a summary without NaN', async (_what, change, average, count) => {
    await openClan(clanDetails(change));
    expect(screen.getByTestId('rating-average')).toHaveTextContent(average);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('an absent or empty admin list draws no leader and no chat button', async () => {
    await openClan(clanDetails({ admin: [], ownerFlg: false }));
    expect(screen.getByTestId('clan-no-leader')).toBeTruthy();
    expect(screen.queryByText('Nhắn tin với trưởng nhóm')).toBeNull();
  });

  it('an answer without "event" keeps the calendar of the one before', async () => {
    const get = await openClan(clanDetails());
    const before = screen.getAllByTestId('calendar-entry').length;
    expect(before).toBeGreaterThan(0);
    answers(clanDetails({ event: null }));
    await tap(screen.getByTestId('tile-gallery'));
    await reload(get);
    expect(screen.getAllByTestId('calendar-entry')).toHaveLength(before);
    answers(clanDetails({ event: [] }));
    await tap(screen.getByTestId('tile-gallery'));
    await reload(get);
    expect(screen.queryAllByTestId('calendar-entry')).toHaveLength(0);
  });

  it('a failed reload shows the not-found view, the gear keeps its flag, and a further reload shows the failure text meanwhile', async () => {
    const get = await openClan(clanDetails({ ownerFlg: true }));
    answers(failure());
    await tap(screen.getByTestId('tile-gallery'));
    await reload(get);
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.getByTestId('clan-settings').props.style.opacity).toBe(1);
    const later = deferred<ClanDetailsResponse>();
    get.mockReturnValueOnce(later.promise);
    await tap(screen.getByTestId('clan-settings'));
    await act(async () => navigator.pop());
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_ERROR_ANSWER);
    await act(async () => later.resolve(clanDetails()));
    expect(screen.getByTestId('clan-full-page')).toBeTruthy();
  });
});

describe('pages it opens', () => {
  it.each([
    ['clan-settings', ['/clan-setting-dashboard', { clan_id: CLAN }], { ownerFlg: true }],
    ['tile-members', ['/clan-user', { clan_id: CLAN }], {}],
    ['tile-events', ['/clan-event-list', { clan_id: CLAN, owner_flg: true }], { ownerFlg: true }],
    ['tile-gallery', ['/clan-gallery', { clan_id: CLAN }], {}],
    ['tile-reviews', ['/clan-review-edit', { clan_id: CLAN }], {}],
    ['clan-review-summary', ['/clan-review-edit', { clan_id: CLAN }], { totalReview: 0 }],
    ['clan-event-ce301', ['/clan-event-details', { event_id: 'ce301' }], {}],
  ])('%s opens %j and reloads when it closes', async (id, call, change) => {
    const get = await openClan(clanDetails(change));
    get.mockResolvedValue(clanDetails(change));
    const closed = deferred<undefined>();
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(closed.promise);
    await tap(screen.getByTestId(id));
    expect(push.mock.calls).toEqual([call]);
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => closed.resolve(undefined));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('the leader picture opens the profile; the gear does nothing for others', async () => {
    const get = await openClan(clanDetails({ ownerFlg: false }));
    get.mockResolvedValue(clanDetails({ ownerFlg: false }));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getByTestId('clan-settings'));
    expect(push).not.toHaveBeenCalled();
    await tap(screen.getByLabelText(clanDetails().admin![0].userName));
    await settle();
    expect(push.mock.calls).toEqual([['/friend-details', { user_id: clanDetails().admin![0].userId }]]);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('the chat button opens the chat room without a reload after it', async () => {
    const get = await openClan(clanDetails({ ownerFlg: false }));
    const room = { chatId: 'ch1', userReceiveId: 'usr_1001', userReceiveName: 'Tuấn', userReceiveLink: '' };
    const chat = jest.spyOn(ChatClient.prototype, 'chatInit').mockResolvedValue(room as never);
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getByText('Nhắn tin với trưởng nhóm'));
    await settle();
    expect(chat.mock.calls).toEqual([[{ receiveId: clanDetails().admin![0].userId }]]);
    expect(push.mock.calls).toEqual([['/chat-details', { dataPass: room }]]);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('join and withdraw', () => {
  it.each([
    ['join', 0, 'Tham gia nhóm', JOIN_QUESTION, true, JOIN_DONE, 2, 'Chờ xác nhận'],
    ['withdraw', 2, 'Huỷ đăng ký', WITHDRAW_QUESTION, false, WITHDRAW_DONE, 0, 'Tham gia nhóm'],
  ])('%s: asks, sends, tells and reloads', async (_what, status, button, question, sent, done, after, shown) => {
    const get = await openClan(clanDetails({ ownerFlg: false, registerStatus: status }));
    const entry = jest.spyOn(ClanClient.prototype, 'clanUserEntry').mockResolvedValue({ message: true });
    get.mockResolvedValue(clanDetails({ ownerFlg: false, registerStatus: after }));
    await tap(screen.getByText(button));
    expect(dialog().getByText(question.title)).toBeTruthy();
    expect(dialog().getByText(question.text)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(entry.mock.calls).toEqual([[{ clanId: CLAN, status: sent }]]);
    expect(dialog().getByText(done)).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    await tap(dialog().getByText('Ok'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('Cancel sends nothing; a refusal shows "Lỗi" with its text and reloads nothing', async () => {
    const get = await openClan(clanDetails({ ownerFlg: false, registerStatus: 0 }));
    const entry = jest.spyOn(ClanClient.prototype, 'clanUserEntry');
    await tap(screen.getByText('Tham gia nhóm'));
    await tap(dialog().getByText('Cancel'));
    expect(entry).not.toHaveBeenCalled();
    entry.mockRejectedValue(new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Nhóm đã đủ thành viên' } } }));
    await tap(screen.getByText('Tham gia nhóm'));
    await tap(dialog().getByText('Ok'));
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText('Nhóm đã đủ thành viên')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});

describe('icon and cover', () => {
  const upright = '/cache/anh_upright.jpg';
  it.each([
    ['icon', 'profile-widget', 'uploadClanIcon'],
    ['cover', 'clan-cover-camera', 'uploadClanCover'],
  ] as const)('the %s goes to its upload; status 200 tells success and its OK reloads', async (_kind, id, fn) => {
    setImagePickerForTests(new FakeImagePicker().deliver('/cache/anh.jpg'));
    const sent = jest.spyOn(upload, fn).mockResolvedValue({ status: 200, statusText: 'OK' });
    const get = await openClan(clanDetails({ ownerFlg: true }), clanDetails({ ownerFlg: true, clanName: 'Tên mới' }));
    await tap(screen.getByTestId(id));
    await tap(screen.getByText('Tải hình từ điện thoại'));
    await settle();
    expect(sent).toHaveBeenCalledWith(expect.any(String), CLAN, upright);
    expect(dialog().getByText('Cập nhật hình ảnh thành công')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Tên mới')).toBeTruthy();
  });

  it.each([
    ['201', { status: 201, statusText: 'Created' }],
    ['204', { status: 204, statusText: 'No Content' }],
    ['500', { status: 500, statusText: 'Error' }],
    ['no answer', new HttpFailure('connectionError', 'refused')],
  ])('an upload answered %s shows the refusal and hides the overlay', async (_what, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setImagePickerForTests(new FakeImagePicker().deliver('/cache/anh.jpg'));
    const sent = jest.spyOn(upload, 'uploadClanIcon');
    if (reply instanceof Error) sent.mockRejectedValue(reply);
    else sent.mockResolvedValue(reply);
    const get = await openClan(clanDetails({ ownerFlg: true }));
    await tap(screen.getByTestId('profile-widget'));
    await tap(screen.getByText('Chụp hình'));
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi cập nhật hình ảnh, vui lòng thử lại')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['icon', 'profile-widget', { fontWeight: 'bold', fontSize: 18 }, { fontWeight: 'bold', fontSize: 18 }, { color: '#9E9E9E' }],
    ['cover', 'clan-cover-camera', { fontSize: 13 }, { fontSize: 19 }, { color: '#007AFF' }],
  ] as const)('the %s sheet draws its own look', async (_kind, id, title, texts, cancel) => {
    await openClan(clanDetails({ ownerFlg: true }));
    await tap(screen.getByTestId(id));
    expect(screen.getByText('Vui lòng chọn')).toHaveStyle(title);
    expect(screen.getByText('Chụp hình')).toHaveStyle(texts);
    expect(screen.getByTestId('sheet-cancel')).toHaveStyle(cancel);
    await tap(screen.getByTestId('sheet-cancel'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('a tap on the icon of a clan the viewer does not lead opens no sheet', async () => {
    await openClan(clanDetails({ ownerFlg: false }));
    await tap(screen.getByTestId('profile-widget'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('review average', () => {
  it.each([
    [[3, 1, 0, 0, 1], 5, 4],
    [[0, 0, 0, 0, 0], 0, 0],
    [[], 0, 0],
    [[1, 0, 0, 0, 1, 9], 2, 3],
  ])('%j gives total %i and average %d', (stars, total, average) => {
    expect(reviewAverage(stars)).toEqual({ total, average });
  });
});
