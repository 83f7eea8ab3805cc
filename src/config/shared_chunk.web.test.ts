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
