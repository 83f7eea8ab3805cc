// The web build: Expo's export, then one change to its page. The export loads the
// chunk of modules that two or more lazily loaded pages share before the first frame;
// no page of the first frame needs it, so the page names it instead and the app fetches
// it with the first page that is loaded later (src/config/shared_chunk.web.ts).
//   npx tsx scripts/web_export.ts <output dir>
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const SHARED_CHUNK_META = 'kalvor-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page without the shared chunk's script, naming the chunk in a meta tag instead. */
export function deferSharedChunk(html: string): string {
  const sources: string[] = [];
  const rest = html.replace(SHARED_SCRIPT, (_, src: string) => {
    sources.push(src);
    return '';
  });
  if (sources.length === 0) return html;
  if (sources.length > 1) throw new Error(`The page loads ${sources.length} shared chunks; expected one`);
  if (!rest.includes('</head>')) throw new Error('The page has no head');
  return rest.replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${sources[0]}"/></head>`);
}

export function exportWeb(options: { cwd: string; outDir: string; env: NodeJS.ProcessEnv; quiet?: boolean }): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', options.outDir], {
    cwd: options.cwd,
    stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: options.env,
  });
  const page = resolve(options.cwd, options.outDir, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: web_export.ts <output dir>');
  exportWeb({ cwd: process.cwd(), outDir, env: { ...process.env, CI: '1' } });
}
