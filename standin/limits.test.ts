// The guessing limits as a client meets them: mailed codes at most once per wait,
// voucher codes at most a few a minute (coin and gift vouchers each), each refusal a message the app shows.
import { CODE_RESEND_MS, CODE_TOO_SOON, GuessLimits, VOUCHER_TOO_MANY, VOUCHER_TRIES_PER_MINUTE } from './limits';
import { startStandin, type Standin } from './server';
import { copyOfAccount, errorMessage, send } from './test_support';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());
beforeEach(() => send('POST', `${s.urls.main}/_control/reset-limits`));

const post = (path: string, json: unknown, token?: string) => send('POST', `${s.urls.main}${path}`, { json, token });
const advance = (advanceMs: number) => send('POST', `${s.urls.main}/_control/clock`, { json: { advanceMs } });
/** A fresh account; the control API's answer also names its e-mail. */
const account = async () => (await copyOfAccount(s.urls.main)) as { userId: string; token: string; email: string };

describe('mailed codes', () => {
  it('sends one code per wait for an account, and refuses the rest in words the app shows', async () => {
    const gmail = (await account()).email;
    const other = await account();
    expect((await post('/otp/send', { gmail })).status).toBe(200);
    const storm = await Promise.all(Array.from({ length: 50 }, () => post('/otp/send', { gmail })));
    expect(new Set(storm.map((r) => r.status))).toEqual(new Set([429]));
    expect(errorMessage(storm[0])).toBe(CODE_TOO_SOON);
    // Another account is not held up by this one.
    expect((await post('/otp/send', { gmail: other.email })).status).toBe(200);
    expect((await advance(CODE_RESEND_MS - 1000)).status).toBe(200);
    expect((await post('/otp/send', { gmail })).status).toBe(429);
    await advance(1000);
    expect((await post('/otp/send', { gmail })).status).toBe(200);
  });

  it('counts no refused address', async () => {
    expect((await post('/otp/send', { gmail: 'khong.ai@kalvor.test' })).status).toBe(400);
    expect((await post('/otp/send', { gmail: 'khong.ai@kalvor.test' })).status).toBe(400);
  });
});

describe('voucher tries', () => {
  it('takes a few tries a minute per account, then refuses even a good code until the minute is over', async () => {
    const me = await account();
    const other = await account();
    const wrong = await Promise.all(Array.from({ length: VOUCHER_TRIES_PER_MINUTE }, (_, i) => post('/pelko/entry', { qrCode: `PELKO-GUESS-${i}` }, me.token)));
    expect(new Set(wrong.map((r) => r.status))).toEqual(new Set([404]));
    const good = await post('/pelko/entry', { qrCode: 'PELKO-VOUCHER-50K' }, me.token);
    expect(good.status).toBe(429);
    expect(errorMessage(good)).toBe(VOUCHER_TOO_MANY);
    expect((await post('/pelko/entry', { qrCode: 'PELKO-VOUCHER-50K' }, other.token)).status).toBe(200);
    await advance(60_000);
    expect((await post('/pelko/entry', { qrCode: 'PELKO-VOUCHER-50K' }, me.token)).status).toBe(200);
  });

  it('counts the gift vouchers apart: their tries run out on their own, and the coin vouchers still take theirs', async () => {
    await post('/_control/reset-vouchers', {});
    const me = await account();
    const other = await account();
    const wrong = await Promise.all(Array.from({ length: VOUCHER_TRIES_PER_MINUTE }, (_, i) => post('/user/voucher/confirm', { voucherId: `VC-DOAN-${i}` }, me.token)));
    expect(new Set(wrong.map((r) => r.status))).toEqual(new Set([400]));
    const good = await post('/user/voucher/confirm', { voucherId: 'VC-2027-DV-000381' }, me.token);
    expect([good.status, errorMessage(good)]).toEqual([429, VOUCHER_TOO_MANY]);
    expect((await post('/pelko/entry', { qrCode: 'PELKO-VOUCHER-50K' }, me.token)).status).toBe(200);
    expect((await post('/user/voucher/confirm', { voucherId: 'VC-DOAN' }, other.token)).status).toBe(400);
    await advance(60_000);
    expect((await post('/user/voucher/confirm', { voucherId: 'VC-2027-DV-000381' }, me.token)).status).toBe(200);
  });

  it('refuses a clock set back', async () => {
    expect((await advance(-1)).status).toBe(400);
  });
});

describe('the limits on their own', () => {
  it('a reset clears every count and the moved clock', () => {
    const limits = new GuessLimits();
    expect(limits.takeCode('u_1')).toBe(true);
    expect(limits.takeCode('u_1')).toBe(false);
    for (let i = 0; i < VOUCHER_TRIES_PER_MINUTE; i++) limits.takeVoucherTry('u_1');
    expect(limits.takeVoucherTry('u_1')).toBe(false);
    limits.advance(CODE_RESEND_MS);
    limits.reset();
    expect(Math.abs(limits.now() - Date.now())).toBeLessThan(1000);
    expect([limits.takeCode('u_1'), limits.takeVoucherTry('u_1')]).toEqual([true, true]);
  });
});
