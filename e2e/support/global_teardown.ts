import type { Standin } from '../../standin/server';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __STANDIN__?: Standin }).__STANDIN__?.close();
}
