// The web build's page names the chunk of modules shared by lazily loaded pages
// instead of loading it before the first frame (scripts/web_export.ts). Every chunk
// fetched later needs those modules, so the first fetch brings the shared chunk too.
// Chunks only define modules when they arrive, so the two may arrive in any order.
const META = 'kalvor-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

export function deferSharedChunk(
  doc: Pick<Document, 'querySelector'> = document,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const shared = doc.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return;
  let sharedIn: Promise<void> | null = null;
  scope[key] = (path: string) => {
    // A failed fetch is not kept: the next page opening tries again.
    sharedIn ??= load(shared).catch((e: unknown) => {
      sharedIn = null;
      throw e;
    });
    return Promise.all([sharedIn, load(path)]).then(() => undefined);
  };
}
