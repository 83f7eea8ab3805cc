// Faults that tests inject through the control API, matched by method and path.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLosslessNumber } from 'lossless-json';
import { sendJson, sendText } from './http_kit';

export interface Fault {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** Error answer with this status; "errors"."message" when `message` is given. */
  status?: number;
  message?: string;
  /** Error answer whose body is this plain text. */
  text?: string;
  /** Wait this long before handling (or before the fault's own answer). */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Status 200 with this raw body (e.g. broken JSON). */
  body?: string;
  /** Status 200 with the real answer, its first scalar changed to another type (a file's bytes all flipped). */
  mistype?: boolean;
  /** Drop the connection without an answer. */
  close?: boolean;
  /** Carry the request out, then drop the connection without an answer. */
  dropAfter?: boolean;
  /** How many requests it applies to; every request until cleared when absent. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];
  private hanging = new Set<ServerResponse>();

  add(f: Fault): void {
    if (typeof f.path !== 'string' || f.path === '') throw new Error('fault needs a path');
    this.faults.push({ ...f, method: f.method?.toUpperCase() });
  }

  clear(): void {
    this.faults = [];
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** Takes the fault for this request, counting it down. */
  take(method: string, path: string): Fault | null {
    const i = this.faults.findIndex(
      (f) => (!f.method || f.method === method) && (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return null;
    const f = this.faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }

  /**
   * Applies the parts of a fault that replace the answer. Returns true when the
   * request is answered (or dropped) here; a delay alone, a mistype or a drop after the
   * request is carried out returns false.
   */
  async apply(f: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
    if (f.hang) {
      this.hanging.add(res);
      req.on('close', () => this.hanging.delete(res));
      return true;
    }
    if (f.close) {
      req.socket.destroy();
      return true;
    }
    if (f.status !== undefined) {
      if (f.text !== undefined) sendText(res, f.status, f.text);
      else sendJson(res, f.status, f.message !== undefined ? { errors: { message: f.message } } : {});
      return true;
    }
    if (f.body !== undefined) {
      sendText(res, 200, f.body, 'application/json; charset=utf-8');
      return true;
    }
    return false;
  }
}

/**
 * Changes the first scalar (depth first) of a JSON value to a value of another
 * type. A list without any scalar (an empty list) gets one row that is a number,
 * where a reader expects a record.
 */
export function mistype(value: unknown): unknown {
  const changed = mistypeFirstScalar(value);
  if (changed.done || !Array.isArray(value)) return changed.value;
  return [...value, 0];
}

function mistypeFirstScalar(value: unknown): { value: unknown; done: boolean } {
  let done = false;
  const walk = (v: unknown): unknown => {
    if (done) return v;
    if (Array.isArray(v)) return v.map(walk);
    if (isLosslessNumber(v)) {
      done = true;
      return v.value;
    }
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    done = true;
    if (typeof v === 'string') return 12;
    if (typeof v === 'number') return String(v);
    if (typeof v === 'boolean') return v ? 'true' : 'false';
    return 0;
  };
  const out = walk(value);
  return { value: out, done };
}

/** A file answer that no reader takes for its type any more: every byte flipped, the length kept. */
export function spoilBytes(bytes: Buffer): Buffer {
  return Buffer.from(bytes.map((b) => b ^ 0xff));
}
