// Pages that show only what their route hands them: opening one sends nothing
// to the main service, so the fault table has no load of theirs to fail. A
// page with a load sent at opening would send it before the page opened next
// (the bank card's), whose load ends the window the log is read over.
import { afterFrames, closeBrowser, openPhone, push, requestLog, stack, tokenFor, type LoggedRequest, type PhonePage } from '../support/browser';
import { E2E_URLS } from '../support/ports';
import { expectCleanUnderFaults } from '../support/fault_kinds';

const PICTURE = `${E2E_URLS.main}/_static/avatar/u_1002.jpg`;
const CLAN = 'cl201';
const PAYMENT = { paymentName: 'Chuyển khoản', paymentNote: 'Ghi tên và số điện thoại', bankCode: '0123456789', requiredImg: true };

const QUIET: { route: string; args?: object }[] = [
  { route: '/payment-confirm', args: { payment: { paymentId: 1, ...PAYMENT }, champion_id: 'ch_005', team_flg: false, team_id: '', event_flg: false } },
  { route: '/clan-payment-screen', args: { payment: { paymentId: 'pm_1', ...PAYMENT }, event_id: `${CLAN}_e1` } },
  { route: '/feature-details-screen', args: { data: { featureId: 'ft_1', imgLink: PICTURE, content: 'Giải mùa hè', fullDescription: 'Đăng ký trước ngày 30.' } } },
  {
    route: '/clan-review-update',
    args: { data: { reviewId: 'rv_1', eventId: `${CLAN}_e1`, rate: 0, eventName: 'Kèo tối thứ sáu', clanName: 'CLB Cầu Lông', clanImage: PICTURE } },
  },
  { route: '/chat-details', args: { dataPass: { chatId: 'chat_u_1001_u_1002', userReceiveId: 'u_1002', userReceiveName: 'Trần Thị Bình', userReceiveLink: PICTURE } } },
  {
    route: '/clan_user_event_approval_screen',
    args: {
      data: { userId: 'u_1002', userName: 'Trần Thị Bình', userLink: PICTURE, statusEvent: 2, isPaid: false, imageLink: '', paymentType: 'Chuyển khoản' },
      event_id: `${CLAN}_e1`,
    },
  },
  { route: '/clan-payment-edit', args: { clan_id: CLAN, data: { paymentId: 'pm_1', paymentName: 'Chuyển khoản', paymentNote: 'Ghi tên', bankNumber: '0123456789' } } },
  { route: '/step-dashboard' },
];

/** What the main service is not asked for: pictures, the chat store's stand-in and the notice counters are no load of the page. */
const notALoad = (r: LoggedRequest) => r.path.startsWith('/_static/') || r.path.startsWith('/_bridge/') || r.path.endsWith('/notice');

/** Waits until the stand-in has had this request since the mark. */
async function logged(method: string, path: string, since: number): Promise<void> {
  await p.page.waitForFunction(
    async ([url, m, path]) => {
      const log = (await (await fetch(url)).json()) as { requests: { method: string; path: string }[] };
      return log.requests.some((r) => r.method === m && r.path === path);
    },
    [`${E2E_URLS.main}/_control/requests?since=${since}`, method, path] as const,
    { polling: 100 },
  );
}

let p: PhonePage;
beforeAll(async () => {
  const { mark } = await requestLog();
  p = await openPhone({ token: await tokenFor('u_1001') });
  await p.page.getByTestId('tab-page-0').waitFor();
  // The home's start (its load may be sent again while the start settles) is over before the first page's window opens.
  await logged('GET', '/user/dashboard', mark);
  await probe(mark);
});
afterEach(async () => {
  // A row that stopped half-way leaves the next one the home.
  await p.page.evaluate(() => (window as unknown as { __kalvor: { popUntil(name: string): void } }).__kalvor.popUntil('/base-controller'));
});
afterAll(async () => {
  await p.context.close();
  await closeBrowser();
});

/** Opens and closes the bank card page; returns what the stand-in had since the mark before the card's load. */
async function probe(mark: number): Promise<LoggedRequest[]> {
  await push(p, '/bank-details');
  await p.page.getByTestId('route:/bank-details').waitFor();
  await logged('GET', '/user/card/details', mark);
  const { requests } = await requestLog(mark);
  await pop();
  await p.page.getByTestId('route:/bank-details').waitFor({ state: 'detached' });
  return requests.slice(0, requests.findIndex((r) => r.path === '/user/card/details'));
}

const pop = () => p.page.evaluate(() => (window as unknown as { __kalvor: { pop(): void } }).__kalvor.pop());

describe('pages that show what their route hands them', () => {
  it.each(QUIET)('$route sends no main-service load on opening', async ({ route, args }) => {
    const errorsBefore = p.errors.length;
    const { mark } = await requestLog();
    await push(p, route, args);
    const page = p.page.getByTestId(`route:${route}`);
    await page.waitFor();
    // Past the opening's effects: a load would have been sent by now.
    await afterFrames(p, 10);
    await pop();
    await page.waitFor({ state: 'detached' });

    const upToProbe = await probe(mark);
    expect(await stack(p)).toEqual(['/', '/base-controller']);
    expect(upToProbe.filter((r) => !notALoad(r)).map((r) => `${r.method} ${r.path}`)).toEqual([]);
    expectCleanUnderFaults({ ...p, errors: p.errors.slice(errorsBefore) });
  });
});
