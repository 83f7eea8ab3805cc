/*
 * Checks the map links from the table up to the phone service that uses them. The first half
 * decodes each link and compares it with the place, then holds the schemes of the probes against
 * the iOS plist and the Android manifest plugin. The second half builds the phone service over two
 * recording functions, so a test decides which schemes open and sees which links were asked about
 * or launched.
 */
import appJson from '../../../app.json';
import withMapAppQueries from '../../../plugins/with_map_app_queries';
import { MAP_APP_LINKS, querySchemes, webMapLink } from './map_links';
import { phoneMaps } from './maps.native';
import type { MapPlace } from './types';

// A name with every character that could end or split a query value.
const AWKWARD: MapPlace = { latitude: 10.7769, longitude: 106.7009, title: 'Sân A&B #2 = "Tân Bình"?' };

function linkOf(id: string, place: MapPlace = AWKWARD): string {
  const row = MAP_APP_LINKS.find((a) => a.id === id);
  if (!row) throw new Error(`no ${id}`);
  return row.link(place);
}

/** The query values of a link, decoded as the map app decodes them. */
function queryOf(link: string): Record<string, string> {
  // Cuts at the first question mark. The title has its own "?", "&" and "=", so this splitting
  // works only while the link keeps them encoded.
  const q = link.slice(link.indexOf('?') + 1);
  return Object.fromEntries(q.split('&').map((pair) => pair.split('=').map(decodeURIComponent)));
}

describe('map app links', () => {
  it.each([
    ['apple', { ll: '10.7769,106.7009', q: AWKWARD.title }],
    ['geo', { q: `10.7769,106.7009(${AWKWARD.title})` }],
    ['google', { q: `10.7769,106.7009(${AWKWARD.title})`, center: '10.7769,106.7009', zoom: '15' }],
    ['waze', { ll: '10.7769,106.7009', navigate: 'no' }],
    ['citymapper', { endcoord: '10.7769,106.7009', endname: AWKWARD.title }],
    ['yandex', { pt: '106.7009,10.7769', z: '15', text: AWKWARD.title }],
    ['here', { name: AWKWARD.title }],
  ])('%s carries the place as query values that survive the name', (id, expected) => {
    const link = linkOf(id);
    // An exact match, so an extra key fails too. The here link has its coordinates before the
    // question mark, which is why its row expects the name alone.
    expect(queryOf(link)).toEqual(expected);
    // Nothing of the name is left raw in the link.
    expect(link).not.toMatch(/[ "#]|&B|=\s/);
  });

  it('starts each link with the scheme its probe asks about', () => {
    for (const row of MAP_APP_LINKS) {
      // Compares what stands before the first colon: "geo:10.7769,…" and "geo:0,0" both give
      // "geo".
      expect(linkOf(row.id).split(':')[0]).toBe(row.probe.split(':')[0]);
    }
  });

  it('opens the maps site in the browser with the name and coordinates as one labelled query value', () => {
    const link = webMapLink(AWKWARD);
    expect(link.startsWith('https://www.google.com/maps?')).toBe(true);
    expect(queryOf(link)).toEqual({ q: `10.7769,106.7009(${AWKWARD.title})`, z: '15' });
  });

  it('declares every scheme an iOS build asks about, or the system answers "not installed"', () => {
    // The plist may declare further schemes; it must not lack one of these.
    expect(appJson.expo.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(querySchemes('ios')));
  });

  it('declares every scheme an Android build asks about in its manifest, once each', async () => {
    // A plugin entry is either a bare name or a pair of name and options; only the pair carries
    // the schemes.
    const entry = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === './plugins/with_map_app_queries');
    const options = (entry as [string, { schemes: string[] }])[1];
    // Sorted copies, because order does not matter here while a missing, extra or repeated scheme
    // does.
    expect([...options.schemes].sort()).toEqual(querySchemes('android').sort());
    // Run the plugin's manifest step on a manifest that already has one of them.
    const config = withMapAppQueries({ name: 'x', slug: 'x' }, options) as unknown as { mods: { android: { manifest: (c: unknown) => Promise<unknown> } } };
    // With geo already declared, the plugin has to add the other schemes without writing geo a
    // second time.
    const manifest = { manifest: { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'geo' } }] }] }] } };
    const out = (await config.mods.android.manifest({ modResults: manifest, modRequest: {}, modRawConfig: {} })) as { modResults: typeof manifest };
    // Reads the first queries element only, so the added schemes must be merged into the one
    // already there.
    const schemes = out.modResults.manifest.queries[0].intent.flatMap((i) => i.data.map((d) => d.$['android:scheme']));
    expect(schemes.sort()).toEqual(querySchemes('android').sort());
  });
});

describe('installed map apps on a phone', () => {
  function phone(os: 'ios' | 'android', installed: string[]) {
    const asked: string[] = [];
    const opened: string[] = [];
    const m = phoneMaps(
      os,
      async (url) => {
        asked.push(url);
        return installed.some((scheme) => url.startsWith(scheme));
      },
      async (url) => {
        opened.push(url);
      },
    );
    return { m, asked, opened };
  }

  // The first row gives waze before comgooglemaps and still expects google first. The third finds
  // nothing, since the table offers the google row on iOS only.
  it.each([
    ['ios', ['maps:', 'waze:', 'comgooglemaps:'], ['apple', 'google', 'waze']],
    ['android', ['geo:', 'here-location:'], ['geo', 'here']],
    ['android', ['comgooglemaps:'], []],
    ['ios', [], []],
  ] as const)('on %s with %j lists %j in the table order', async (os, installed, ids) => {
    const { m } = phone(os, [...installed]);
    const apps = await m.installedMapApps();
    expect(apps.map((a) => a.id)).toEqual(ids);
    for (const a of apps) expect(a.iconSvg).toMatch(/^<svg [^>]*width="30" height="30"/);
  });

  it('asks only about the apps of its own system', async () => {
    const { m, asked } = phone('android', []);
    await m.installedMapApps();
    expect(asked).not.toContain('maps://');
    expect(asked).not.toContain('comgooglemaps://');
    expect(asked).toContain('geo:0,0');
  });

  it('opens the chosen app with the place', async () => {
    const { m, opened } = phone('ios', ['waze:']);
    // Only waze answers its probe, so it is the first and only app listed.
    const [waze] = await m.installedMapApps();
    await m.openInMapApp(waze, AWKWARD);
    expect(opened).toEqual([linkOf('waze')]);
  });

  it('refuses an app it does not know rather than opening something else', async () => {
    const { m, opened } = phone('ios', []);
    // The geo row exists in the table but is for Android, so an iOS service must reject it before
    // any link is opened.
    await expect(m.openInMapApp({ id: 'geo', name: 'Bản đồ', iconSvg: '' }, AWKWARD)).rejects.toThrow('Unknown map app geo');
    expect(opened).toEqual([]);
  });
});
