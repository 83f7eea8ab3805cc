// The Android build's Hermes bytecode against a blank Expo app's of the same SDK, and,
// with --without, against builds of the app without start-up tricks
// (scripts/start_tricks.ts): what each phone trick keeps out of the bundle. The sizes
// do not vary from run to run, so each build is made once.
//   E2E_PORT_BASE=N npx tsx bench/phone_bundle.bench.ts [--without KEY[,KEY+KEY…]]
// It opens no port; E2E_PORT_BASE names its builds' folders, apart from other runs'.
import { androidBytecode, blankApp, projectWithout, tricksOf, type PhoneBundle } from './start_variants';
import { join } from 'node:path';

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const line = (label: string, b: PhoneBundle, blank: PhoneBundle) => `${label.padEnd(44)} ${kib(b.bytes).padStart(9)} (${kib(b.gzip)} gzip), ${(b.bytes / blank.bytes).toFixed(2)}x the blank app's`;

function main(): void {
  const at = process.argv.indexOf('--without');
  const variants = at > 0 ? process.argv[at + 1].split(',') : [];
  for (const v of variants) {
    const web = tricksOf(v).filter((t) => !t.platforms.includes('phones'));
    if (web.length > 0) throw new Error(`${web.map((t) => t.key).join(', ')}: browser only; bench/startup.bench.ts times it`);
  }
  const blank = androidBytecode(blankApp(['android']), 'metro-bench-blank-android');
  const app = androidBytecode(join(__dirname, '..'), 'metro-bench-android');
  console.log("Android's Hermes bytecode:");
  console.log(line('blank app', blank, blank));
  console.log(line('the app', app, blank));
  for (const variant of variants) {
    const without = androidBytecode(projectWithout(variant), `metro-bench-android-without-${variant}`);
    const gain = without.bytes / app.bytes - 1;
    console.log(`${line(`without ${variant}`, without, blank)}; the trick keeps out ${kib(without.bytes - app.bytes)}, ${(gain * 100).toFixed(1)} % of the app's bytecode`);
  }
}

main();
