// One web build serves every shard and the local run: the page takes its services'
// addresses from the stand-in that served it, and the local run's build opens a
// registered page named in its address.
import { closeBrowser, expectClean, openPhone, splashDone, stack, tapBack, tokenFor } from './support/browser';
import { E2E_URLS } from './support/ports';

afterAll(closeBrowser);

it('sends every request to the stand-in that served the page', async () => {
  const p = await openPhone({ token: await tokenFor() });
  const origins = new Set<string>();
  p.page.on('request', (r) => void origins.add(new URL(r.url()).origin));
  await p.page.goto(E2E_URLS.web);
  await splashDone(p);
  await p.page.getByTestId('main-board').waitFor();
  expect(origins).toContain(E2E_URLS.main);
  expect([...origins].filter((o) => ![E2E_URLS.web, E2E_URLS.main, E2E_URLS.upload, E2E_URLS.game].includes(o))).toEqual([]);
  expectClean(p);
  await p.context.close();
});

it('opens the page its address names above the home, once the start is over, and takes the name out of the address', async () => {
  const p = await openPhone({ token: await tokenFor() });
  await p.page.goto(`${E2E_URLS.web}/?open=reel-play-screen&reel_id=vid_7002`);
  await p.page.getByTestId('route:reel-play-screen').waitFor();
  expect(await stack(p)).toEqual(['/', '/base-controller', 'reel-play-screen']);
  expect(new URL(p.page.url()).search).toBe('');
  await p.page.goto(`${E2E_URLS.web}/?open=/calendar-screen`);
  await p.page.getByTestId('route:/calendar-screen').waitFor();
  await tapBack(p);
  await p.page.getByTestId('route:/calendar-screen').waitFor({ state: 'detached' });
  expect(await stack(p)).toEqual(['/', '/base-controller']);
  expectClean(p);
  await p.context.close();
});

it('opens nothing for a name no page is registered under', async () => {
  const p = await openPhone({ token: await tokenFor() });
  await p.page.goto(`${E2E_URLS.web}/?open=/no-such-page`);
  await splashDone(p);
  await p.page.getByTestId('main-board').waitFor();
  expect(await stack(p)).toEqual(['/', '/base-controller']);
  expect(p.consoleLines).toContain('No page is registered as "/no-such-page"');
  expectClean(p);
  await p.context.close();
});
