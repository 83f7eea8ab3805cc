// What the browser benches share: the web export served beside the stand-in, and
// the signed-in home opened in a phone-sized Chromium with its CPU slowed.
// The kit reads its port block (E2E_PORT_BASE) when it loads, so it is loaded here
// only once the bench has set it.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import type { PhonePage } from '../e2e/support/browser';

/** Full speed, and slowed four times (a mid-range phone). */
export const RATES = [1, 4] as const;

export const rateLabel = (rate: number): string => (rate === 1 ? 'full-speed CPU' : `${rate}x slower CPU`);

/**
 * Builds the web export for the bench's ports (or serves the one `--built DIR`
 * names), starts the stand-in beside it, runs `measure` and cleans up; the process
 * exits non-zero when `measure` finds a limit passed.
 */
export async function servingExport(name: string, measure: () => Promise<boolean>): Promise<void> {
  const { buildWeb, startE2eStandin } = await import('../e2e/support/global_setup');
  const { E2E_PORTS } = await import('../e2e/support/ports');
  const { closeBrowser } = await import('../e2e/support/browser');
  const root = join(__dirname, '..');
  const builtAt = process.argv.indexOf('--built');
  const distName = builtAt > 0 ? process.argv[builtAt + 1] : `dist-bench-${name}-${E2E_PORTS.web}`;
  if (builtAt < 0) buildWeb(distName);
  const standin = await startE2eStandin(join(root, distName));
  let pass = false;
  try {
    pass = await measure();
  } finally {
    await closeBrowser();
    await standin.close();
    if (builtAt < 0) rmSync(join(root, distName), { recursive: true, force: true });
  }
  process.exitCode = pass ? 0 : 1;
}

export interface BenchHome {
  p: PhonePage;
  cdp: CDPSession;
  /** A figure of the browser's own `Performance` metrics (`TaskDuration` …). */
  metric(name: string): Promise<number>;
}

/**
 * A signed-in phone on the home, its first answers and pictures settled, the CPU at
 * `rate`. `probe` runs in the page before the app does (plain text: a function would
 * carry the TypeScript runner's helpers into the page).
 */
export async function openHome(rate: number, probe?: string): Promise<BenchHome> {
  const { openPhone, splashDone, tokenFor } = await import('../e2e/support/browser');
  const p = await openPhone({ token: await tokenFor('u_1001') });
  if (probe) {
    await p.context.addInitScript({ content: probe });
    await p.page.reload();
  }
  await splashDone(p);
  await p.page.getByTestId('member-line').waitFor({ timeout: 30000 });
  const cdp = await p.context.newCDPSession(p.page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await settle(p);
  const metric = async (name: string) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0;
  return { p, cdp, metric };
}

/** The home's first answers and pictures come in and settle. */
export const settle = (p: PhonePage) => p.page.waitForTimeout(2000);

export async function closeHome(home: BenchHome): Promise<void> {
  if (home.p.errors.length > 0) console.log(`page errors: ${home.p.errors.join(' | ')}`);
  await home.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await home.p.context.close();
}
