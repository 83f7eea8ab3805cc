// Courts, rentals and coaches in the browser against the stand-in: the rent tab,
// a court found by name and sport, its page with directions, a review with a photo
// and its new summary; the machines and robots; a coach from the sports hub; the
// events of one sport.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterFrames, catchWindowOpen, closeBrowser, dragDown, expectClean, mainService, openAt, openedWindows, requestLog, signedInPhone, tapBack, tokenFor, type PhonePage } from './support/browser';

afterAll(closeBrowser);

const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png'));


/** Signed in, at the home's tab 2: the rent tab on its court list. */
async function openRentTab(userId: string) {
  const p = await signedInPhone(userId, { initScript: catchWindowOpen });
  await p.page.getByTestId('tab-2').click();
  const tab = p.page.getByTestId('rent-tab');
  await tab.getByTestId('court-list-page').getByText('Sân chơi thể thao').waitFor();
  return { p, tab };
}

const rows = (p: PhonePage) => p.page.getByTestId('court-row');

/** A finger pulling the element down by `dy`. */
/** Waits until the stand-in has seen a request for `path` after `since`. */
async function waitForRequest(path: string, since: number): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if ((await requestLog(since)).requests.some((r) => r.path === path)) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error(`no request for ${path}`);
}

describe('courts', () => {
  it('finds a court by name and sport, opens it, gives directions, and a review with a photo shows in the list with the new summary', async () => {
    const { p, tab } = await openRentTab('u_1003');
    // The first page holds ten of the fourteen courts; the end of the list brings the rest.
    await p.page.waitForFunction(() => document.querySelectorAll('[data-testid="court-row"]').length === 10);

    await tab.getByTestId('court-search-box').click();
    const sheet = p.page.getByTestId('court-search-sheet');
    await sheet.getByText('Tìm kiếm nâng cao').waitFor();
    await sheet.getByTestId('court-search-keyword').fill('long biên');
    await sheet.getByText('Cầu lông', { exact: true }).click();
    await sheet.getByText('Tìm kiếm', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await tab.getByTestId('court-search-text').getByText('long biên-Cầu lông').waitFor();
    await p.page.waitForFunction(() => document.querySelectorAll('[data-testid="court-row"]').length === 1);
    await rows(p).getByText('Sân cầu lông Long Biên').waitFor();

    // Dragging the sheet down clears the search: the box empties and every court comes back.
    await tab.getByTestId('court-search-box').click();
    await sheet.getByText('Tìm kiếm nâng cao').waitFor();
    // The sheet has risen (its rise takes 100 ms) before the finger goes down.
    await p.page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="court-search-sheet"]') as HTMLElement | null;
      return el !== null && getComputedStyle(el).transform.replace(/\s/g, '') === 'matrix(1,0,0,1,0,0)';
    });
    await dragDown(p, sheet.getByTestId('court-search-sheet-drag'), 200);
    await sheet.waitFor({ state: 'detached' });
    await tab.getByTestId('court-search-text').getByText('Tìm kiếm sân').waitFor();
    await p.page.waitForFunction(() => document.querySelectorAll('[data-testid="court-row"]').length === 10);

    // A search again, then the court's page.
    await tab.getByTestId('court-search-box').click();
    await sheet.getByTestId('court-search-keyword').fill('Long Biên');
    await sheet.getByText('Tìm kiếm', { exact: true }).click();
    await rows(p).getByText('Sân cầu lông Long Biên').click();
    const page = p.page.getByTestId('route:/court-details');
    await page.getByTestId('court-name').getByText('Sân cầu lông Long Biên').waitFor();
    const token = await tokenFor('u_1003');
    const { json } = await mainService('GET', '/court/details/ct_006', undefined, token);
    const court = json as { lat: number; lot: number; totalReview: number; reviewStar: number[] };

    // Directions: the browser's map app is the maps site, the court's name and point as query values.
    await page.getByTestId('court-directions').scrollIntoViewIfNeeded();
    await page.getByTestId('court-directions').click();
    const maps = p.page.getByTestId('maps-sheet');
    await maps.getByText('Chọn ứng dụng bản đồ').waitFor();
    await maps.getByTestId('map-app-web').click();
    await p.page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
    const url = new URL((await openedWindows(p))[0]);
    expect(url.searchParams.get('q')).toBe(`${court.lat},${court.lot}(Sân cầu lông Long Biên)`);
    await p.page.getByLabel('dialog-barrier').click({ position: { x: 195, y: 50 } });
    await maps.waitFor({ state: 'detached' });

    // The review form: five stars, a text and a photo, sent inside the body.
    await page.getByTestId('court-write-review').scrollIntoViewIfNeeded();
    await page.getByTestId('court-write-review').click();
    const form = p.page.getByTestId('route:/court-review');
    await form.getByText('Vui lòng đánh giá').waitFor();
    await form.getByTestId('review-picture').click();
    const chooser = p.page.waitForEvent('filechooser');
    await p.page.getByText('Tải hình từ điện thoại').click();
    await (await chooser).setFiles({ name: 'san_long_bien.png', mimeType: 'image/png', buffer: PICTURE });
    await form.getByTestId('square-avatar-path').waitFor();
    await form.getByLabel('5 sao').click();
    await form.getByTestId('court-review-text').fill('Sân mới sơn, lưới căng, rất đáng tiền');
    await form.getByTestId('court-review-send').click();
    const dialog = p.page.getByTestId('animated-dialog');
    await dialog.getByText('Đánh giá thành công, cảm ơn bạn đã góp phần giúp cộng đồng phát triển lành mạnh hơn').waitFor();
    await dialog.getByText('Ok').click();
    await form.waitFor({ state: 'detached' });

    // Back on the court's page, which has loaded again: the review list shows it first with the new summary.
    const total = court.totalReview + 1;
    await page.getByText(`${total} Ratings`).waitFor();
    await page.getByTestId('court-all-reviews').click();
    const list = p.page.getByTestId('route:/court-review-list');
    const first = list.getByTestId('court-review').first();
    await first.getByText('Sân mới sơn, lưới căng, rất đáng tiền').waitFor();
    await list.getByText(`${total} Ratings`).waitFor();
    const stars = [court.reviewStar[0] + 1, ...court.reviewStar.slice(1)];
    const average = (stars.reduce((acc, n, i) => acc + n * (5 - i), 0) / total).toFixed(1);
    await list.getByTestId('rating-average').getByText(average).waitFor();
    // The photo went through the picker's redraw (upright, within 500 × 500) and is served back as that picture.
    const link = await first.getByTestId('court-review-photo').locator('img').first().getAttribute('src');
    const photo = await fetch(link!);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expectClean(p);
    await p.context.close();
  });
});

describe('machines and robots', () => {
  it('Robot → Watch → Robot asks for the machines twice; a machine only tells it is on trial; GET STARTED opens the device search', async () => {
    const { p, tab } = await openRentTab('u_1001');
    const { mark } = await requestLog();
    await tab.getByTestId('bar-item-2').click();
    const machines = tab.getByTestId('machine-list-page');
    await machines.getByText('Robot hỗ trợ thể thao').waitFor();
    await machines.getByTestId('machine-row').first().waitFor();
    await tab.getByTestId('bar-item-1').click();
    const watch = tab.getByTestId('watch-page');
    await watch.getByText('Ra mắt vào tháng 10/2024').waitFor();
    await tab.getByTestId('bar-item-2').click();
    await machines.getByTestId('machine-row').first().waitFor();
    await afterFrames(p);
    const asked = (await requestLog(mark)).requests.filter((r) => r.path === '/machine/list');
    expect(asked).toHaveLength(2);

    await machines.getByTestId('machine-row').first().click();
    await p.page.getByTestId('animated-dialog').getByText('Tính năng này đang được thử nghiệm và sẽ sớm ra mắt').waitFor();
    await p.page.getByTestId('animated-dialog').getByText('Ok').click();

    await tab.getByTestId('bar-item-1').click();
    await watch.getByText('GET STARTED').click();
    const search = p.page.getByTestId('route:/jarvis-screen');
    await search.getByText('Đang tìm thiết bị').waitFor();
    await tapBack(p);
    await search.waitFor({ state: 'detached' });
    await watch.getByText('GET STARTED').waitFor();
    expect(await tab.getByTestId('bar-active-1').count()).toBe(1);
    expectClean(p);
    await p.context.close();
  });

  it('the robot list pages its machines and answers a tap with the robots\' notice', async () => {
    const p = await signedInPhone('u_1002');
    const page = await openAt(p, '/robot-list-screen');
    await page.getByText('Robot', { exact: true }).waitFor();
    await p.page.waitForFunction(() => document.querySelectorAll('[data-testid="machine-row"]').length === 10);
    const { mark } = await requestLog();
    await page.getByTestId('machine-row').last().scrollIntoViewIfNeeded();
    await p.page.waitForFunction(() => document.querySelectorAll('[data-testid="machine-row"]').length === 14);
    const asked = (await requestLog(mark)).requests.filter((r) => r.path === '/machine/list');
    expect(asked).toHaveLength(1);
    await page.getByTestId('machine-row').first().click();
    await p.page.getByTestId('animated-dialog').getByText('Robot đang được chạy thử nghiệm và sẽ sớm ra mắt. Tuy nhiên bạn có thể đăng ký tập thử với RIR').waitFor();
    expectClean(p);
    await p.context.close();
  });
});

describe('coaches and events of one sport', () => {
  it('opens a coach from the sports hub', async () => {
    const p = await signedInPhone('u_1001');
    await p.page.getByTestId('tab-1').click();
    await p.page.getByTestId('sports-hub').getByText('Tập luyện', { exact: true }).click();
    const cards = p.page.getByTestId('coach-card');
    await cards.first().waitFor();
    const token = await tokenFor('u_1001');
    const coaches = (await mainService('GET', '/coach/list', undefined, token)).json as unknown as { coachName: string }[];
    expect(await cards.count()).toBe(coaches.length);
    await cards.nth(1).getByText(coaches[1].coachName).click();
    const page = p.page.getByTestId('route:coach-details-screen');
    await page.getByText('Thông tin huấn luyện viên').waitFor();
    await page.getByText(coaches[1].coachName).waitFor();
    await page.getByText('Lịch học').waitFor();
    expectClean(p);
    await p.context.close();
  });

  it('lists the events of one sport and opens one of them', async () => {
    const p = await signedInPhone('u_1001');
    const page = await openAt(p, '/sport-booking-sport', { sport_id: 1, sport_name: 'Cầu lông' });
    await page.getByText('Cầu lông', { exact: true }).first().waitFor();
    const card = page.getByTestId('sport-event').first();
    await card.waitFor();
    await card.click();
    await p.page.getByTestId('route:/event-details').waitFor();
    const { mark } = await requestLog();
    await tapBack(p);
    await p.page.getByTestId('route:/event-details').waitFor({ state: 'detached' });
    // Back from the event the list starts again from its first page.
    await waitForRequest('/event/list', mark);
    const again = (await requestLog(mark)).requests.filter((r) => r.path === '/event/list');
    expect(again).toHaveLength(1);
    expectClean(p);
    await p.context.close();
  });
});
