// Chat rooms, messages and friendships between accounts: what one account sends
// or asks for shows in the other's answers, and a new message reaches the other
// account through the push bridge unless it has that room open.
import type { ChatInitRequest } from '../../src/network/model/request/chat_init_request';
import type { ChatMessageRequest } from '../../src/network/model/request/chat_message_request';
import type { ChatPictureRequest } from '../../src/network/model/request/chat_picture_request';
import type { FriendEntryRequest } from '../../src/network/model/request/friend_entry_request';
import { keepBodyPicture } from '../body_picture';
import type { TokenPayload } from '../jwt';
import { sampleOwners, type Who } from '../people';
import { settings } from '../../src/config/settings';
import { avatarOf } from '../doubles';
import { sampleFor } from '../samples';
import type { StandinState } from '../state';
import { waitingInOwnEvents } from './events';
import { DONE, ok, refuse, type Behaviours } from './behaviour';
import { championPlayer } from './champion';
import { pagedAnswer } from './paging';
import { userDetails } from './profile';

export const PLAYER_UNKNOWN = 'Không tìm thấy người chơi này';
export const NOT_YOURSELF = 'Bạn không thể kết bạn với chính mình';
export const ALREADY_FRIENDS = 'Hai bạn đã là bạn bè';
export const ALREADY_ASKED = 'Bạn đã gửi lời mời kết bạn cho người chơi này';
export const ASKED_YOU = 'Người chơi này đã gửi lời mời cho bạn, vui lòng xác nhận trong danh sách lời mời';
export const NO_SELF_CHAT = 'Không thể nhắn tin cho chính mình';
export const ROOM_UNKNOWN = 'Không tìm thấy cuộc trò chuyện này';
export const WRONG_RECEIVER = 'Người nhận không thuộc cuộc trò chuyện này';
export const EMPTY_MESSAGE = 'Tin nhắn không được để trống';
export const WRONG_TYPE = 'Loại tin nhắn không hợp lệ';
export const PICTURE_BROKEN = 'Ảnh gửi lên không đọc được';
export const STICKER_PREVIEW = 'Đã gửi một nhãn dán';
export const PICTURE_PREVIEW = 'Đã gửi một hình ảnh';

/** Friendship as the profile page shows it: the code and the server's label. */
export const FRIEND_STATUS = {
  self: { id: -9, name: 'Bạn' },
  none: { id: -1, name: 'Kết bạn' },
  asked: { id: 2, name: 'Đã gửi lời mời' },
  askedYou: { id: 3, name: 'Chờ bạn xác nhận' },
  friends: { id: 1, name: 'Bạn bè' },
} as const;

interface FriendRow {
  userFriendId: string;
  userId: string;
  userName: string;
  userImage: string;
}

interface Person {
  userName: string;
  picture: string;
}

const asUser = (userId: string, userName: string): TokenPayload => ({ userId, userName, role: 'user', expiredAt: 0, createdAt: 0 });

/** Someone the service knows: an account, or one of the sample players the sample lists name. */
/** The name the community's own account goes by, as its posts show it. */
export const COMMUNITY_NAME = 'Kalvor';

export function personOf(state: StandinState, userId: string): Person | null {
  const account = state.accounts.byId(userId);
  if (account && !state.accounts.isDeleted(userId)) {
    const details = userDetails(state, asUser(userId, account.userName));
    return { userName: String(details.userName), picture: String(details.pictureLink) };
  }
  const rows = [
    // Every sample account's friends are somebody, the others' as well as the first's.
    ...sampleOwners().flatMap((owner) => state.people.read<FriendRow[]>({ userId: owner, userName: owner }, 'FriendListResponse')),
    ...(sampleFor('FriendPendingListResponse') as { data: FriendRow[] }).data,
    ...(sampleFor('UserMatchResponse') as { userId: string; userName: string; userProfileLink: string }[]).map((m) => ({ ...m, userFriendId: '', userImage: m.userProfileLink })),
  ];
  const row = rows.find((r) => r.userId === userId);
  // The community's own account signs its posts and organises the championships, so players write to it too.
  if (!row && userId === settings.communityUserId) return { userName: COMMUNITY_NAME, picture: avatarOf(userId) };
  // The players a championship lists open a profile too.
  return row ? { userName: row.userName, picture: row.userImage } : championPlayer(userId);
}

const whoOf = (state: StandinState, userId: string): Who => ({ userId, userName: personOf(state, userId)?.userName ?? userId });

const friendsOf = (state: StandinState, userId: string) => state.people.read<FriendRow[]>(whoOf(state, userId), 'FriendListResponse');
const pendingOf = (state: StandinState, userId: string) =>
  state.people.read<{ data: FriendRow[] | null }>(whoOf(state, userId), 'FriendPendingListResponse').data ?? [];

export function friendStatus(state: StandinState, me: string, other: string): { id: number; name: string } {
  if (me === other) return FRIEND_STATUS.self;
  if (friendsOf(state, me).some((f) => f.userId === other)) return FRIEND_STATUS.friends;
  if (pendingOf(state, other).some((r) => r.userId === me)) return FRIEND_STATUS.asked;
  if (pendingOf(state, me).some((r) => r.userId === other)) return FRIEND_STATUS.askedYou;
  return FRIEND_STATUS.none;
}

let requestSeq = 0;

/** The row a user's friend list or pending list holds for `userId`. */
function rowFor(state: StandinState, userFriendId: string, userId: string): FriendRow {
  const person = personOf(state, userId);
  return { userFriendId, userId, userName: person?.userName ?? userId, userImage: person?.picture ?? '' };
}

/** The accepted request's sender gets the accepter in their own list too. */
export function befriendBack(state: StandinState, accepter: string, asked: { userFriendId: string; userId: string }): void {
  state.people.change<FriendRow[]>(whoOf(state, asked.userId), 'FriendListResponse', (friends) => {
    if (!friends.some((f) => f.userId === accepter)) friends.push(rowFor(state, asked.userFriendId, accepter));
  });
  state.people.change<Record<string, number>>(whoOf(state, asked.userId), 'UserDetailsResponse', (d) => {
    d.totalFriend = Number(d.totalFriend) + 1;
  });
}

function preview(type: number, content: string): string {
  if (type === 1) return content;
  return type === 2 ? STICKER_PREVIEW : PICTURE_PREVIEW;
}

/** Stores the message and tells the partner: live in an open room, else by push. */
function deliver(state: StandinState, user: TokenPayload, chatId: string, type: number, content: string): void {
  state.chat.add(chatId, user.userId, type, content);
  const partner = state.chat.partnerOf(chatId, user.userId)!;
  if (state.chat.isChatting(partner, chatId)) return;
  state.push.send(partner, {
    notification: { title: state.accounts.nameOf(user.userId, user.userName), body: preview(type, content) },
    data: { unread: 'chat', chatId, userId: user.userId },
  });
}

/** The room and its partner for a send, or the refusal. */
function roomCheck(state: StandinState, user: TokenPayload, chatId: string, receiveId: string): string | null {
  if (!state.chat.isMember(chatId, user.userId)) return ROOM_UNKNOWN;
  if (state.chat.partnerOf(chatId, user.userId) !== receiveId) return WRONG_RECEIVER;
  return null;
}

export const chatBehaviours: Behaviours = {
  'POST /chat/init': ({ state, user, input }) => {
    const { receiveId } = input as ChatInitRequest;
    if (receiveId === user!.userId) return refuse(NO_SELF_CHAT);
    const partner = personOf(state, receiveId);
    if (!partner) return refuse(PLAYER_UNKNOWN, 404);
    const chatId = state.chat.roomFor(user!.userId, receiveId);
    return ok({ chatId, userReceiveId: receiveId, userReceiveName: partner.userName, userReceiveLink: partner.picture });
  },

  'POST /chat/list': ({ state, user, input }) => {
    const rows = state.chat.conversations(user!.userId).map((c) => {
      const partner = personOf(state, c.partnerId);
      return {
        chatId: c.chatId,
        userFriendId: c.partnerId,
        userFriendName: partner?.userName ?? c.partnerId,
        lastMessage: preview(c.last.type, c.last.content),
        imageLink: partner?.picture ?? '',
        dateUpdate: Number(c.last.timestamp),
        isRead: c.unread === 0,
      };
    });
    const totalKalvor = (sampleFor('KalvorOfficialChatData') as unknown[]).length;
    return pagedAnswer({ total: rows.length, totalKalvor, data: rows } as never, (input as { offset: number }).offset);
  },

  'POST /chat/message': ({ state, user, input }) => {
    const { chatId, message, receiveId, type } = input as ChatMessageRequest;
    const refused = roomCheck(state, user!, chatId, receiveId);
    if (refused) return refuse(refused);
    if (type !== 1 && type !== 2) return refuse(WRONG_TYPE);
    if (message.trim() === '') return refuse(EMPTY_MESSAGE);
    deliver(state, user!, chatId, type, message);
    return ok(DONE);
  },

  'POST /chat/picture': ({ state, user, input }) => {
    const { chatId, imgData, receiveId, imgName } = input as ChatPictureRequest;
    const refused = roomCheck(state, user!, chatId, receiveId);
    if (refused) return refuse(refused);
    const link = keepBodyPicture(state, { kind: 'chatPicture', senderId: user!.userId, targetId: chatId, fileName: imgName || 'picture.png', data: imgData });
    if (link === null) return refuse(PICTURE_BROKEN);
    deliver(state, user!, chatId, 3, link);
    return ok(DONE);
  },

  // The unread messages are counted from the rooms themselves, the waiting registrations from the own events.
  'GET /user/notice': ({ state, user }) => {
    const notice = state.people.read<Record<string, unknown>>(user!, 'NoticeResponse');
    const pending = Number(notice.totalUserPendingNotice) + waitingInOwnEvents(state, user!.userId);
    // The avatar is the account's photo once one is uploaded.
    const userLink = state.accounts.profile(user!.userId).pictureLink ?? notice.userLink;
    return ok({ ...notice, userLink, totalMessage: state.chat.unreadCount(user!.userId), totalUserPendingNotice: pending });
  },

  'GET /friend/details/': ({ state, user, params }) => {
    const userId = params.id;
    const person = personOf(state, userId);
    if (!person) return refuse(PLAYER_UNKNOWN, 404);
    const account = state.accounts.byId(userId);
    // A sample player without an account of its own shows the sample profile under its own id and name.
    const details = account ? userDetails(state, asUser(userId, account.userName)) : { ...(sampleFor('FriendDetailsResponse') as object), userId, userName: person.userName, pictureLink: person.picture };
    const status = friendStatus(state, user!.userId, userId);
    const sample = sampleFor('FriendDetailsResponse') as Record<string, unknown>;
    const answer: Record<string, unknown> = {};
    for (const key of Object.keys(sample)) answer[key] = key in details ? (details as Record<string, unknown>)[key] : sample[key];
    answer.statusFriendId = status.id;
    answer.statusFriendName = status.name;
    answer.totalFriend = friendsOf(state, userId).length;
    return ok(answer);
  },

  'POST /friend/entry': ({ state, user, input }) => {
    const { qrCode } = input as FriendEntryRequest;
    const me = user!.userId;
    if (!personOf(state, qrCode)) return refuse(PLAYER_UNKNOWN);
    const status = friendStatus(state, me, qrCode);
    if (status === FRIEND_STATUS.self) return refuse(NOT_YOURSELF);
    if (status === FRIEND_STATUS.friends) return refuse(ALREADY_FRIENDS);
    if (status === FRIEND_STATUS.asked) return refuse(ALREADY_ASKED);
    if (status === FRIEND_STATUS.askedYou) return refuse(ASKED_YOU);
    const row = rowFor(state, `fr_new_${++requestSeq}`, me);
    state.people.change<{ data: FriendRow[] | null }>(whoOf(state, qrCode), 'FriendPendingListResponse', (t) => ({ ...t, data: [...(t.data ?? []), row] }));
    state.people.change<Record<string, number>>(whoOf(state, qrCode), 'UserDetailsResponse', (d) => {
      d.totalFriendPending = Number(d.totalFriendPending) + 1;
    });
    return ok(DONE);
  },
};
