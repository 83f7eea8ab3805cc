// The coin wallets against the stand-in, read by the app's own client: transfers
// move coins between two accounts, vouchers add once, the exchange turns coins
// into points.
import { createHttpClient } from '../src/network/client/call_frame';
import { UserClient } from '../src/network/client/user_client';
import { COIN_VOUCHERS, COINS_PER_POINT, TEXTS, coinsOf, formatCoins, walletNumberOf } from './endpoints/coins';
import { startStandin, type Standin } from './server';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

/** A fresh copy of a sample account, so that no test sees another's coins. */
function copyOf(like: string): { userId: string; token: string; user: UserClient } {
  const { userId: fromId, ...fields } = s.state.accounts.byId(like)!;
  const from = { userId: fromId, userName: fields.userName };
  const account = s.state.accounts.create({ ...fields, email: `coins.${s.state.accounts.all().length}@kalvor.vn` });
  s.state.people.copy(from, account);
  const token = s.state.tokens.issue(account.userId, account.userName, 3600);
  return { userId: account.userId, token, user: new UserClient(createHttpClient(token), s.urls.main) };
}

const balance = async (u: UserClient) => coinsOf((await u.userCardDetails()).balance);

describe('formatting', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1250000, '1.250.000'],
  ])('%d is written %s and read back', (n, text) => {
    expect(formatCoins(n)).toBe(text);
    expect(coinsOf(text)).toBe(n);
  });

  it('gives every account a number of its own, the sample accounts the numbers their files show', () => {
    expect(walletNumberOf('u_1001')).toBe('9704 1001 2026 0001');
    expect(walletNumberOf('u_1002')).toBe('9704 1002 2026 0002');
    expect(walletNumberOf('u_1010')).not.toBe(walletNumberOf('u_1011'));
  });
});

describe('transfer', () => {
  it('takes the coins from the sender and gives them to the owner of the number, both with a history row', async () => {
    const a = copyOf('u_1001');
    const b = copyOf('u_1002');
    const [before, theirs] = [await balance(a.user), await balance(b.user)];
    const bNumber = (await b.user.userCardDetails()).bankNumber;
    expect(bNumber).toBe(walletNumberOf(b.userId));
    await a.user.userSendCoin({ bankNumber: bNumber.replace(/ /g, ''), amount: 12, note: 'Tiền cầu' });
    const [mine, got] = [await a.user.userCardDetails(), await b.user.userCardDetails()];
    expect([coinsOf(mine.balance), coinsOf(got.balance)]).toEqual([before - 12, theirs + 12]);
    expect(mine.history?.[0]).toEqual(expect.objectContaining({ inout: 2, amount: '12', bankNote: 'Tiền cầu' }));
    expect(got.history?.[0]).toEqual(expect.objectContaining({ inout: 1, amount: '12', bankNote: 'Tiền cầu' }));
    // The profiles show the wallets' new balances.
    expect([(await a.user.userDetails()).balance, (await b.user.userDetails()).balance]).toEqual([mine.balance, got.balance]);
  });

  it('names the other side in the history when the note is empty', async () => {
    const a = copyOf('u_1001');
    const b = copyOf('u_1003');
    await a.user.userSendCoin({ bankNumber: walletNumberOf(b.userId), amount: 1, note: '' });
    expect((await a.user.userCardDetails()).history?.[0].bankNote).toMatch(/^Chuyển Pelko cho /);
    expect((await b.user.userCardDetails()).history?.[0].bankNote).toMatch(/^Nhận Pelko từ /);
  });

  it.each([
    ['an unknown number', () => '1234 5678', 5, 404, TEXTS.noAccount('1234 5678')],
    ['the own number', (me: string) => walletNumberOf(me), 5, 400, TEXTS.toSelf],
    ['a zero amount', () => walletNumberOf('u_1002'), 0, 400, TEXTS.notPositive],
    ['more than the balance', () => walletNumberOf('u_1002'), 10_000_000, 400, TEXTS.short],
  ])('refuses %s and changes nothing', async (_, to, amount, status, message) => {
    const a = copyOf('u_1001');
    const before = await a.user.userCardDetails();
    await expect(a.user.userSendCoin({ bankNumber: to(a.userId), amount, note: '' })).rejects.toMatchObject({ status, body: { errors: { message } } });
    expect(await a.user.userCardDetails()).toEqual(before);
  });
});

describe('coin vouchers', () => {
  it('adds a voucher once per account', async () => {
    const [a, b] = [copyOf('u_1001'), copyOf('u_1001')];
    const [code, value] = Object.entries(COIN_VOUCHERS)[0];
    const before = await balance(a.user);
    await a.user.pelkoEntry({ qrCode: code });
    expect(await balance(a.user)).toBe(before + value);
    await expect(a.user.pelkoEntry({ qrCode: code })).rejects.toMatchObject({ status: 409, body: { errors: { message: TEXTS.usedVoucher } } });
    expect(await balance(a.user)).toBe(before + value);
    await b.user.pelkoEntry({ qrCode: code });
    expect(await balance(b.user)).toBe(before + value);
  });

  it.each(['', 'PELKO-VOUCHER-1'])('refuses the unknown code %p', async (code) => {
    const a = copyOf('u_1001');
    await expect(a.user.pelkoEntry({ qrCode: code })).rejects.toMatchObject({ status: 404, body: { errors: { message: TEXTS.badVoucher } } });
  });
});

describe('exchange', () => {
  const points = async (u: UserClient) => coinsOf((await u.userPointLog({ offset: 0 })).totalPoint);

  it('turns whole thousands of coins into points on the point log and the membership', async () => {
    const a = copyOf('u_1001');
    const [coins, before] = [await balance(a.user), await points(a.user)];
    await a.user.exchangeXu({ amount: 2500 });
    expect(await balance(a.user)).toBe(coins - 2 * COINS_PER_POINT);
    expect(await points(a.user)).toBe(before + 2);
    expect((await a.user.userMembership()).point).toBe(before + 2);
    // The game dashboard, where the exchange is opened from, shows both new figures.
    expect(await a.user.gameList()).toEqual(expect.objectContaining({ myPoint: before + 2, myGold: coins - 2 * COINS_PER_POINT }));
  });

  it.each([
    [0, TEXTS.tooFew],
    [999, TEXTS.tooFew],
    [100_000_000, TEXTS.short],
  ])('refuses %d coins and changes nothing', async (amount, message) => {
    const a = copyOf('u_1001');
    const [coins, before] = [await balance(a.user), await points(a.user)];
    await expect(a.user.exchangeXu({ amount })).rejects.toMatchObject({ status: 400, body: { errors: { message } } });
    expect([await balance(a.user), await points(a.user)]).toEqual([coins, before]);
  });
});
