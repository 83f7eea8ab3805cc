// Strict JSON reading and writing for the main service's records.
//
// JSON.parse cannot tell 5 from 5.0 and rounds integers past 2^53. decodeJson scans
// the text for those lexemes first; when there are some, it hands JSON.parse a copy
// in which each of them is a marked string, and turns the marks back into
// LosslessNumbers afterwards. Every answer is thus read by JSON.parse itself, with its
// speed and its one rule for a key written twice: the last one counts.
import { LosslessNumber, isLosslessNumber, stringify as losslessStringify } from 'lossless-json';

/** A JSON answer that does not fit its record. Never one of the HTTP client's failure kinds. */
export class WireReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireReadError';
  }
}

export function isWireReadError(e: unknown): e is WireReadError {
  return e instanceof WireReadError;
}

export type JsonObject = { [key: string]: unknown };

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function isBlank(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

// One pass over the text: strings are skipped with indexOf so that digits inside
// them are never looked at, and only the number lexemes JSON.parse would mislead
// us on (integral reals such as 5.0 or 1e3, integers past 2^53) are kept, as
// [start, end) pairs. null means the text is no JSON and JSON.parse should say so.
// A regular expression that matched every string whole cost twice JSON.parse itself.
function misleadingNumbers(text: string): number[] | null {
  const found: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      let end = text.indexOf('"', i + 1);
      // A quote after an odd run of backslashes is escaped and does not end the string.
      while (end > 0 && text.charCodeAt(end - 1) === 92 /* \ */) {
        let k = end - 1;
        while (text.charCodeAt(k - 1) === 92) k--;
        if ((end - k) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end < 0) return null;
      i = end + 1;
    } else if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
      let j = i + 1;
      let fractionOrExponent = false;
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          fractionOrExponent = true; // . e E + -
          continue;
        }
        break;
      }
      // 4.5 can never pass an integer check, so only integral reals are ambiguous.
      const misleading = fractionOrExponent
        ? Number.isInteger(Number(text.slice(i, j)))
        : j - i >= 16 && !Number.isSafeInteger(Number(text.slice(i, j)));
      if (misleading) {
        // A string stands wherever a number may, and also where a number may not:
        // before a colon. Neither that nor a malformed lexeme must turn valid.
        let k = j;
        while (k < n && isBlank(text.charCodeAt(k))) k++;
        if (text.charCodeAt(k) === 58 /* : */ || !JSON_NUMBER.test(text.slice(i, j))) return null;
        found.push(i, j);
      }
      i = j;
    } else {
      i++;
    }
  }
  return found;
}

const NUL_ESCAPE = '\\u0000';

// Where a number may stand in JSON (at the start, or after a colon, a comma or an
// opening bracket), one with a fraction of zeros, an exponent or sixteen digits: what
// `misleadingNumbers` looks for (4.5 is never misleading). Without a match anywhere, strings included, the text
// holds none of them. A match inside a string only costs the slower full look.
const MAYBE_MISLEADING = /(?:^|[:,[])\s*-?\d(?:\d*\.0+(?![1-9])|[\d.]*[eE]|\d{15})/;

// The mark is a run of NUL characters. A decoded string holds a NUL only where the
// text has the escape \u0000 (JSON.parse refuses a bare one), so a run one longer
// than the longest run of those escapes in the text is in no string of the answer.
function markLength(text: string): number {
  let longest = 0;
  let at = text.indexOf(NUL_ESCAPE);
  while (at >= 0) {
    let run = 1;
    while (text.startsWith(NUL_ESCAPE, at + run * NUL_ESCAPE.length)) run++;
    longest = Math.max(longest, run);
    at = text.indexOf(NUL_ESCAPE, at + run * NUL_ESCAPE.length);
  }
  return longest + 1;
}

// Puts a LosslessNumber in place of each marked string, stopping once all are
// found. A mark can go missing only under a key written twice, which costs time
// (the whole tree is looked at) but never a wrong value. No recursion, so a deep
// answer that JSON.parse accepts cannot overflow the stack here.
function unmark(tree: unknown, mark: string, count: number): unknown {
  const lossless = (s: string) => new LosslessNumber(s.slice(mark.length));
  if (typeof tree === 'string') return tree.startsWith(mark) ? lossless(tree) : tree;
  let left = count;
  const open: unknown[] = [tree];
  // Two plain loops: a shared iterator over indexes and keys costs a third more.
  while (left > 0 && open.length > 0) {
    const node = open.pop();
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v = node[i];
        if (typeof v === 'object' && v !== null) open.push(v);
        else if (typeof v === 'string' && v.charCodeAt(0) === 0 && v.startsWith(mark)) {
          node[i] = lossless(v);
          left--;
        }
      }
    } else {
      const o = node as JsonObject;
      for (const key in o) {
        const v = o[key];
        if (typeof v === 'object' && v !== null) open.push(v);
        else if (typeof v === 'string' && v.charCodeAt(0) === 0 && v.startsWith(mark)) {
          o[key] = lossless(v);
          left--;
        }
      }
    }
  }
  return tree;
}

/**
 * Decodes a JSON text. Numbers come back as JS numbers, except integral reals (5.0, 1e3)
 * and integers past 2^53, which come back as LosslessNumbers that keep their lexemes.
 * A key written twice in one object keeps its last value, whatever its numbers.
 */
export function decodeJson(text: string): unknown {
  // Most answers hold no real and no long integer at all: one quick search tells.
  if (!MAYBE_MISLEADING.test(text)) return JSON.parse(text);
  const found = misleadingNumbers(text);
  if (found === null || found.length === 0) return JSON.parse(text);
  const length = markLength(text);
  const written = NUL_ESCAPE.repeat(length);
  let marked = '';
  let from = 0;
  for (let f = 0; f < found.length; f += 2) {
    marked += `${text.slice(from, found[f])}"${written}${text.slice(found[f], found[f + 1])}"`;
    from = found[f + 1];
  }
  marked += text.slice(from);
  return unmark(JSON.parse(marked), '\u0000'.repeat(length), found.length / 2);
}

/** Encodes what a writer gave; reals arrive as LosslessNumber and keep their ".0". */
export function encodeJson(value: unknown): string {
  return losslessStringify(value) ?? 'null';
}

function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new WireReadError(`${path}: expected ${expected}, got ${describe(value)}`);
}

// The fields of a record and the elements of a list are read with an empty path,
// and a failure gets its place put in front on the way out: writing every field's
// path on every read cost a tenth of the whole read.
function within(e: unknown, place: string): unknown {
  return isWireReadError(e) ? new WireReadError(place + e.message) : e;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

// ---- field types --------------------------------------------------------------

/** One field kind: how a JSON value is read into T and written back. */
export interface FieldType<T> {
  readonly read: (value: unknown, path: string) => T;
  readonly write: (value: T) => unknown;
}

export const text: FieldType<string> = {
  read: (v, path) => (typeof v === 'string' ? v : fail(path, 'a string', v)),
  write: (v) => v,
};

export const integer: FieldType<number> = {
  read: (v, path) => {
    if (typeof v === 'number') {
      // Integral reals and integers past 2^53 arrive as LosslessNumbers, so a JS
      // number here came from a plain integer lexeme when it is integral.
      return Number.isSafeInteger(v) ? v : fail(path, 'an integer', v);
    }
    if (isLosslessNumber(v)) {
      if (!/^-?\d+$/.test(v.value)) fail(path, 'an integer', v);
      const n = Number(v.value);
      if (!Number.isSafeInteger(n)) {
        throw new WireReadError(`${path}: integer ${v.value} is beyond what the app can hold exactly`);
      }
      return n;
    }
    return fail(path, 'an integer', v);
  },
  write: (v) => v,
};

function realLexeme(n: number): string {
  const s = String(n);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

export const real: FieldType<number> = {
  read: (v, path) => {
    if (typeof v === 'number') return v;
    if (isLosslessNumber(v)) return Number(v.value);
    return fail(path, 'a number', v);
  },
  write: (v) => new LosslessNumber(realLexeme(v)),
};

export const boolean: FieldType<boolean> = {
  read: (v, path) => (typeof v === 'boolean' ? v : fail(path, 'a boolean', v)),
  write: (v) => v,
};

// ---- records -----------------------------------------------------------------

export type Schema = { readonly [key: string]: FieldType<any> };
export type Infer<S extends Schema> = { -readonly [K in keyof S]: S[K] extends FieldType<infer T> ? T : never };

/** The reader and writer of one record: plain values in, plain values out. */
export interface RecordCodec<T> extends FieldType<T> {
  readonly recordName: string;
  readonly keys: readonly string[];
  readonly schema: Schema;
  fromJson(json: unknown): T;
  toJson(value: T): JsonObject;
}

export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never;

// While set, the tree being read was just made by decodeJson and no one else holds
// it: a decoded object with no key beyond its record's becomes the record itself, and
// a decoded array the list. On a first read, building every object afresh cost four
// to ten times JSON.parse (each new object's layout is made key by key, while the
// parser's objects already have theirs), and more without a JIT.
let adopting = false;

function holdsOnlyKeys(json: JsonObject, keys: readonly string[]): boolean {
  let own = 0;
  for (const key in json) {
    if (!Object.prototype.hasOwnProperty.call(json, key)) return false;
    own++;
  }
  if (own > keys.length) return false;
  let present = 0;
  for (let i = 0; i < keys.length; i++) if (json[keys[i]] !== undefined) present++;
  return present === own;
}

/** Reads a tree decodeJson has just made for this read alone, reusing its objects. */
export function readDecoded<T>(codec: RecordCodec<T>, json: unknown): T {
  const outer = adopting;
  adopting = true;
  try {
    return codec.fromJson(json);
  } finally {
    adopting = outer;
  }
}

/** `readArray` of a tree decodeJson has just made for this read alone. */
export function readDecodedArray<T>(codec: RecordCodec<T>, json: unknown): T[] {
  const outer = adopting;
  adopting = true;
  try {
    return readArray(codec, json);
  } finally {
    adopting = outer;
  }
}

/**
 * Declares a record from its field table. The table's order is the writer's order.
 * A record read from JSON is a plain object, so it can travel in route arguments.
 */
export function record<S extends Schema>(recordName: string, schema: S): RecordCodec<Infer<S>> {
  const keys = Object.keys(schema);
  const fields = keys.map((k) => schema[k]);
  const n = keys.length;
  const readAt = (json: unknown, path: string): Infer<S> => {
    if (!isJsonObject(json)) fail(path, 'an object', json);
    let i = 0;
    try {
      if (adopting && holdsOnlyKeys(json, keys)) {
        for (; i < n; i++) {
          const v = json[keys[i]];
          const r = fields[i].read(v, '');
          if (r !== v) json[keys[i]] = r;
        }
        return json as Infer<S>;
      }
      const out: Record<string, unknown> = {};
      for (; i < n; i++) out[keys[i]] = fields[i].read(json[keys[i]], '');
      return out as Infer<S>;
    } catch (e) {
      throw within(e, `${path}.${keys[i]}`);
    }
  };
  const toJson = (value: Infer<S>): JsonObject => {
    const out: JsonObject = {};
    const v = value as Record<string, unknown>;
    for (let i = 0; i < n; i++) out[keys[i]] = fields[i].write(v[keys[i]]);
    return out;
  };
  return {
    recordName,
    keys,
    schema,
    read: readAt,
    write: toJson,
    fromJson: (json) => readAt(json, recordName),
    toJson,
  };
}

/** A write-only request body kept among the response records. */
export interface RequestCodec<T> {
  readonly recordName: string;
  readonly keys: readonly string[];
  readonly schema: Schema;
  toJson(value: T): JsonObject;
  /** The reader of the same table, for the stand-in server that checks request bodies. */
  check(json: unknown): T;
}

export function requestRecord<S extends Schema>(recordName: string, schema: S): RequestCodec<Infer<S>> {
  const { keys, toJson, fromJson } = record(recordName, schema);
  return { recordName, keys, schema, toJson, check: fromJson };
}

// ---- lists and nested records -----------------------------------------------

function readList<T>(element: FieldType<T>, v: unknown, path: string): T[] {
  if (!Array.isArray(v)) fail(path, 'an array', v);
  const out = adopting ? (v as T[]) : new Array<T>(v.length);
  let i = 0;
  try {
    for (; i < v.length; i++) out[i] = element.read(v[i], '');
  } catch (e) {
    throw within(e, `${path}[${i}]`);
  }
  return out;
}

/** A list that must be present (null and absent fail). */
export function requiredList<T>(element: FieldType<T>): FieldType<T[]> {
  return {
    read: (v, path) => readList(element, v, path),
    write: (v) => v.map((e) => element.write(e)),
  };
}

/** A list that may be absent: absent or null reads as null and is written as null. */
export function optionalList<T>(element: FieldType<T>): FieldType<T[] | null> {
  return {
    read: (v, path) => (v === undefined || v === null ? null : readList(element, v, path)),
    write: (v) => (v === null ? null : v.map((e) => element.write(e))),
  };
}

/** A nested record that must be present. */
export function requiredRecord<T>(codec: RecordCodec<T>): FieldType<T> {
  return { read: codec.read, write: (v) => codec.toJson(v) };
}

/** A nested record that may be absent: absent or null reads as null. */
export function optionalRecord<T>(codec: RecordCodec<T>): FieldType<T | null> {
  return {
    read: (v, path) => (v === undefined || v === null ? null : codec.read(v, path)),
    write: (v) => (v === null ? null : codec.toJson(v)),
  };
}

/** Reads a decoded array answer element by element, in answer order. */
export function readArray<T>(codec: RecordCodec<T>, json: unknown): T[] {
  return readList(codec, json, `${codec.recordName}[]`);
}
