import { readBundle, splitSharedChunk } from './shared_chunk_split';

const BASE = '/_expo/static/js/web';
// A module as the export writes it: its body, then its id and dependency map.
const mod = (id: number, body: string, map: unknown) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(map)});`;

// Entry 1 imports two pages lazily: the start's page (chunk `first`, module 10) and a
// shared module (30) that has no chunk of its own. `first` needs 20 (which needs 21);
// `other` (module 11) needs 20 and 22. 23 is shared but needed by neither start page.
const ENTRY = 'index-00000000000000000000000000000001.js';
const bundles = {
  [ENTRY]: [mod(1, 'r(d[0]);const p=()=>r(d[1])(d[2],d.paths);const q=()=>r(d[1])(d[3],d.paths);', { 0: 2, 1: 3, 2: 10, 3: 30, paths: { 10: `${BASE}/first-a.js` } }), mod(2, '', []), mod(3, '', []), '__r(1);'].join('\n'),
  'first-a.js': mod(10, 'r(d[0])', [20]),
  'other-b.js': [mod(11, 'r(d[0]);r(d[1])', [20, 22]), mod(12, 'r(d[0])', [23])].join('\n'),
  '__common-c.js': [
    mod(20, 'r(d[0])', [21]),
    // A module over two lines, as a template text leaves it.
    `__d(function(g,r,i,a,m,e,d){const t=\`a\nb\`;},21,[2]);`,
    // An optional module that is not installed is null in the map.
    mod(22, 'try{r(d[0])}catch{}', [null]),
    mod(23, '', []),
    mod(30, 'r(d[0])', [22]),
    '//# sourceMappingURL=/_expo/static/js/web/__common-c.js.map',
  ].join('\n'),
};

describe('the shared chunk cut for the start', () => {
  const { plan, files, removed, renamed } = splitSharedChunk(bundles, '__common-c.js', ['first'], BASE);
  const partWith = (id: number) => plan.parts.findIndex((p) => files[p].includes(`},${id},`));

  it('puts what the start page runs, through every require, in a part of its own', () => {
    expect(plan.parts).toHaveLength(2);
    expect(plan.base).toBe(BASE);
    expect(partWith(20)).toBe(partWith(21));
    expect(partWith(22)).not.toBe(partWith(20));
    expect([22, 23, 30].map(partWith)).toEqual(Array(3).fill(partWith(22)));
    expect(plan.needs['first-a.js']).toEqual([partWith(20)]);
    // The other page runs modules of both parts: it is not named, so it gets them all.
    expect(plan.needs['other-b.js']).toBeUndefined();
  });

  it('keeps every module and its text, and drops the chunk and its map', () => {
    const parts = plan.parts.map((p) => readBundle(p, files[p]));
    const ids = parts.flatMap((b) => b.pieces.filter((x) => typeof x !== 'string').map((x) => (x as { id: number }).id));
    expect(ids.sort((a, b) => a - b)).toEqual([20, 21, 22, 23, 30]);
    expect(Object.values(files).join('\n')).toContain('const t=`a\nb`;},21,[2]);');
    expect(removed).toEqual(['__common-c.js', '__common-c.js.map', ENTRY]);
  });

  it('gives a shared module imported lazily its part to fetch, and leaves the paths that were there', () => {
    const entry = files[renamed[ENTRY]];
    expect(entry).toContain(`"paths":{"10":"${BASE}/first-a.js","30":"${BASE}/${plan.parts[partWith(30)]}"}`);
    expect(entry.endsWith('__r(1);')).toBe(true);
    // Pages that import nothing lazily stay as they were.
    expect(files['first-a.js']).toBeUndefined();
  });

  it('names a changed chunk anew, and what names it follows', () => {
    expect(renamed[ENTRY]).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(renamed[ENTRY]).not.toBe(ENTRY);
    expect(files[ENTRY]).toBeUndefined();
    expect(removed).toContain(ENTRY);
    // A chunk naming the entry lazily names its new address.
    const back = splitSharedChunk({ ...bundles, 'other-b.js': `${bundles['other-b.js']}\n${mod(13, 'x', { 0: 1, paths: { 1: `${BASE}/${ENTRY}` } })}` }, '__common-c.js', ['first'], BASE);
    expect(back.files['other-b.js']).toContain(`${BASE}/${back.renamed[ENTRY]}`);
    expect(back.files['other-b.js']).not.toContain(`${BASE}/${ENTRY}"`);
  });

  it('names the parts by their content, so the same build gives the same addresses and a change new ones', () => {
    expect(splitSharedChunk(bundles, '__common-c.js', ['first'], BASE).plan).toEqual(plan);
    const changed = splitSharedChunk({ ...bundles, '__common-c.js': bundles['__common-c.js'].replace(mod(23, '', []), mod(23, 'x()', [])) }, '__common-c.js', ['first'], BASE);
    expect(changed.plan.parts.filter((p) => plan.parts.includes(p))).toEqual([]);
  });

  it.each([
    ['a start page with no chunk', bundles, ['missing'], 'has no chunk of its own'],
    ['a shared chunk with more than modules', { ...bundles, '__common-c.js': `var x=1;\n${bundles['__common-c.js']}` }, ['first'], 'holds more than modules'],
    ['a module whose end is not a dependency map', { ...bundles, 'first-a.js': '__d(function(g,r,i,a,m,e,d){},10,oops);' }, ['first'], 'cannot be read'],
  ])('refuses %s rather than write broken chunks', (_, input, first, message) => {
    expect(() => splitSharedChunk(input, '__common-c.js', first, BASE)).toThrow(message);
  });
});

// The start's page `first` (module 10) runs shared 20, which imports shared 40 lazily (a
// library fetched with its first use); `first` also imports the chunk `lower` (module 50)
// lazily. 40 needs 41 and 20; `lower` needs 42 and 41. 23 is needed by no one at the start.
describe('what the start imports lazily', () => {
  const ENTRY_L = 'index-00000000000000000000000000000002.js';
  const lazyBundles = {
    [ENTRY_L]: [mod(1, 'r(d[0])(d[1],d.paths)', { 0: 3, 1: 10, paths: { 10: `${BASE}/first-a.js` } }), mod(3, '', []), '__r(1);'].join('\n'),
    'first-a.js': mod(10, 'r(d[0]);r(d[1])(d[2],d.paths)', { 0: 20, 1: 3, 2: 50, paths: { 50: `${BASE}/lower-l.js` } }),
    'lower-l.js': mod(50, 'r(d[0]);r(d[1])', [42, 41]),
    'other-b.js': mod(11, 'r(d[0]);r(d[1])', [23, 40]),
    '__common-c.js': [
      mod(20, 'r(d[0])(d[1],d.paths)', { 0: 3, 1: 40 }),
      mod(23, '', []),
      mod(40, 'r(d[0]);r(d[1])', [41, 20]),
      mod(41, '', []),
      mod(42, '', []),
    ].join('\n'),
  };
  const { plan, files } = splitSharedChunk(lazyBundles, '__common-c.js', ['first'], BASE);
  const partWith = (id: number) => plan.parts.findIndex((p) => files[p].includes(`},${id},`));
  const rest = partWith(23);

  it('gives each its part, apart from the start and from the rest of the app', () => {
    expect(plan.parts).toHaveLength(5);
    expect(rest).toBe(plan.parts.length - 1);
    const start = partWith(20);
    // 41 is needed by both: a part of its own that each needs.
    expect(new Set([start, partWith(40), partWith(41), partWith(42), rest]).size).toBe(5);
    expect(plan.needs['first-a.js']).toEqual([start]);
    expect(plan.needs[plan.parts[partWith(40)]]).toEqual([start, partWith(41)].sort());
    expect(plan.needs['lower-l.js']).toEqual([partWith(41), partWith(42)].sort());
    // Neither brings the rest, nor does the start.
    for (const needs of [plan.needs['first-a.js'], plan.needs[plan.parts[partWith(40)]], plan.needs['lower-l.js']]) expect(needs).not.toContain(rest);
  });

  it('names the library\'s part where the start imports it', () => {
    const importer = Object.entries(files).find(([name, text]) => name.startsWith('__common-') && text.includes('},20,'))![1];
    expect(importer).toContain(`"paths":{"40":"${BASE}/${plan.parts[partWith(40)]}"}`);
  });
});
