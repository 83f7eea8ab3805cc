import { deferSharedChunk } from './shared_chunk.web';

const KEY = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-1.js';

function setUp(meta: string | null) {
  const fetched: string[] = [];
  const failing = new Set<string>();
  const scope: Record<string, unknown> = {
    [KEY]: (path: string) => {
      fetched.push(path);
      return failing.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    },
  };
  const doc = {
    querySelector: (selector: string) =>
      meta !== null && selector === 'meta[name="kalvor-shared-chunk"]' ? ({ getAttribute: () => meta } as unknown as Element) : null,
  };
  deferSharedChunk(doc, scope);
  const load = (path: string) => (scope[KEY] as (p: string) => Promise<void>)(path);
  return { fetched, failing, load };
}

describe('the shared chunk on the web', () => {
  it('comes with the first page fetched, and only once', async () => {
    const { fetched, load } = setUp(SHARED);
    await load('/a.js');
    await load('/b.js');
    expect(fetched).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('fails the page it came with when it cannot be fetched, and is tried again with the next', async () => {
    const { fetched, failing, load } = setUp(SHARED);
    failing.add(SHARED);
    await expect(load('/a.js')).rejects.toThrow(`no ${SHARED}`);
    failing.delete(SHARED);
    await load('/a.js');
    expect(fetched.filter((p) => p === SHARED)).toHaveLength(2);
  });

  it('leaves the loader alone when the page names no shared chunk', async () => {
    const { fetched, load } = setUp(null);
    await load('/a.js');
    expect(fetched).toEqual(['/a.js']);
  });
});

describe('the shared chunk cut in parts', () => {
  const BASE = '/_expo/static/js/web';
  const plan = { base: BASE, parts: ['__common-p0.js', '__common-p1.js', '__common-p2.js'], needs: { 'start-1.js': [0], '__common-p0.js': [], '__common-p1.js': [0] } };
  const at = (name: string) => `${BASE}/${name}`;

  it.each([
    ['a start page brings only its own part', ['start-1.js'], ['__common-p0.js', 'start-1.js']],
    ['a page the plan does not name brings every part', ['other.js'], ['__common-p0.js', '__common-p1.js', '__common-p2.js', 'other.js']],
    ['a part fetched for a lazily imported shared module brings the parts it needs', ['__common-p1.js'], ['__common-p0.js', '__common-p1.js']],
    ['parts come once however many pages need them', ['start-1.js', 'other.js', '__common-p1.js'], ['__common-p0.js', 'start-1.js', '__common-p1.js', '__common-p2.js', 'other.js']],
  ])('%s', async (_, opened, expected) => {
    const { fetched, load } = setUp(JSON.stringify(plan));
    for (const name of opened) await load(at(name));
    expect(fetched).toEqual(expected.map(at));
  });

  it('tries a part that failed again with the next page that needs it', async () => {
    const { fetched, failing, load } = setUp(JSON.stringify(plan));
    failing.add(at('__common-p0.js'));
    await expect(load(at('start-1.js'))).rejects.toThrow('no ');
    failing.clear();
    await load(at('start-1.js'));
    expect(fetched.filter((p) => p === at('__common-p0.js'))).toHaveLength(2);
  });

  it('leaves the loader alone when the plan cannot be read', async () => {
    const { fetched, load } = setUp('{"parts":');
    await load('/a.js');
    expect(fetched).toEqual(['/a.js']);
  });
});
