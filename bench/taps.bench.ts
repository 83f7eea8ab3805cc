// Requests sent by one tap and by a double tap on every like, join, send and spin
// button, against the stand-in, the answers held as a network would hold them.
//   npx tsx bench/taps.bench.ts [--built DIR] [--only NAME-PART]
// It builds the web export for its own ports (E2E_PORT_BASE, 6950 by default) and
// starts the stand-in beside it; --built DIR serves an export already made for them.
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

process.env.E2E_PORT_BASE ??= '6950';

async function main(): Promise<void> {
  // After the port block is set: the kit reads it when it loads.
  const { buildWeb, startE2eStandin } = await import('../e2e/support/global_setup');
  const { E2E_PORTS } = await import('../e2e/support/ports');
  const { closeBrowser, openPhone } = await import('../e2e/support/browser');
  const { HOLD_MS, TAP_BUTTONS, countRequests } = await import('../e2e/support/taps');

  const root = join(__dirname, '..');
  const builtAt = process.argv.indexOf('--built');
  const distName = builtAt > 0 ? process.argv[builtAt + 1] : `dist-bench-taps-${E2E_PORTS.web}`;
  if (builtAt < 0) buildWeb(distName);
  const standin = await startE2eStandin(join(root, distName));
  let faults = 0;
  try {
    const p = await openPhone();
    // The TypeScript runner names the functions it hands to the page with a helper of its own.
    const helper = 'window.__name = (f) => f;';
    await p.context.addInitScript({ content: helper });
    await p.page.evaluate(helper);
    p.page.setDefaultTimeout(10000);
    console.log(`requests per tap, each answer held ${HOLD_MS} ms (one tap; a double click; two touches at once)`);
    const onlyAt = process.argv.indexOf('--only');
    const only = onlyAt > 0 ? process.argv[onlyAt + 1] : '';
    const buttons = TAP_BUTTONS.filter((b) => b.name.includes(only));
    const measured = buttons.length;
    for (const button of buttons) {
      let one: number;
      let two: number;
      let touch: number;
      try {
        one = await countRequests(p, button, 'one');
        two = await countRequests(p, button, 'double');
        touch = await countRequests(p, button, 'doubleTouch');
      } catch (e) {
        faults += 1;
        const shot = join(tmpdir(), `taps-${TAP_BUTTONS.indexOf(button)}.png`);
        await p.page.screenshot({ path: shot }).catch(() => {});
        console.log(`${button.kind.padEnd(5)} ${button.name.padEnd(36)} could not be measured (${String(e).split('\n')[0]}; screen at ${shot})`);
        continue;
      }
      const ok = one === 1 && two === 1 && touch === 1;
      if (!ok) faults += 1;
      console.log(`${button.kind.padEnd(5)} ${button.name.padEnd(36)} one tap ${one}, double tap ${two}, double touch ${touch}  ${ok ? 'ok' : 'FAULT'}`);
    }
    if (p.errors.length > 0) console.log(`page errors: ${p.errors.join(' | ')}`);
    console.log(`${measured} buttons, ${faults} sending other than one request per tap`);
  } finally {
    await closeBrowser();
    await standin.close();
    if (builtAt < 0) rmSync(join(root, distName), { recursive: true, force: true });
  }
  process.exitCode = faults === 0 ? 0 : 1;
}

void main();
