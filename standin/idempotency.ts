// The service's side of "Idempotency-Key", per account and path: a key that comes
// again within a day gets the first answer again and is not carried out a second
// time; the same key with another body is refused. A refusal is not kept as the
// answer (it changed nothing, so the next try is judged afresh), but it binds the
// key to its body all the same.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Answer } from './router';

/** How long a key is remembered. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

export const KEY_OTHER_BODY = 'Mã yêu cầu (Idempotency-Key) này đã được dùng cho một yêu cầu khác';
export const KEY_INVALID = 'Mã yêu cầu (Idempotency-Key) không hợp lệ';

// Printable ASCII without blanks, as a header value can carry it.
const KEY_SHAPE = /^[\x21-\x7e]{1,255}$/;

interface SeenKey {
  body: string;
  firstAt: number;
  /** The answer that is given again: only an answer that carried the request out. */
  answer?: Answer;
  /** The first request with the key, while it is still being carried out. */
  running?: Promise<Answer>;
}

/** The key a request carries: absent, or 'invalid' for one that cannot be a key. */
export function keyOf(req: IncomingMessage): string | null | 'invalid' {
  const raw = req.headers['idempotency-key'];
  if (raw === undefined) return null;
  return typeof raw === 'string' && KEY_SHAPE.test(raw) ? raw : 'invalid';
}

const digest = (body: Buffer) => createHash('sha256').update(body).digest('hex');
const succeeded = (a: Answer) => a.status >= 200 && a.status <= 299;

export class IdempotentReplays {
  private readonly seen = new Map<string, SeenKey>();

  /** `now` is the clock of the guessing limits, which tests can move on. */
  constructor(private readonly now: () => number) {}

  /** Carries the request out once per key; a repeat waits for the first and gets its answer. */
  async run(account: string, path: string, key: string, body: Buffer, carryOut: () => Promise<Answer>): Promise<Answer> {
    this.forgetOld();
    const id = JSON.stringify([account, path, key]);
    const hash = digest(body);
    const seen = this.seen.get(id);
    if (seen) {
      if (seen.body !== hash) return { status: 422, json: { errors: { message: KEY_OTHER_BODY } } };
      if (seen.running) await seen.running.catch(() => undefined);
      if (seen.answer) return seen.answer;
    }
    const entry: SeenKey = seen ?? { body: hash, firstAt: this.now() };
    this.seen.set(id, entry);
    const running = carryOut();
    entry.running = running;
    try {
      const answer = await running;
      if (succeeded(answer)) entry.answer = answer;
      return answer;
    } finally {
      entry.running = undefined;
    }
  }

  private forgetOld(): void {
    const now = this.now();
    for (const [id, seen] of this.seen) if (now - seen.firstAt >= KEY_LIFETIME_MS && !seen.running) this.seen.delete(id);
  }
}
