// One "Idempotency-Key" per intent for the operations a repeat must not carry out
// twice. The key is made with the first send of a body and goes again with every
// retry of that same body: the browser's or the phone's own resend, and the user's
// next tap after a failed or unreadable answer. Only an answer read as success,
// or a changed body, ends the intent, so the next send is a new one.
import { randomKey } from './random_key';

interface OpenIntent {
  body: string;
  key: string;
}

export class IntentKeys {
  // One open intent per operation and address: a changed body replaces it.
  private readonly open = new Map<string, OpenIntent>();

  constructor(private readonly make: () => string = randomKey) {}

  /** The key for sending `body` to `scope` (one operation at one address). */
  keyFor(scope: string, body: string): string {
    const held = this.open.get(scope);
    if (held && held.body === body) return held.key;
    const key = this.make();
    this.open.set(scope, { body, key });
    return key;
  }

  /** The answer to `key` read as success: that intent is done. */
  done(scope: string, key: string): void {
    if (this.open.get(scope)?.key === key) this.open.delete(scope);
  }
}

/** The app's one set of open intents. */
export const intentKeys = new IntentKeys();

export const IDEMPOTENCY_KEY = 'Idempotency-Key';
