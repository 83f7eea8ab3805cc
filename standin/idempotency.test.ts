// Requests sent with an "Idempotency-Key": every operation that moves coins, points
// or money or spends something once is carried out once per key, whatever comes
// again; a key is its account's and its body's, and lives for a day.
import { endpointTable } from '../src/network/client/endpoints';
import type { Endpoint } from '../src/network/client/endpoint';
import { rowKey } from './endpoints/behaviour';
import { coinsOf, walletNumberOf } from './endpoints/coins';
import { usedVoucherIds } from './endpoints/records';
import { KEY_INVALID, KEY_LIFETIME_MS, KEY_OTHER_BODY } from './idempotency';
import { startStandin, type Standin } from './server';
import { EVENT_BODY, errorMessage, sampleAccounts, send, type Reply } from './test_support';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());
afterEach(async () => {
  await send('POST', `${s.urls.main}/_control/reset-faults`);
  s.state.limits.reset();
});

let keys = 0;
const newKey = () => `k-${Date.now()}-${++keys}`;
const post = (path: string, json: unknown, token?: string, key?: string) =>
  send('POST', `${s.urls.main}${path}`, { json, token, headers: key === undefined ? {} : { 'Idempotency-Key': key } });
const get = async (path: string, token: string) => JSON.parse((await send('GET', `${s.urls.main}${path}`, { token })).text);
/** A new account with its own copy of a sample account's data (and a password to sign in with, when given). */
async function copy(like?: string, password?: string): Promise<{ userId: string; token: string; email: string }> {
  const r = await send('POST', `${s.urls.main}/_control/account`, { json: { like, password } });
  expect(r.status).toBe(200);
  return JSON.parse(r.text);
}
const balanceOf = async (token: string) => coinsOf((await get('/user/card/details', token)).balance);

interface Keyed {
  token?: string;
  body: unknown;
  /** What the request changes, as the service shows it; absent where it changes nothing to show (a code is issued). */
  observe?: () => Promise<unknown>;
}

/** A personal event of the community account that others may join. */
async function openEvent(): Promise<string> {
  const owner = s.state.tokens.issue('kalvor-official', 'Kalvor', 3600);
  expect((await post('/mime/event/entry', { ...EVENT_BODY, eventName: `Sự kiện ${newKey()}` }, owner)).status).toBe(200);
  const list = JSON.parse((await post('/mime/event/list', { offset: 0, sportId: 1, ownerFlg: true, usePost: false, statusId: 1, startTime: 1, endTime: 1, levelId: 1, expiredFlg: true, eventName: '' }, owner)).text);
  return list.data[0].eventId as string;
}

const TRANSFER_PICTURE = {
  imageData: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  imageName: 'chuyen_khoan.png',
};

const KEYED: Record<string, () => Promise<Keyed>> = {
  'POST /user/send/coin': async () => {
    const [a, b] = await Promise.all([copy('u_1001'), copy('u_1002')]);
    return {
      token: a.token,
      body: { bankNumber: walletNumberOf(b.userId), amount: 1000, note: '' },
      observe: async () => [await balanceOf(a.token), await balanceOf(b.token)],
    };
  },
  'POST /user/ex/xu': async () => {
    const a = await copy();
    return { token: a.token, body: { amount: 3000 }, observe: async () => [await balanceOf(a.token), (await get('/user/membership', a.token)).point] };
  },
  'POST /pelko/entry': async () => {
    const a = await copy();
    return { token: a.token, body: { qrCode: 'PELKO-VOUCHER-50K' }, observe: () => balanceOf(a.token) };
  },
  'POST /user/voucher/confirm': async () => {
    await send('POST', `${s.urls.main}/_control/reset-vouchers`);
    const a = await copy();
    return { token: a.token, body: { voucherId: 'VC-2027-DV-000381' }, observe: async () => [...usedVoucherIds(s.state)] };
  },
  'POST /password/change': async () => {
    const a = await copy('u_1001', 'Cu@2026');
    expect((await post('/otp/send', { gmail: a.email })).status).toBe(200);
    const { authId, otp } = await get(`/_control/otp?gmail=${encodeURIComponent(a.email)}`, '');
    expect((await post('/otp/check', { authId, otp })).status).toBe(200);
    return { body: { password: 'Moi@2027', userId: a.userId }, observe: async () => s.state.accounts.byId(a.userId)!.password };
  },
  'POST /wheel/suffer': async () => {
    const a = await copy();
    return {
      token: a.token,
      body: { wheelId: 'wh_01' },
      observe: async () => [(await get('/wheel/list', a.token)).totalWheel, (await get('/wheel/voucher', a.token)).length],
    };
  },
  'POST /item-reward/qr/gen': async () => ({ token: (await copy()).token, body: { itemId: 'irw_3002', storeId: 'store_01' } }),
  'POST /clan/user/join/event': async () => {
    const a = await copy();
    const seen = async () => {
      const d = await get('/clan/event/details/cl201_e1', a.token);
      return [d.isRegister, d.userJoin.length + d.userPending.length];
    };
    return { token: a.token, body: { eventId: 'cl201_e1', status: 1, paymentId: 'pm1', ...TRANSFER_PICTURE }, observe: seen };
  },
  'POST /event/party': async () => {
    const [a, eventId] = await Promise.all([copy(), openEvent()]);
    return { token: a.token, body: { eventId, status: 1, paymentId: 1, imageData: '', imageName: '' }, observe: async () => (await get(`/event/detail/${eventId}`, a.token)).userRegisterTotal };
  },
  'POST /champion/user/join': async () => {
    const a = await copy();
    return {
      token: a.token,
      body: { paymentId: 2, eventId: 'ch_003', status: 1, imageName: '', imageData: '' },
      observe: async () => (await get('/champion/details/ch_003', a.token)).userRegisterTotal,
    };
  },
  'POST /champion/team/join': async () => {
    // The pair is the first sample account's own.
    const me = sampleAccounts().withPassword;
    const token = s.state.tokens.issue(me.userId, me.userName, 3600);
    return {
      token,
      body: { championId: 'ch_008', status: 1, mixId: 'mix_0023', paymentId: 2, imageData: '', imageName: '' },
      observe: async () => (await get('/champion/details/ch_008', token)).userRegisterTotal,
    };
  },
};

const keyedRows = endpointTable.filter((row) => row.idempotent);
const same = (r: Reply) => ({ status: r.status, text: r.text });

describe('every operation that must not be carried out twice', () => {
  it('has a case here', () => {
    expect(keyedRows.map(rowKey).sort()).toEqual(Object.keys(KEYED).sort());
  });

  it.each(keyedRows.map((row) => [rowKey(row), row] as const))('%s: a repeat of the key gets the first answer and moves nothing', async (_label, row: Endpoint) => {
    const { token, body, observe } = await KEYED[rowKey(row)]();
    const before = await observe?.();
    const key = newKey();
    const first = await post(row.path, body, token, key);
    expect(first.status).toBe(200);
    const after = await observe?.();
    if (observe) expect(after).not.toEqual(before);
    const again = await post(row.path, body, token, key);
    expect(same(again)).toEqual(same(first));
    expect(await observe?.()).toEqual(after);
    if (!observe) {
      // Only a new key is a new request: it gets an answer of its own.
      const fresh = await post(row.path, body, token, newKey());
      expect(fresh.status).toBe(200);
      expect(fresh.text).not.toBe(first.text);
    }
  });
});

describe('the key', () => {
  async function transfer() {
    const [a, b] = await Promise.all([copy('u_1001'), copy('u_1002')]);
    const body = { bankNumber: walletNumberOf(b.userId), amount: 1000, note: 'Tiền sân' };
    const balances = async () => [await balanceOf(a.token), await balanceOf(b.token)];
    return { a, b, body, balances, start: await balances() };
  }

  it('refuses the same key with another body, and carries nothing out for it', async () => {
    const t = await transfer();
    const key = newKey();
    expect((await post('/user/send/coin', t.body, t.a.token, key)).status).toBe(200);
    const other = await post('/user/send/coin', { ...t.body, amount: 5000 }, t.a.token, key);
    expect(other.status).toBe(422);
    expect(errorMessage(other)).toBe(KEY_OTHER_BODY);
    expect(await t.balances()).toEqual([t.start[0] - 1000, t.start[1] + 1000]);
  });

  it("is the account's own: another account's request with the same key is carried out for it", async () => {
    const [t, u] = await Promise.all([transfer(), transfer()]);
    const key = newKey();
    await post('/user/send/coin', t.body, t.a.token, key);
    expect((await post('/user/send/coin', u.body, u.a.token, key)).status).toBe(200);
    expect(await u.balances()).toEqual([u.start[0] - 1000, u.start[1] + 1000]);
  });

  it('is forgotten after a day: the same key then is a new request', async () => {
    const t = await transfer();
    const key = newKey();
    await post('/user/send/coin', t.body, t.a.token, key);
    s.state.limits.advance(KEY_LIFETIME_MS - 1000);
    await post('/user/send/coin', t.body, t.a.token, key);
    expect(await t.balances()).toEqual([t.start[0] - 1000, t.start[1] + 1000]);
    s.state.limits.advance(1000);
    await post('/user/send/coin', t.body, t.a.token, key);
    expect(await t.balances()).toEqual([t.start[0] - 2000, t.start[1] + 2000]);
  });

  it('keeps no refusal as the answer: the same request is judged afresh once it can be carried out', async () => {
    const t = await transfer();
    const key = newKey();
    const tooMuch = { ...t.body, amount: t.start[0] + 50_000 };
    expect((await post('/user/send/coin', tooMuch, t.a.token, key)).status).toBe(400);
    expect((await post('/pelko/entry', { qrCode: 'PELKO-VOUCHER-100K' }, t.a.token)).status).toBe(200);
    expect((await post('/user/send/coin', tooMuch, t.a.token, key)).status).toBe(200);
    expect((await post('/user/send/coin', tooMuch, t.a.token, key)).status).toBe(200);
    expect(await t.balances()).toEqual([t.start[0] + 100_000 - tooMuch.amount, t.start[1] + tooMuch.amount]);
  });

  it('refuses a key that cannot be one, before anything is carried out', async () => {
    const t = await transfer();
    for (const bad of ['', 'hai phan', 'x'.repeat(256)]) {
      const r = await post('/user/send/coin', t.body, t.a.token, bad);
      expect([r.status, errorMessage(r)]).toEqual([400, KEY_INVALID]);
    }
    expect(await t.balances()).toEqual(t.start);
  });

  it.each([
    ['carried out, then the connection drops', { dropAfter: true }],
    ['carried out, then its answer does not read', { mistype: true }],
  ])('%s: the repeat of the key gets the real answer, and the coins moved once', async (_label, fault) => {
    const t = await transfer();
    await post('/_control/fault', { path: '/user/send/coin', times: 1, ...fault });
    const key = newKey();
    const spoiled = post('/user/send/coin', t.body, t.a.token, key);
    if ('dropAfter' in fault) await expect(spoiled).rejects.toThrow();
    else expect(JSON.parse((await spoiled).text)).toEqual({ message: 'true' });
    expect(await t.balances()).toEqual([t.start[0] - 1000, t.start[1] + 1000]);
    const again = await post('/user/send/coin', t.body, t.a.token, key);
    expect(same(again)).toEqual({ status: 200, text: '{"message":true}' });
    expect(await t.balances()).toEqual([t.start[0] - 1000, t.start[1] + 1000]);
  });

  it('goes unremarked on an operation that may be repeated', async () => {
    const a = await copy();
    const key = newKey();
    expect((await post('/user/name/update', { value: 'Tên một' }, a.token, key)).status).toBe(200);
    expect((await post('/user/name/update', { value: 'Tên hai' }, a.token, key)).status).toBe(200);
    expect((await get('/user/details', a.token)).userName).toBe('Tên hai');
  });
});
