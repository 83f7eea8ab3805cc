// A review written from the profile's waiting reviews reaches the clan: its
// summary on the clan page and its review list count it.
import { closeBrowser, control, expectClean, mainService, openAt, openPhone, pressDialog, splashDone, type PhonePage } from './support/browser';

afterAll(closeBrowser);

const CLAN = 'CLB Cầu Lông Cầu Giấy';
const COMMENT = 'Kèo vui, chia cặp đều, sẽ quay lại';

async function clanIdOf(token: string): Promise<string> {
  const { json } = await mainService('POST', '/clan/list', { offset: 0, provinceId: '1', districtId: '1', sportId: '', key: CLAN }, token);
  const row = (json.data as { clanId: string; clanName: string }[]).find((c) => c.clanName === CLAN);
  return row!.clanId;
}

/** The clan page's review summary, as the reader sees it: the count line and the average. */
async function summaryOn(p: PhonePage, clanId: string): Promise<{ count: string; average: string }> {
  const page = await openAt(p, '/clan-details', { clan_id: clanId });
  const summary = page.getByTestId('clan-review-summary');
  await summary.scrollIntoViewIfNeeded();
  const count = await summary.getByText(/ Ratings$/).innerText();
  const average = await summary.getByTestId('rating-average').innerText();
  return { count, average };
}

it('writes a one-star review of a clan event and sees the clan\'s summary and reviews count it', async () => {
  const { token } = (await control('account', {})) as { token: string };
  const clanId = await clanIdOf(token);
  const p = await openPhone({ token });
  await splashDone(p);

  const before = await summaryOn(p, clanId);
  await p.page.getByTestId('route:/clan-details').getByLabel('Quay lại').click();
  await p.page.getByTestId('route:/clan-details').waitFor({ state: 'detached' });

  const profile = await openAt(p, '/user-profile');
  await profile.getByTestId('review-card').first().click();
  const form = p.page.getByTestId('route:/clan-review-update');
  await form.getByTestId('star-1').click();
  await form.getByTestId('review-comment').fill(COMMENT);
  await form.getByTestId('review-update').click();
  await p.page.getByTestId('animated-dialog').getByText('Đánh giá thành công', { exact: false }).waitFor();
  await pressDialog(p);
  await form.waitFor({ state: 'detached' });

  const after = await summaryOn(p, clanId);
  expect(Number(after.count.split(' ')[0])).toBe(Number(before.count.split(' ')[0]) + 1);
  expect(Number(after.average)).toBeLessThan(Number(before.average));

  await p.page.getByTestId('route:/clan-details').getByTestId('clan-review-summary').click();
  const reviews = p.page.getByTestId('route:/clan-review-edit');
  await reviews.getByTestId('clan-review').first().getByText(COMMENT).waitFor();
  expectClean(p);
  await p.context.close();
});
