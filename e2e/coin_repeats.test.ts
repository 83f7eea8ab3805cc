// Coins move once per transfer and per exchange on a bad connection: the service
// carries the request out but its answer is lost (the connection drops, which the
// browser answers by sending again itself) or does not read; the user then taps
// again. Both wallets show one move, and the second tap shows the success.
import { walletNumberOf } from '../standin/endpoints/coins';
import { copyOf, phoneOf, type Account } from './support/accounts';
import { closeBrowser, control, mainService, openAt, pressDialog, requestLog, type PhonePage } from './support/browser';
import { TEXTS, expectCleanUnderFaults } from './support/fault_kinds';

afterAll(closeBrowser);
afterEach(() => control('reset-faults'));

const coinsOf = (formatted: unknown) => Number(String(formatted).replace(/\D/g, ''));
const balanceOf = async (a: Account) => coinsOf((await mainService('GET', '/user/card/details', undefined, a.token)).json.balance);
const pointsOf = async (a: Account) => Number((await mainService('GET', '/user/membership', undefined, a.token)).json.point);

interface Form {
  route: string;
  path: string;
  done: string;
  /** Fills the form for `me`, and tells how to read what one send moves. */
  fill(page: ReturnType<PhonePage['page']['getByTestId']>, me: Account): Promise<{ moved: () => Promise<Record<string, number>>; once: Record<string, number> }>;
}

const FORMS: Record<'transfer' | 'exchange', Form> = {
  transfer: {
    route: '/bank-tranfer',
    path: '/user/send/coin',
    done: 'Người nhận đã nhận được coin của bạn',
    fill: async (page, me) => {
      const to = await copyOf('u_1002');
      const start = [await balanceOf(me), await balanceOf(to)];
      await page.getByTestId('bank-number-input').fill(walletNumberOf(to.userId));
      await page.getByTestId('amount-input').fill('12000');
      await page.getByTestId('note-input').fill('Tiền sân tối thứ Năm');
      return {
        moved: async () => ({ sent: start[0] - (await balanceOf(me)), received: (await balanceOf(to)) - start[1] }),
        once: { sent: 12000, received: 12000 },
      };
    },
  },
  exchange: {
    route: '/exchange-xu',
    path: '/user/ex/xu',
    done: 'Đổi thành công',
    fill: async (page, me) => {
      const start = [await balanceOf(me), await pointsOf(me)];
      await page.getByTestId('amount-input').fill('3000');
      return {
        moved: async () => ({ coins: start[0] - (await balanceOf(me)), points: (await pointsOf(me)) - start[1] }),
        once: { coins: 3000, points: 3 },
      };
    },
  },
};

const KINDS = {
  // Every request is carried out and its connection dropped until the fault is cleared: the browser's own resends too.
  'connection drops once it is done': { fault: { dropAfter: true }, text: TEXTS.connection },
  'answer does not read once it is done': { fault: { mistype: true, times: 1 }, text: TEXTS.read },
};

const CASES = (['transfer', 'exchange'] as const).flatMap((form) => Object.entries(KINDS).map(([kind, how]) => [form, kind, how] as const));

it.each(CASES)('the %s whose %s moves the coins once, and the next tap shows the success', async (formName, _kind, how) => {
  const form = FORMS[formName];
  const me = await copyOf('u_1001');
  const p = await phoneOf(me);
  try {
    const page = await openAt(p, form.route);
    const { moved, once } = await form.fill(page, me);

    await control('fault', { path: form.path, method: 'POST', ...how.fault });
    const firstMark = (await requestLog()).mark;
    await page.getByTestId('coin-form-send').click();
    await p.page.getByTestId('animated-dialog').getByText(how.text, { exact: true }).waitFor();
    await control('reset-faults');
    const sentFirst = (await requestLog(firstMark)).requests.filter((r) => r.path === form.path).length;
    const afterFirstTap = await moved();

    await pressDialog(p);
    const secondMark = (await requestLog()).mark;
    await page.getByTestId('coin-form-send').click();
    await p.page.getByTestId('animated-dialog').getByText(form.done, { exact: true }).waitFor();
    await pressDialog(p);
    await page.waitFor({ state: 'detached' });
    const sentSecond = (await requestLog(secondMark)).requests.filter((r) => r.path === form.path).length;

    expect({ afterFirstTap, afterSecondTap: await moved(), sentSecond }).toEqual({ afterFirstTap: once, afterSecondTap: once, sentSecond: 1 });
    // The browser may send a dropped request again by itself, never more than a few times.
    expect(sentFirst).toBeGreaterThanOrEqual(1);
    expect(sentFirst).toBeLessThanOrEqual(4);
    expectCleanUnderFaults(p);
  } finally {
    await p.context.close();
  }
});
