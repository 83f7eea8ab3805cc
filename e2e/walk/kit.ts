// The walk's kit: arriving at a page by taps records it, checks that it is the
// real page (no error page, no console error) and that its texts fit a 390-wide
// screen, and keeps a screenshot of it.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { ROUTE_TABLE } from '../../src/config/route_table';
import { expectClean, push, stack, tapBack, type PhonePage } from '../support/browser';

export interface Walk {
  p: PhonePage;
  /** Route names reached so far, in the order first reached. */
  seen: string[];
  /** Route names opened through the test hook, since no tap opens them. */
  hooked: string[];
  /** Where the screenshots go. */
  shots: string;
  /** The walk's account: its e-mail, its password as it stands now, and a token of it. */
  email: string;
  password: string;
  token: string;
}

export const ALL_ROUTES: readonly string[] = ROUTE_TABLE.map((r) => r.name);

export function startWalk(p: PhonePage, shots = join(__dirname, '..', 'out', 'walk')): Walk {
  mkdirSync(shots, { recursive: true });
  return { p, seen: [], hooked: [], shots, email: '', password: '', token: '' };
}

const WAIT = 20000;

export interface ClippedText {
  text: string;
  /** How far the text reaches past the box that cuts it, in pixels. */
  overBy: number;
}

/**
 * Texts of the top page that a box around them cuts: partly outside the nearest
 * ancestor that hides its overflow (a text wholly outside belongs to another page
 * of a pager or slideshow and is not cut), or longer than its own box without
 * the ellipsis a line limit draws. Scrolling boxes do not cut.
 */
export async function clippedTexts(top: Locator): Promise<ClippedText[]> {
  return top.evaluate((root) => {
    const found: { text: string; overBy: number }[] = [];
    const texts = Array.from(root.querySelectorAll('div[dir], span[dir]')).filter((el) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
    );
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const text = (el.textContent ?? '').trim();
      const limited = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!limited && /(hidden|clip)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1) {
        found.push({ text, overBy: el.scrollWidth - el.clientWidth });
        continue;
      }
      for (let a = el.parentElement; a && a !== root.parentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (/(auto|scroll)/.test(s.overflowX) || /(auto|scroll)/.test(s.overflowY)) break;
        if (!/(hidden|clip)/.test(s.overflowX) && !/(hidden|clip)/.test(s.overflowY)) continue;
        // The typewriter's reveal hides the untyped rest of its line, and a corner
        // ribbon's card cuts its text, by design.
        if (a.getAttribute('data-testid') === 'typewriter-reveal' || a.getAttribute('data-testid') === 'badge-clip') break;
        const r = a.getBoundingClientRect();
        const outside = box.right <= r.left || box.left >= r.right || box.bottom <= r.top || box.top >= r.bottom;
        if (outside) break;
        const over = Math.max(r.left - box.left, box.right - r.right, r.top - box.top, box.bottom - r.bottom);
        if (over > 1) found.push({ text, overBy: Math.round(over) });
        break;
      }
    }
    return found;
  });
}

/**
 * The page `name` is on top: waits for it, checks it and records it. Texts the
 * page's own data makes long may be cut by their line limit; `allowClipped`
 * names the few others a page cuts on purpose.
 */
export async function arrive(w: Walk, name: string, opts: { allowClipped?: readonly string[] } = {}): Promise<Locator> {
  const top = w.p.page.getByTestId(`route:${name}`).last();
  await top.waitFor({ timeout: WAIT });
  // Checked once its first load has ended, so that the texts of its data are measured too.
  for (const waiting of ['pending-waiting', 'dashboard-waiting']) await top.getByTestId(waiting).first().waitFor({ state: 'detached', timeout: WAIT });
  expect((await stack(w.p)).slice(-1)).toEqual([name]);
  expect(await top.getByTestId('error-page').count()).toBe(0);
  expectClean(w.p);
  const cut = (await clippedTexts(top)).filter((c) => !(opts.allowClipped ?? []).includes(c.text));
  expect({ page: name, cut }).toEqual({ page: name, cut: [] });
  if (!w.seen.includes(name)) {
    w.seen.push(name);
    await w.p.page.screenshot({ path: join(w.shots, `${String(w.seen.length).padStart(3, '0')}${name.replace(/[^\w-]+/g, '_')}.png`) });
  }
  return top;
}

/** Leaves the top page `name` by its back arrow and waits until it is gone. */
export async function leave(w: Walk, name: string): Promise<void> {
  await tapBack(w.p);
  await w.p.page.getByTestId(`route:${name}`).last().waitFor({ state: 'detached', timeout: WAIT });
}

/** Opens `name` through the test hook: only for the pages no button opens. */
export async function openByHook(w: Walk, name: string, args?: object, opts: { allowClipped?: readonly string[] } = {}): Promise<Locator> {
  if (!w.hooked.includes(name)) w.hooked.push(name);
  await push(w.p, name, args);
  return arrive(w, name, opts);
}
