// Chat and friends between two accounts of the stand-in: rooms, live message
// snapshots, presence, pushes, unread counts, and friend requests both ways.
import { encodePng } from './make_pictures';
import { startStandin, type Standin } from './server';
import { copyOfAccount, openEventStream, send, until, type EventStream } from './test_support';
import { settings } from '../src/config/settings';
import { ALREADY_ASKED, COMMUNITY_NAME, ALREADY_FRIENDS, ASKED_YOU, EMPTY_MESSAGE, FRIEND_STATUS, NOT_YOURSELF, PICTURE_BROKEN, ROOM_UNKNOWN, WRONG_RECEIVER, WRONG_TYPE } from './endpoints/chat';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

interface Person {
  userId: string;
  token: string;
}

const post = async (who: Person, path: string, json: unknown) => {
  const r = await send('POST', `${s.urls.main}${path}`, { json, token: who.token });
  return { status: r.status, json: JSON.parse(r.text) as any };
};
const get = async (who: Person, path: string) => {
  const r = await send('GET', `${s.urls.main}${path}`, { token: who.token });
  return { status: r.status, json: JSON.parse(r.text) as any };
};

/** Two fresh accounts that start with nothing between them (copies of the accounts without sample chats). */
async function pair(): Promise<[Person, Person]> {
  return [await copyOfAccount(s.urls.main, 'u_1002'), await copyOfAccount(s.urls.main, 'u_1003')];
}

const messages = (who: Person, chatId: string, limit = 20) =>
  openEventStream(`${s.urls.main}/_bridge/messages/${chatId}/${chatId}?limit=${limit}`, who.token);
const topic = (who: Person) => openEventStream(`${s.urls.main}/_bridge/push?topic=${who.userId}`, who.token);
const presence = (who: Person, doc: unknown, as: Person = who) =>
  send('POST', `${s.urls.main}/_bridge/users/${who.userId}`, { json: doc, token: as.token });
const lastDocs = (stream: EventStream) => (stream.events[stream.events.length - 1] as { docs: { data: Record<string, unknown> }[] }).docs.map((d) => d.data);

async function roomOf(a: Person, b: Person): Promise<string> {
  const r = await post(a, '/chat/init', { receiveId: b.userId });
  expect(r.status).toBe(200);
  return r.json.chatId as string;
}

describe('chat rooms between two accounts', () => {
  it('names one room for the pair, whoever opens it', async () => {
    const [an, mai] = await pair();
    const fromAn = await post(an, '/chat/init', { receiveId: mai.userId });
    const fromMai = await post(mai, '/chat/init', { receiveId: an.userId });
    expect(fromAn.json.chatId).toBe(fromMai.json.chatId);
    expect(fromAn.json.chatId).not.toContain('/');
    expect(fromAn.json).toMatchObject({ userReceiveId: mai.userId });
  });

  it('opens a room with the community account, which organises the championships', async () => {
    const [an] = await pair();
    const r = await post(an, '/chat/init', { receiveId: settings.communityUserId });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ userReceiveId: settings.communityUserId, userReceiveName: COMMUNITY_NAME });
    expect(r.json.userReceiveLink).toContain(`/_static/avatar/${settings.communityUserId}.`);
  });

  it('streams each new message to the room, newest first, and pushes it to a partner who is elsewhere', async () => {
    const [an, mai] = await pair();
    const chatId = await roomOf(an, mai);
    const live = await messages(mai, chatId);
    const pushes = await topic(mai);
    await until(() => live.events.length === 1);
    expect(lastDocs(live)).toEqual([]);

    await post(an, '/chat/message', { chatId, message: 'Tối nay đánh không?', receiveId: mai.userId, type: 1 });
    await post(an, '/chat/message', { chatId, message: 'meme3', receiveId: mai.userId, type: 2 });
    await until(() => live.events.length === 3 && pushes.events.length === 2);
    expect(lastDocs(live).map((d) => [d.idFrom, d.type, d.content])).toEqual([
      [an.userId, 2, 'meme3'],
      [an.userId, 1, 'Tối nay đánh không?'],
    ]);
    expect(lastDocs(live).every((d) => typeof d.timestamp === 'string' && /^\d+$/.test(d.timestamp))).toBe(true);
    expect(pushes.events[0]).toMatchObject({ notification: { body: 'Tối nay đánh không?' }, data: { unread: 'chat', chatId } });

    // Unread for Mai until she opens the room.
    const list = await post(mai, '/chat/list', { offset: 0 });
    expect(list.json.data).toEqual([expect.objectContaining({ chatId, userFriendId: an.userId, isRead: false })]);
    expect((await get(mai, '/user/notice')).json.totalMessage).toBe(2);
    expect((await presence(mai, { userId: mai.userId, chattingWith: an.userId, chatId })).status).toBe(200);
    expect((await post(mai, '/chat/list', { offset: 0 })).json.data[0].isRead).toBe(true);
    expect((await get(mai, '/user/notice')).json.totalMessage).toBe(0);

    // While she has it open nothing is pushed; once she left, the next one is.
    await post(an, '/chat/message', { chatId, message: 'Đang xem à', receiveId: mai.userId, type: 1 });
    await presence(mai, { userId: mai.userId, chattingWith: null, chatId: null });
    await post(an, '/chat/message', { chatId, message: 'Đi rồi à', receiveId: mai.userId, type: 1 });
    await until(() => pushes.events.length === 3);
    expect((pushes.events[2] as { notification: { body: string } }).notification.body).toBe('Đi rồi à');
    expect((await get(mai, '/user/notice')).json.totalMessage).toBe(1);
    live.close();
    pushes.close();
  });

  it('cuts a snapshot to the asked limit', async () => {
    const [an, mai] = await pair();
    const chatId = await roomOf(an, mai);
    for (const n of [1, 2, 3]) await post(an, '/chat/message', { chatId, message: `tin ${n}`, receiveId: mai.userId, type: 1 });
    const live = await messages(an, chatId, 2);
    await until(() => live.events.length === 1);
    expect(lastDocs(live).map((d) => d.content)).toEqual(['tin 3', 'tin 2']);
    live.close();
  });

  it('keeps a picture as the picture its bytes show and sends its address', async () => {
    const [an, mai] = await pair();
    const chatId = await roomOf(an, mai);
    const png = encodePng(2, 2, new Uint8Array(12)).toString('base64');
    expect((await post(an, '/chat/picture', { chatId, imgData: `data:image/png;base64,${png}`, receiveId: mai.userId, imgName: 'san.png' })).status).toBe(200);
    const live = await messages(mai, chatId);
    await until(() => live.events.length === 1);
    const [picture] = lastDocs(live);
    expect(picture).toMatchObject({ idFrom: an.userId, type: 3 });
    const served = await send('GET', String(picture.content));
    expect(served.type).toBe('image/png');
    live.close();
  });

  it.each<[string, (an: Person, mai: Person, chatId: string) => unknown, string]>([
    ['a room the sender is not in', (_an, mai) => ({ chatId: 'chat_khac', message: 'x', receiveId: mai.userId, type: 1 }), ROOM_UNKNOWN],
    ['a receiver outside the room', (an, _mai, chatId) => ({ chatId, message: 'x', receiveId: an.userId, type: 1 }), WRONG_RECEIVER],
    ['a blank text', (_an, mai, chatId) => ({ chatId, message: '   ', receiveId: mai.userId, type: 1 }), EMPTY_MESSAGE],
    ['an unknown type', (_an, mai, chatId) => ({ chatId, message: 'x', receiveId: mai.userId, type: 7 }), WRONG_TYPE],
  ])('refuses a message to %s', async (_case, body, reason) => {
    const [an, mai] = await pair();
    const chatId = await roomOf(an, mai);
    const r = await post(an, '/chat/message', body(an, mai, chatId));
    expect(r).toEqual({ status: 400, json: { errors: { message: reason } } });
  });

  it('refuses a picture whose bytes are no picture', async () => {
    const [an, mai] = await pair();
    const chatId = await roomOf(an, mai);
    const r = await post(an, '/chat/picture', { chatId, imgData: `data:image/png;base64,${Buffer.from('not a picture').toString('base64')}`, receiveId: mai.userId, imgName: 'x.png' });
    expect(r.json.errors.message).toBe(PICTURE_BROKEN);
  });
});

describe('the chat store rules', () => {
  it('lets only the room\'s members read its messages', async () => {
    const [an, mai] = await pair();
    const [other] = await pair();
    const chatId = await roomOf(an, mai);
    const outsider = await messages(other, chatId);
    const member = await messages(an, chatId);
    expect([outsider.status, member.status]).toEqual([403, 200]);
    outsider.close();
    member.close();
  });

  it.each<[string, (an: Person, mai: Person) => Promise<{ status: number }>, number]>([
    ['another user\'s presence', (an, mai) => presence(mai, { userId: mai.userId, chattingWith: null, chatId: null }, an), 403],
    ['a document naming another user', (an, mai) => presence(an, { userId: mai.userId, chattingWith: null, chatId: null }), 400],
    ['a partner without a room', (an, mai) => presence(an, { userId: an.userId, chattingWith: mai.userId, chatId: null }), 400],
    ['a document with a field missing', (an) => presence(an, { userId: an.userId, chatId: null }), 400],
    ['the own presence', (an) => presence(an, { userId: an.userId, chattingWith: null, chatId: null }), 200],
  ])('answers a presence write of %s with %i', async (_case, write, status) => {
    const [an, mai] = await pair();
    expect((await write(an, mai)).status).toBe(status);
  });

  it('keeps the presence document as last written, whole', async () => {
    const [an, mai] = await pair();
    const chatId = await roomOf(an, mai);
    await presence(an, { userId: an.userId, chattingWith: mai.userId, chatId });
    await presence(an, { userId: an.userId, chattingWith: null, chatId: null });
    const r = await send('GET', `${s.urls.main}/_control/presence/${an.userId}`);
    expect(JSON.parse(r.text)).toEqual({ presence: { userId: an.userId, chattingWith: null, chatId: null } });
  });
});

describe('friend requests between two accounts', () => {
  const status = async (me: Person, other: Person) => (await get(me, `/friend/details/${other.userId}`)).json.statusFriendId as number;

  it('waits in the other\'s pending list and, once accepted, makes both friends', async () => {
    const [an, mai] = await pair();
    expect(await status(an, mai)).toBe(FRIEND_STATUS.none.id);
    expect((await post(an, '/friend/entry', { qrCode: mai.userId, manual: true })).status).toBe(200);
    expect([await status(an, mai), await status(mai, an)]).toEqual([FRIEND_STATUS.asked.id, FRIEND_STATUS.askedYou.id]);

    const pending = (await get(mai, '/friend/pending')).json.data as { userFriendId: string; userId: string }[];
    const asked = pending.find((r) => r.userId === an.userId)!;
    expect(asked).toBeDefined();
    expect((await post(mai, '/friend/accept', { userFriendId: asked.userFriendId, userId: an.userId, accept: true })).status).toBe(200);

    const idsOf = async (p: Person) => ((await get(p, '/friend/list')).json as { userId: string }[]).map((f) => f.userId);
    expect(await idsOf(an)).toContain(mai.userId);
    expect(await idsOf(mai)).toContain(an.userId);
    expect([await status(an, mai), await status(mai, an)]).toEqual([FRIEND_STATUS.friends.id, FRIEND_STATUS.friends.id]);
  });

  it('leaves both lists alone when the request is refused', async () => {
    const [an, mai] = await pair();
    await post(an, '/friend/entry', { qrCode: mai.userId, manual: true });
    const [asked] = (await get(mai, '/friend/pending')).json.data as { userFriendId: string }[];
    await post(mai, '/friend/accept', { userFriendId: asked.userFriendId, userId: an.userId, accept: false });
    expect([await status(an, mai), await status(mai, an)]).toEqual([FRIEND_STATUS.none.id, FRIEND_STATUS.none.id]);
  });

  it.each<[string, (an: Person, mai: Person) => Promise<unknown>, (an: Person, mai: Person) => string, string]>([
    ['oneself', async () => {}, (an) => an.userId, NOT_YOURSELF],
    ['twice', (an, mai) => post(an, '/friend/entry', { qrCode: mai.userId, manual: true }), (_an, mai) => mai.userId, ALREADY_ASKED],
    ['someone who already asked', (an, mai) => post(mai, '/friend/entry', { qrCode: an.userId, manual: true }), (_an, mai) => mai.userId, ASKED_YOU],
    [
      'a friend',
      async (an, mai) => {
        await post(an, '/friend/entry', { qrCode: mai.userId, manual: true });
        const [asked] = (await get(mai, '/friend/pending')).json.data as { userFriendId: string }[];
        await post(mai, '/friend/accept', { userFriendId: asked.userFriendId, userId: an.userId, accept: true });
      },
      (_an, mai) => mai.userId,
      ALREADY_FRIENDS,
    ],
  ])('refuses a request to %s', async (_case, before, code, reason) => {
    const [an, mai] = await pair();
    await before(an, mai);
    expect((await post(an, '/friend/entry', { qrCode: code(an, mai), manual: true })).json).toEqual({ errors: { message: reason } });
  });
});
