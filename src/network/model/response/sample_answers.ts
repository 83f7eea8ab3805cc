// Helpers for the record tests: the stand-in server's sample answers, read and
// written back the way the API clients read them.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { LosslessNumber, parse as losslessParse } from 'lossless-json';
import { decodeJson, encodeJson, readArray, WireReadError, type JsonObject, type RecordCodec } from '../wire';

const SAMPLES = join(__dirname, '..', '..', '..', '..', 'standin', 'data', 'samples');

/** The text of standin/data/samples/<name>.json. */
export function sampleText(name: string): string {
  return readFileSync(join(SAMPLES, `${name}.json`), 'utf8');
}

/** A sample as a JSON tree whose numbers keep their lexemes, free to change in a test. */
export function sampleTree(name: string): any {
  return losslessParse(sampleText(name));
}

/** A number written exactly as given ("3.0" stays 3.0 on the wire). */
export const num = (lexeme: string): LosslessNumber => new LosslessNumber(lexeme);

/** The text a faithful reader and writer must give back: the sample with its lexemes kept, spacing dropped. */
export function canonical(text: string): string {
  return encodeJson(losslessParse(text));
}

/** Decodes an answer text, reads it as the client would (element by element for an array body) and writes it back. */
export function reread<T>(codec: RecordCodec<T>, text: string): string {
  const json = decodeJson(text);
  const written = Array.isArray(json) ? readArray(codec, json).map((r) => codec.toJson(r)) : codec.toJson(codec.fromJson(json));
  return encodeJson(written);
}

/** Sends a JSON tree through the wire text (so 3.0 and 3 stay apart) and reads it. */
export function readTree<T>(codec: RecordCodec<T>, tree: unknown): T {
  return codec.fromJson(decodeJson(encodeJson(tree)));
}

/** Like readTree for an array body. */
export function readArrayTree<T>(codec: RecordCodec<T>, tree: unknown): T[] {
  return readArray(codec, decodeJson(encodeJson(tree)));
}

/** The object at a path inside a tree, to test a row record on its own. */
export function at(tree: any, ...path: (string | number)[]): JsonObject {
  return path.reduce((node, step) => node[step], tree);
}

/**
 * Which keys of a record may be left out: each key is dropped, then set to null, and
 * the read must either fail on that very key or succeed and write null back.
 */
export function optionalKeys<T>(codec: RecordCodec<T>, row: JsonObject): string[] {
  const optional: string[] = [];
  for (const key of codec.keys) {
    const outcomes = [false, true].map((asNull) => {
      const copy: JsonObject = { ...row };
      if (asNull) copy[key] = null;
      else delete copy[key];
      try {
        return codec.toJson(readTree(codec, copy))[key] === null ? 'optional' : 'kept a value';
      } catch (e) {
        if (e instanceof WireReadError && e.message.startsWith(`${codec.recordName}.${key}:`)) return 'required';
        throw e;
      }
    });
    if (outcomes[0] !== outcomes[1] || outcomes[0] === 'kept a value') {
      throw new Error(`${codec.recordName}.${key}: absent gives "${outcomes[0]}", null gives "${outcomes[1]}"`);
    }
    if (outcomes[0] === 'optional') optional.push(key);
  }
  return optional;
}

/** Total fields over a set of records. */
export function fieldCount(codecs: readonly { keys: readonly string[] }[]): number {
  return codecs.reduce((n, c) => n + c.keys.length, 0);
}

/** Where a read failed ("CourtDetailsResponse.lot"), or "read" when it did not; other errors pass through. */
export function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof WireReadError) return e.message.slice(0, e.message.indexOf(':'));
    throw e;
  }
  return 'read';
}

/** One row of a presence table: a record, where a sample of it lies, and the keys it may lack. */
export interface PresenceRow {
  codec: RecordCodec<unknown>;
  sample: string;
  path: (string | number)[];
  optional: string[];
}

export function presence<T>(codec: RecordCodec<T>, sample: string, path: (string | number)[], optional: string[]): PresenceRow {
  return { codec: codec as RecordCodec<unknown>, sample, path, optional };
}

export interface DeclaredRecord {
  recordName: string;
  keys: readonly string[];
}

/** Every record declared by the source files of a family folder (sub-folders included). */
export function recordsIn(folder: string): DeclaredRecord[] {
  const dir = join(__dirname, folder);
  const found: DeclaredRecord[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const name = join(folder, entry.name);
    if (entry.isDirectory()) {
      found.push(...recordsIn(name));
    } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads each file to count what it declares
      const exported: Record<string, unknown> = require(join(__dirname, name));
      for (const value of Object.values(exported)) {
        if (typeof value === 'object' && value !== null && 'recordName' in value && 'keys' in value) {
          found.push(value as DeclaredRecord);
        }
      }
    }
  }
  return found;
}
