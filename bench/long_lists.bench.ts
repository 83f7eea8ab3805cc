// Rows mounted by every long list of the app while it holds 1,000 rows: at the top,
// and after pulling it about two hundred rows down by the mouse wheel, in the web
// build in headless Chromium against the stand-in, both started here on their own
// ports (the browser tests' build and stand-in, moved to this block).
//   npx tsx bench/long_lists.bench.ts [list name …]   (only the named lists)
// Ports: E2E_PORT_BASE (6850 by default) and the ten above it; the build goes to dist-bench-lists.
process.env.E2E_PORT_BASE ??= '6850';
process.env.E2E_DIST_DIR ??= 'dist-bench-lists';

async function main(): Promise<void> {
  // Loaded after the ports are set: the kit reads them when it loads.
  const { default: globalSetup } = await import('../e2e/support/global_setup');
  const { default: globalTeardown } = await import('../e2e/support/global_teardown');
  const { closeBrowser, openPhone, splashDone } = await import('../e2e/support/browser');
  const { LONG_LISTS, MOUNT_LIMIT, figureLine, listPhones, measureList, verdictOf } = await import('../e2e/support/long_lists');
  await globalSetup();
  const lines: string[] = [];
  let failed = 0;
  try {
    const phones = listPhones(async (token) => {
      const p = await openPhone({ token });
      // The TypeScript runner names the functions it hands to the page with a helper of its own.
      const helper = 'window.__name = (f) => f;';
      await p.context.addInitScript({ content: helper });
      await p.page.evaluate(helper);
      await splashDone(p);
      return p;
    });
    const only = process.argv.slice(2);
    const lists = only.length > 0 ? LONG_LISTS.filter((l) => only.includes(l.name)) : LONG_LISTS;
    for (const list of lists) {
      try {
        const { phone, userId } = await phones.for(list);
        const f = await measureList(phone, userId, list);
        if (!verdictOf(list, f).ok) failed++;
        lines.push(figureLine(list, f));
      } catch (e) {
        failed++;
        lines.push(`${list.name.padEnd(34)} failed: ${(e as Error).message.split('\n')[0]}`);
      }
      console.log(lines[lines.length - 1]);
    }
    for (const { phone } of await phones.all()) if (phone.errors.length > 0) console.log(`page errors: ${phone.errors.join(' | ')}`);
  } finally {
    await closeBrowser();
    await globalTeardown();
  }
  console.log(`\nrows mounted of 1,000 (limit ${MOUNT_LIMIT}), one run:`);
  for (const line of lines) console.log(line);
  console.log(`${lines.length - failed} of ${lines.length} lists within the limit`);
  process.exitCode = failed > 0 ? 1 : 0;
}

void main();
