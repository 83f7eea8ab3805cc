import { collection, doc, limit, onSnapshot, orderBy, query, setDoc } from '@react-native-firebase/firestore';
import { guardedChatStore, isDocumentId } from './index';
import { MemoryChatStore } from './fake';
import { FirestoreChatStore } from './store.native';
import { BridgeChatStore, readSnapshot } from './store.web';
import { streamingFetch, until } from '../event_stream/testing';

describe('document ids', () => {
  it.each([
    ['chat_u1001_u1002', true],
    ['u_1001', true],
    ['', false],
    ['chat/u_1002', false],
    ['/', false],
    ['.', false],
    ['..', false],
    ['__name__', false],
  ])('%j names one document: %s', (id, ok) => {
    expect(isDocumentId(id)).toBe(ok);
  });

  it('an id that would change a path opens no query and writes nothing', async () => {
    const store = new MemoryChatStore();
    const guarded = guardedChatStore(store);
    const next = jest.fn();
    guarded.watchMessages('a/b', 20, { next, error: jest.fn() })();
    await guarded.writePresence({ userId: '', chattingWith: null, chatId: null });
    await guarded.writePresence({ userId: 'u/1', chattingWith: 'u_2', chatId: 'c' });
    expect(store.queries).toEqual([]);
    expect(store.presenceWrites).toEqual([]);
    expect(next).not.toHaveBeenCalled();
    await guarded.writePresence({ userId: 'u_1', chattingWith: null, chatId: null });
    expect(store.presenceWrites).toEqual([{ userId: 'u_1', chattingWith: null, chatId: null }]);
  });
});

describe('Cloud Firestore on phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it('queries messages/{chatId}/{chatId} by "timestamp", newest first, cut to the limit, and hands over each document', () => {
    const next = jest.fn();
    new FirestoreChatStore().watchMessages('chat_1', 40, { next, error: jest.fn() });
    expect(collection).toHaveBeenCalledWith(expect.anything(), 'messages', 'chat_1', 'chat_1');
    expect(orderBy).toHaveBeenCalledWith('timestamp', 'desc');
    expect(limit).toHaveBeenCalledWith(40);
    expect(query).toHaveBeenCalledTimes(1);
    const onNext = (onSnapshot as jest.Mock).mock.calls[0][1] as (s: unknown) => void;
    onNext({ docs: [{ id: 'm1', data: () => ({ idFrom: 'u_1', type: 1, content: 'chào', timestamp: '5' }) }] });
    expect(next).toHaveBeenCalledWith([{ id: 'm1', data: { idFrom: 'u_1', type: 1, content: 'chào', timestamp: '5' } }]);
  });

  it('writes the presence document whole at users/{userId}', async () => {
    const presence = { userId: 'u_1', chattingWith: null, chatId: null };
    await new FirestoreChatStore().writePresence(presence);
    expect(doc).toHaveBeenCalledWith(expect.anything(), 'users', 'u_1');
    expect((setDoc as jest.Mock).mock.calls[0]).toHaveLength(2);
    expect((setDoc as jest.Mock).mock.calls[0][1]).toEqual(presence);
  });
});

describe('the chat bridge\'s snapshots in the browser', () => {
  it.each<[string, string, unknown]>([
    ['a snapshot', JSON.stringify({ docs: [{ id: 'm1', data: { type: 1 } }] }), [{ id: 'm1', data: { type: 1 } }]],
    ['an empty snapshot', JSON.stringify({ docs: [] }), []],
    ['no documents', JSON.stringify({ other: 1 }), null],
    ['a document without data', JSON.stringify({ docs: [{ id: 'm1' }] }), null],
    ['no JSON', 'data', null],
  ])('%s', (_case, text, docs) => {
    expect(readSnapshot(text)).toEqual(docs);
  });
});

describe("the chat bridge's live query in the browser", () => {
  it('asks with the token in the header, never in the address, and hands over each snapshot', async () => {
    const net = streamingFetch();
    const next = jest.fn();
    const stop = new BridgeChatStore('http://127.0.0.1:9/_bridge', async () => 'tok.en', net.fetchImpl).watchMessages('chat_u1_u2', 20, { next, error: jest.fn() });
    await until(() => net.calls.length === 1);
    const url = new URL(net.calls[0].url);
    expect([url.pathname, url.search]).toEqual(['/_bridge/messages/chat_u1_u2/chat_u1_u2', '?limit=20']);
    expect(net.calls[0].headers.Authorization).toBe('Bearer tok.en');
    net.writers[0](`data: ${JSON.stringify({ docs: [{ id: 'm1', data: { type: 1 } }] })}\n\n`);
    await until(() => next.mock.calls.length === 1);
    expect(next).toHaveBeenCalledWith([{ id: 'm1', data: { type: 1 } }]);
    stop();
  });

  it('reports a refused query as its failure', async () => {
    const net = streamingFetch(403);
    const error = jest.fn();
    new BridgeChatStore('http://127.0.0.1:9/_bridge', async () => 'tok.en', net.fetchImpl).watchMessages('chat_x', 20, { next: jest.fn(), error });
    await until(() => error.mock.calls.length === 1);
  });
});
