// The web build's page names the chunk of modules shared by lazily loaded pages
// instead of loading it before the first frame (scripts/web_export.ts), cut in parts
// with a plan of the parts each chunk needs: a page fetched brings the parts it runs,
// so the start's pages do not wait for the whole app's shared modules. Chunks only
// define modules when they arrive, so a chunk and its parts may arrive in any order.
const META = 'kalvor-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

interface Plan {
  /** The chunks' folder; the names below are in it. */
  base: string;
  parts: string[];
  /** The parts a chunk needs, by index; a chunk not named needs them all. */
  needs: Record<string, number[]>;
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

function readPlan(content: string): Plan | null {
  // An older page names one chunk.
  if (!content.startsWith('{')) return { base: '', parts: [content], needs: {} };
  try {
    const plan = JSON.parse(content) as Plan;
    return typeof plan.base === 'string' && Array.isArray(plan.parts) && typeof plan.needs === 'object' && plan.needs !== null ? plan : null;
  } catch {
    return null;
  }
}

export function deferSharedChunk(
  doc: Pick<Document, 'querySelector'> = document,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const content = doc.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  const plan = content ? readPlan(content) : null;
  if (!plan || typeof load !== 'function') return;
  const prefix = plan.base === '' ? '' : `${plan.base}/`;
  const parts = plan.parts.map((name) => prefix + name);
  const isPart = new Set(parts);
  const every = parts.map((_, i) => i);
  const partsIn = new Map<string, Promise<void>>();
  // Each part comes once; a failed fetch is not kept: the next page opening tries again.
  const part = (path: string) => {
    let arriving = partsIn.get(path);
    if (!arriving) {
      arriving = load(path).catch((e: unknown) => {
        partsIn.delete(path);
        throw e;
      });
      partsIn.set(path, arriving);
    }
    return arriving;
  };
  scope[key] = (path: string) => {
    const name = prefix !== '' && path.startsWith(prefix) ? path.slice(prefix.length) : path;
    const needed = (plan.needs[name] ?? (isPart.has(path) ? [] : every)).map((i) => parts[i]).filter((p) => p !== undefined);
    return Promise.all([...needed.map(part), isPart.has(path) ? part(path) : load(path)]).then(() => undefined);
  };
}
