// The sports hub and the championship tab in the browser: a referee and a
// player reached from the hub, and which of the two tab hosts follows a swipe.
import { afterFrames, closeBrowser, expectClean, requestLog, signedInPhone, stack, type PhonePage } from './support/browser';
import type { Locator } from 'playwright-core';

afterAll(closeBrowser);

/** A finger drawn sideways across the middle of `area`, `dx` pixels long. */
async function swipe(p: PhonePage, area: Locator, dx: number): Promise<void> {
  await area.waitFor();
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 - dx / 2;
  await p.page.mouse.move(from, y);
  await p.page.mouse.down();
  for (let i = 1; i <= 8; i++) await p.page.mouse.move(from + (dx * i) / 8, y);
  await p.page.mouse.up();
  await afterFrames(p);
}

/** The labels of the chosen tabs among `tabs` (one, when the bar is right). */
async function selected(tabs: Locator): Promise<string[]> {
  const labels: string[] = [];
  for (const tab of await tabs.all()) if ((await tab.getAttribute('aria-selected')) === 'true') labels.push((await tab.innerText()).trim());
  return labels;
}

async function openHubReferees(): Promise<{ p: PhonePage; hub: Locator }> {
  const p = await signedInPhone('u_1002');
  await p.page.getByTestId('tab-1').click();
  const hub = p.page.getByTestId('sports-hub');
  await hub.getByText('Trọng tài', { exact: true }).click();
  await hub.getByTestId('referee-row').first().waitFor();
  return { p, hub };
}

describe('the sports hub', () => {
  it('opens a referee from its referee tab, a refereed championship, and a player of it', async () => {
    const { p, hub } = await openHubReferees();
    const first = hub.getByTestId('referee-row').first();
    const name = (await first.innerText()).split('\n')[0];
    await first.click();
    const referee = p.page.getByTestId('route:/referee-details');
    await referee.getByText(name, { exact: true }).first().waitFor();
    await referee.getByText('Trọng tài Vàng').waitFor();

    await referee.getByTestId('referee-champion').first().click();
    const details = p.page.getByTestId('route:/champion-details');
    const cell = details.getByTestId('player-cell').first();
    await cell.scrollIntoViewIfNeeded();
    const player = await cell.innerText();
    await cell.click();
    // The player's profile, and from it the player's championship record.
    const profile = p.page.getByTestId('route:/friend-details');
    await profile.getByText(player.trim(), { exact: true }).first().waitFor();
    await profile.getByTestId('friend-champion').click();
    const record = p.page.getByTestId('route:/champion-player');
    await record.getByText(player.trim(), { exact: true }).first().waitFor();
    expect((await stack(p)).slice(-4)).toEqual(['/referee-details', '/champion-details', '/friend-details', '/champion-player']);
    expectClean(p);
    await p.context.close();
  });

  it('stays on "Trọng tài" after a sideways swipe over the referee list', async () => {
    const { p, hub } = await openHubReferees();
    const tabs = hub.getByRole('tab');
    const { mark } = await requestLog();
    // Over the list's heading: a drag along a row ends as a tap on it, as on phones.
    const heading = hub.getByText('Trọng tài đã tham gia bắt các giải đấu thuộc KALVOR ASSCIATION');
    await swipe(p, heading, -220);
    await swipe(p, heading, 220);
    expect(await selected(tabs)).toEqual(['Trọng tài']);
    // A tap afterwards is the later event: by its request, no other tab's page
    // has asked for anything and the referee list was not built again.
    await hub.getByTestId('referee-row').first().click();
    await p.page.getByTestId('route:/referee-details').waitFor();
    const sent = (await requestLog(mark)).requests.map((r) => `${r.method} ${r.path.replace(/\/[^/]+$/, '/:id')}`);
    expect(sent.filter((r) => !r.includes('/notice') && !r.includes(' /_static/'))).toEqual(['GET /referee/details/:id']);
    expectClean(p);
    await p.context.close();
  });
});

describe('the championship tab', () => {
  it('moves between the associations with a sideways swipe, each page sending its own list request', async () => {
    const p = await signedInPhone('u_1002');
    const lists: string[] = [];
    p.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'POST' && /^\/(champion|kvpa|kvtta|kvca)\/list$/.test(path)) lists.push(path);
    });
    await p.page.getByTestId('tab-4').click();
    await p.page.getByText('KALVOR BADMINTON ASSOCIATION (KVBA)').waitFor();
    const tabs = p.page.getByRole('tab').filter({ hasText: /^KV/ });
    const page = () => p.page.locator('[data-testid^="champion-tabs-page-"]');

    await swipe(p, page(), -220);
    await p.page.getByText('Giải Pickleball Tây Hồ Mùa Đông').waitFor();
    expect(await selected(tabs)).toEqual(['KVPA']);
    await swipe(p, page(), -220);
    expect(await selected(tabs)).toEqual(['KVTTA']);
    await swipe(p, page(), 220);
    await p.page.getByText('Giải Pickleball Tây Hồ Mùa Đông').waitFor();
    expect(await selected(tabs)).toEqual(['KVPA']);
    // A short drag is not a swipe.
    await swipe(p, p.page.getByText('KALVOR PICKLEBALL ASSOCIATION (KVPA)'), -30);
    expect(await selected(tabs)).toEqual(['KVPA']);
    expect(lists).toEqual(['/champion/list', '/kvpa/list', '/kvtta/list', '/kvpa/list']);
    expectClean(p);
    await p.context.close();
  });
});
