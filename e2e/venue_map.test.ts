// The venue block in the browser: our drawn map (no outside tiles), a pin that
// shows its title, and directions through the maps site, caught before it leaves.
import { catchWindowOpen, closeBrowser, expectClean, mainService, openAt, openedWindows, signedInPhone, tokenFor } from './support/browser';

afterAll(closeBrowser);

const CHAMPION = 'ch_005';


describe('the venue of a championship', () => {
  it('draws the map on the venue with its pin, and opens the maps site for directions while the chooser stays', async () => {
    const token = await tokenFor('u_1002');
    const { json } = await mainService('GET', `/champion/details/${CHAMPION}`, undefined, token);
    const venue = json as { facilityName: string; lat: number; lot: number };

    const p = await signedInPhone('u_1002', { initScript: catchWindowOpen });
    const details = await openAt(p, '/champion-details', { champion_id: CHAMPION });
    const block = details.getByTestId('section-Thông tin sân');
    await block.scrollIntoViewIfNeeded();
    await block.getByTestId('venue-facility').getByText(venue.facilityName).waitFor();

    // The map is drawn 200 high, 30 narrower than the screen, with the centre marked and the pin on it.
    const map = block.getByTestId('venue-map');
    const box = (await map.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([390 - 30, 200]);
    const centre = (await block.getByTestId('map-centre-mark').boundingBox())!;
    expect(centre.x + centre.width / 2 - box.x).toBeCloseTo(box.width / 2, 0);
    const pin = (await block.getByTestId('map-marker-1').boundingBox())!;
    // The pin's tip stands on the centre.
    expect(pin.x + pin.width / 2).toBeCloseTo(centre.x + centre.width / 2, 0);
    expect(pin.y + pin.height).toBeCloseTo(centre.y + centre.height / 2, 0);
    await block.getByTestId('map-marker-1').click();
    await block.getByTestId('map-marker-1-title').getByText(venue.facilityName).waitFor();

    await block.getByTestId('court-directions').click();
    const sheet = p.page.getByTestId('maps-sheet');
    await sheet.getByText('Chọn ứng dụng bản đồ').waitFor();
    await sheet.getByTestId('map-app-web').click();
    await p.page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
    const [link] = await openedWindows(p);
    const url = new URL(link);
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps');
    expect(url.searchParams.get('q')).toBe(`${venue.lat},${venue.lot}(${venue.facilityName})`);
    expect(await sheet.isVisible()).toBe(true);

    // A tap beside the sheet closes it; the page stays.
    await p.page.getByLabel('dialog-barrier').click({ position: { x: 195, y: 50 } });
    await sheet.waitFor({ state: 'detached' });
    await details.getByTestId('section-Thông tin sân').waitFor();
    expectClean(p);
    await p.context.close();
  });
});
