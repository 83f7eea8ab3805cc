/*
 * Hands out one shared link launcher, built at the first call; tests can swap it, and null forces
 * a rebuild.
 */
import { createUrlLauncher } from './launcher';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

let launcher: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  launcher ??= createUrlLauncher();
  return launcher;
}

export function setUrlLauncherForTests(next: UrlLauncher | null): void {
  launcher = next;
}
