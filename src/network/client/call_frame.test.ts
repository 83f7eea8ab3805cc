import { create } from 'axios';
import { hasSampleFor, sampleFor } from '../../../standin/samples';
import { settings } from '../../config/settings';
import { ErrorHandle, TEXT_READ_FAILED } from '../../frame/error_handle';
import { WireReadError, encodeJson } from '../model/wire';
import { combineBaseUrls, createHttpClient, joinUrl, openClient, type ClientClass } from './call_frame';
import { ClanClient } from './clan_client';
import { CommonClient } from './common_client';
import { CourtClient } from './court_client';
import { endpointTable } from './endpoints';
import { EventClient } from './event_client';
import { HttpFailure } from './http_failure';
import { ItemClient } from './item_client';
import { RefereeClient } from './referee_client';
import { LoopbackServer, json } from './testing/loopback_server';
import { UserClient } from './user_client';

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const notice = {
  totalSystemNotice: 1,
  totalMessage: 2,
  totalUserNotice: 3,
  totalEventNotice: 4,
  totalUserPendingNotice: 5,
  userLink: 'http://localhost/a.png',
};

describe('base addresses', () => {
  it.each([
    ['', 'http://a.test/api', 'http://a.test/api'],
    ['http://h.test/root/', '', 'http://h.test/root/'],
    ['http://h.test/root/', '   ', 'http://h.test/root/'],
    ['http://h.test/root/', null, 'http://h.test/root/'],
    ['http://h.test/root/', 'v2/', 'http://h.test/root/v2/'],
    ['http://h.test/root/', '/v2', 'http://h.test/v2'],
    ['http://h.test/root/', 'https://a.test', 'https://a.test'],
  ])('HTTP client %p with API client %p gives %p', (httpBase, apiBase, expected) => {
    expect(combineBaseUrls(httpBase, apiBase)).toBe(expected);
  });

  it.each([
    ['http://a.test/api', '/user/notice', 'http://a.test/api/user/notice'],
    ['http://a.test/api/', '/user/notice', 'http://a.test/api/user/notice'],
    ['https://a.test//api', '/user/notice', 'https://a.test/api/user/notice'],
  ])('%s + %s targets %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('sends to a base that ends in /api, and to the HTTP client base when the API client has none', async () => {
    server.responder = () => json(notice);
    await new UserClient(createHttpClient('t'), `${server.baseUrl}/api`).notice();
    await new UserClient(create({ baseURL: `${server.baseUrl}/root/` }), '').notice();
    await new UserClient(create({ baseURL: `${server.baseUrl}/root/` }), 'v2').notice();
    expect(server.received.map((r) => r.url)).toEqual(['/api/user/notice', '/root/user/notice', '/root/v2/user/notice']);
  });
});

describe('requests', () => {
  it('sends a GET with no body and only the JSON headers besides the token', async () => {
    server.responder = () => json(notice);
    await new UserClient(createHttpClient(null), server.baseUrl).notice();
    const got = server.only();
    expect(got.body.length).toBe(0);
    expect(got.headers['content-type']).toBe('application/json');
    expect(got.headers.accept).toBe('application/json');
    expect(got.headers.authorization).toBeUndefined();
  });

  it('keeps the token off the sign-in and look-up operations even on a client that has one', async () => {
    server.responder = () => json({ token: 'new' });
    const http = createHttpClient('stored-token');
    await new UserClient(http, server.baseUrl).login({ gmail: 'lan.nguyen@kalvor.test', password: '' });
    server.responder = () => json([]);
    await new CommonClient(http, server.baseUrl).commonCourt('0');
    expect(server.received.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/login/input', undefined],
      ['/common/court/0', undefined],
    ]);
    expect(server.received[0].body.toString()).toBe('{"gmail":"lan.nguyen@kalvor.test","password":""}');
  });

  it.each([
    ['an empty id', '', '/clan/details/'],
    ['a slash and a blank', 'a/b c', '/clan/details/a%2Fb%20c'],
    ['a query and a fragment', 'x?y#z', '/clan/details/x%3Fy%23z'],
    ['Vietnamese letters', 'Đà Nẵng', '/clan/details/%C4%90%C3%A0%20N%E1%BA%B5ng'],
    ['an encoded dot', '%2e%2e', '/clan/details/%252e%252e'],
  ])('keeps %s inside its one path segment', async (_, id, path) => {
    server.responder = () => json({}, 404);
    await expect(new ClanClient(createHttpClient('t'), server.baseUrl).clanDetails(id)).rejects.toBeInstanceOf(HttpFailure);
    expect(server.only().url).toBe(path);
  });

  it.each(['.', '..'])('refuses the dot segment %p without sending anything', async (id) => {
    await expect(new ClanClient(createHttpClient('t'), server.baseUrl).clanDetails(id)).rejects.toMatchObject({ kind: 'other' });
    expect(server.received).toHaveLength(0);
  });

  it('asks for /item/brand/1 whatever sport id it is given', async () => {
    server.responder = () => json([]);
    await new ItemClient(createHttpClient('t'), server.baseUrl).itemBrand('7');
    expect(server.only().url).toBe('/item/brand/1');
  });
});

describe('answers', () => {
  it.each([
    [200, true],
    [299, true],
    [300, false],
  ])('status %i is a success: %s', async (status, ok) => {
    server.responder = () => json(notice, status);
    const pending = new UserClient(createHttpClient('t'), server.baseUrl).notice();
    if (ok) await expect(pending).resolves.toEqual(notice);
    else await expect(pending).rejects.toMatchObject({ kind: 'errorAnswer', status });
  });

  it('parses JSON media types with a suffix or parameters and keeps other bodies as text', async () => {
    const client = new UserClient(createHttpClient('t'), server.baseUrl);
    server.responder = () => ({ status: 200, contentType: 'application/vnd.kalvor+json; charset=utf-8', body: JSON.stringify(notice) });
    await expect(client.notice()).resolves.toEqual(notice);
    server.responder = () => ({ status: 200, contentType: 'text/plain', body: JSON.stringify(notice) });
    await expect(client.notice()).rejects.toMatchObject({ kind: 'other' });
  });

  it('fails a list whose element is not an object, and a null element outside the two lenient lists', async () => {
    const common = new CommonClient(createHttpClient(null), server.baseUrl);
    server.responder = () => json('[{"sportId":1,"sportName":"Cầu lông","sportLink":""},"x"]');
    await expect(common.commonSport()).rejects.toBeInstanceOf(WireReadError);
    server.responder = () => json('[null]');
    await expect(common.commonSport()).rejects.toBeInstanceOf(WireReadError);
    server.responder = () => json('[]');
    await expect(common.commonProvince()).resolves.toEqual([]);
  });

  it('keeps null entries of the owned items and the match list in their places', async () => {
    const item = { itemId: 'itm_1', itemName: 'Vợt', itemLink: '', itemModel: '', myNote: '', brandName: '' };
    server.responder = () => json([item, item, null]);
    await expect(new ItemClient(createHttpClient('t'), server.baseUrl).myItemList()).resolves.toEqual([item, item, null]);
    server.responder = () => json('[null,{"bad":1}]');
    await expect(new UserClient(createHttpClient('t'), server.baseUrl).userMatch()).rejects.toBeInstanceOf(WireReadError);
  });

  it('decodes the body as UTF-8, replacing malformed bytes', async () => {
    server.responder = () => ({
      status: 200,
      body: Buffer.concat([Buffer.from('{"token":"Đ'), Buffer.from([0xff]), Buffer.from('"}')]),
    });
    await expect(new UserClient(createHttpClient(null), server.baseUrl).login({ gmail: 'a', password: 'b' })).resolves.toEqual({
      token: 'Đ\uFFFD',
    });
  });
});

describe('an operation whose callers need an answer', () => {
  type Call = (...args: unknown[]) => Promise<unknown>;
  // client, operation, argument; the rows flagged in the table, and one that is not.
  const FLAGGED: [ClientClass<object, object>, string, unknown][] = [
    [CourtClient, 'courtDetails', 'ct_1'],
    [CourtClient, 'courtReviewList', 'ct_1'],
    [RefereeClient, 'refereeList', { offset: 0 }],
    [UserClient, 'dashboard', undefined],
    [UserClient, 'coachList', undefined],
  ];
  const raw = (Client: ClientClass<object, object>, op: string): Call => (arg) => (new Client(createHttpClient('t'), server.baseUrl) as Record<string, Call>)[op](arg);
  const opened = (Client: ClientClass<object, object>, op: string): Call => (arg) => (openClient(Client, 't') as Record<string, Call>)[op](arg);
  beforeEach(() => jest.replaceProperty(settings, 'baseUrl', server.baseUrl));

  it('is declared in the table for the five operations whose pages take a record or list', () => {
    const flagged = endpointTable.filter((e) => e.answerRequired).map((e) => `${e.client}.${e.operation}`);
    expect(flagged.sort()).toEqual(FLAGGED.map(([Client, op]) => `${Client.name}.${op}`).sort());
  });

  it.each(FLAGGED.map((row) => [`${row[0].name}.${row[1]}`, ...row] as const))(
    '%s gives none for an empty body as its row says, and the call site refuses that none with the read failure\'s text',
    async (_name, Client, op, arg) => {
      const row = endpointTable.find((e) => e.operation === op)!;
      for (const empty of ['', 'null']) {
        server.responder = () => json(empty);
        await expect(raw(Client, op)(arg)).resolves.toBeNull();
        const failure = await opened(Client, op)(arg).then(() => null, (e: unknown) => e);
        expect(failure).toBeInstanceOf(WireReadError);
        expect(ErrorHandle(failure)).toBe(TEXT_READ_FAILED);
      }
      expect(hasSampleFor(row.answer.recordName)).toBe(true);
      const sample: unknown = sampleFor(row.answer.recordName);
      const body = encodeJson(row.shape === 'list' && !Array.isArray(sample) ? [sample] : sample);
      server.responder = () => json(body);
      await expect(opened(Client, op)(arg)).resolves.toEqual(await raw(Client, op)(arg));
      // The call site sends the operation's own request, once per call.
      expect(server.received).toHaveLength(6);
      expect(new Set(server.received.map((r) => `${r.method} ${r.url} ${r.body.toString('utf8')}`)).size).toBe(1);
    },
  );

  it('leaves an operation without the flag as its shape says, at the call site too', async () => {
    server.responder = () => json('');
    await expect(openClient(EventClient, 't').eventDetails('ev_1')).resolves.toBeNull();
    await expect(openClient(ItemClient, 't').myItemList()).resolves.toBeNull();
  });

  it('runs the class\'s operation at each call, so a replaced one is refused the same way', async () => {
    const client = openClient(CourtClient, 't');
    const replaced = jest.spyOn(CourtClient.prototype, 'courtDetails').mockResolvedValue(null);
    await expect(client.courtDetails('ct_9')).rejects.toBeInstanceOf(WireReadError);
    expect(replaced).toHaveBeenCalledWith('ct_9');
    replaced.mockRestore();
  });
});
