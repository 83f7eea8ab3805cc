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

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function digitsFrom(text: string, i: number, end: number): number {
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  return i;
}

// Whether text[i, end) is one JSON number, -?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?. By
// hand: a regular expression's first runs are interpreted and its second compiled, and
// that compilation landed in the first read of a large answer.
function isJsonNumber(text: string, i: number, end: number): boolean {
  if (text.charCodeAt(i) === 45 /* - */) i++;
  if (text.charCodeAt(i) === 48 /* 0 */) i++;
  else if (i < end && isDigit(text.charCodeAt(i))) i = digitsFrom(text, i, end);
  else return false;
  if (i < end && text.charCodeAt(i) === 46 /* . */) {
    const from = i + 1;
    i = digitsFrom(text, from, end);
    if (i === from) return false;
  }
  if (i < end && (text.charCodeAt(i) | 32) === 101 /* e E */) {
    i++;
    const sign = text.charCodeAt(i);
    if (sign === 43 || sign === 45) i++;
    const from = i;
    i = digitsFrom(text, from, end);
    if (i === from) return false;
  }
  return i === end;
}

function isBlank(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

// What only a misleading number holds: a digit before a fraction of zeros, a digit
// before an exponent, or sixteen digits (4.5 can never pass an integer check, so only
// integral reals are ambiguous). Each hit is then taken back to its lexeme's start. An
// expression of fixed-length parts lets the engine skip ahead without a JIT too, at a
// third of the time of one that starts at a colon or a comma; a hand loop over every
// character cost twice JSON.parse on a first read.
const CANDIDATE = /\d\.0|\d[eE][-+\d]|\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d/g;

function isLexemeChar(c: number): boolean {
  return isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45; // . e E + -
}

function isEscaped(text: string, quote: number): boolean {
  let k = quote;
  while (text.charCodeAt(k - 1) === 92 /* \ */) k--;
  return (quote - k) % 2 === 1;
}

function isDigitOrMinus(c: number): boolean {
  return c === 45 || isDigit(c);
}

// Tells, for places further and further on, whether each is inside a string, by
// walking the quotes up to it: strings, never their characters, are looked at.
class StringWalk {
  // Quotes before `known` are accounted for; `inString` tells whether `known` is in a string.
  private known = 0;
  private inString = false;

  constructor(private readonly text: string) {}

  /** 0 when `at` is outside any string, else just past the end of its string; -1 for a string never closed. */
  endOfStringAt(at: number): number {
    const text = this.text;
    for (let q = text.indexOf('"', this.known); q >= 0 && q < at; q = text.indexOf('"', this.known)) {
      this.known = q + 1;
      if (!this.inString || !isEscaped(text, q)) this.inString = !this.inString;
    }
    if (!this.inString) return 0;
    let end = text.indexOf('"', at);
    while (end >= 0 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
    if (end < 0) return -1;
    this.known = end + 1;
    this.inString = false;
    return end + 1;
  }
}

/**
 * The misleading number lexemes of the text (integral reals such as 5.0 or 1e3, integers
 * past 2^53) as [start, end) pairs, or null when in doubt.
 *
 * Quick (`inStrings` false), candidates inside strings are taken too. That is safe: a
 * mark put inside a string closes it, and the mark's first backslash then stands outside
 * any string, which JSON.parse always refuses; the caller then looks again with
 * `inStrings` true, which walks the quotes up to each candidate (strings, never their
 * characters) and keeps only those outside. There null means the text is no JSON and
 * JSON.parse should say so; quick, null only means "look again".
 */
function misleadingNumbers(text: string, inStrings: boolean): number[] | null {
  const found: number[] = [];
  const n = text.length;
  const strings = inStrings ? new StringWalk(text) : null;
  CANDIDATE.lastIndex = 0;
  for (let m = CANDIDATE.exec(text); m !== null; m = CANDIDATE.exec(text)) {
    let i = m.index;
    while (i > 0 && isLexemeChar(text.charCodeAt(i - 1))) i--;
    // A number stands at the start or after a colon, a comma or an opening bracket; a
    // hit elsewhere is inside a word of a string, or no JSON, which JSON.parse tells.
    let before = i - 1;
    while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
    const sign = before < 0 ? 44 : text.charCodeAt(before);
    if (!isDigitOrMinus(text.charCodeAt(i)) || (sign !== 58 && sign !== 44 && sign !== 91)) continue; // : , [
    if (strings !== null) {
      const end = strings.endOfStringAt(i);
      if (end < 0) return null;
      if (end > 0) {
        // Look again after the string's end.
        CANDIDATE.lastIndex = end;
        continue;
      }
    }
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
    const misleading = fractionOrExponent
      ? Number.isInteger(Number(text.slice(i, j)))
      : j - i >= 16 && !Number.isSafeInteger(Number(text.slice(i, j)));
    if (misleading) {
      // A string stands wherever a number may, and also where a number may not:
      // before a colon. Neither that nor a malformed lexeme must turn valid.
      let k = j;
      while (k < n && isBlank(text.charCodeAt(k))) k++;
      if (text.charCodeAt(k) === 58 /* : */ || !isJsonNumber(text, i, j)) return null;
      found.push(i, j);
    }
    CANDIDATE.lastIndex = j;
  }
  return found;
}

const NUL_ESCAPE = '\\u0000';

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

// A LosslessNumber of a lexeme already checked to be a JSON number, made as the class
// makes one but without its own check: that is a regular expression, compiled on its
// second run, and the compilation landed in the first read of a large answer.
// A copy of one made once keeps the class's own fields, in its own order.
const LOSSLESS_ZERO = new LosslessNumber('0');

export function checkedLossless(lexeme: string): LosslessNumber {
  const n = Object.assign(Object.create(LosslessNumber.prototype) as LosslessNumber, LOSSLESS_ZERO);
  n.value = lexeme;
  return n;
}

// Puts a LosslessNumber in place of each marked string, depth first in the answer's
// order, so that the walk ends right at the last mark: a real near the start of a
// large answer costs next to nothing. A mark can go missing only under a key written
// twice, which costs time (the whole tree is looked at) but never a wrong value. No
// recursion, so a deep answer that JSON.parse accepts cannot overflow the stack here.
function unmark(tree: unknown, mark: string, count: number): unknown {
  const lossless = (s: string) => checkedLossless(s.slice(mark.length));
  if (typeof tree === 'string') return tree.startsWith(mark) ? lossless(tree) : tree;
  if (typeof tree !== 'object' || tree === null) return tree;
  let left = count;
  // The open containers, three entries each: the container, its values and the index
  // of the next one to look at. Object.values, not a load by each key: on a first
  // read every new key of every new kind of object is a slow look-up, which cost more
  // than the rest of the walk.
  const open: unknown[] = [tree, Array.isArray(tree) ? tree : Object.values(tree), 0];
  while (open.length > 0) {
    const top = open.length - 3;
    const values = open[top + 1] as unknown[];
    let i = open[top + 2] as number;
    for (; i < values.length; i++) {
      const v = values[i];
      if (typeof v === 'object' && v !== null) break;
      // Below "\u0001" are only the empty string and those starting with NUL: one
      // comparison, where a call on each string cost a third of the walk.
      if (typeof v === 'string' && v < '\u0001' && v.startsWith(mark)) {
        const node = open[top] as unknown[] | JsonObject;
        if (values === node) values[i] = lossless(v);
        else (node as JsonObject)[Object.keys(node)[i]] = lossless(v);
        if (--left === 0) return tree;
      }
    }
    if (i === values.length) {
      open.length = top;
    } else {
      open[top + 2] = i + 1;
      const child = values[i] as object;
      open.push(child, Array.isArray(child) ? child : Object.values(child), 0);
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
  const quick = misleadingNumbers(text, false);
  if (quick !== null) {
    if (quick.length === 0) return JSON.parse(text);
    try {
      return parseMarked(text, quick);
    } catch {
      // A candidate was in a string, or the text is no JSON: look again, string by string.
    }
  }
  const found = misleadingNumbers(text, true);
  return found === null || found.length === 0 ? JSON.parse(text) : parseMarked(text, found);
}

function parseMarked(text: string, found: number[]): unknown {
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

// An object of a tree JSON.parse made: its prototype tells it from an array or a
// LosslessNumber without looking up the latter's mark on every new kind of object.
function isDecodedObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

// The scalar fields, told apart so that a record checks them without a call each.
const OTHER = 0;
const TEXT = 1;
const BOOLEAN = 2;
const INTEGER = 3;
const REAL = 4;

function scalarKind(field: FieldType<unknown>): number {
  if (field === text) return TEXT;
  if (field === boolean) return BOOLEAN;
  if (field === integer) return INTEGER;
  return field === real ? REAL : OTHER;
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
  const slots = new Map(keys.map((k, i) => [k, i]));
  const kinds = fields.map(scalarKind);
  // A decoded object that holds exactly the record's keys, each of its kind, becomes
  // the record, read in the answer's order through Object.keys and Object.values: on
  // a first read every load by a key new to its kind of object is a slow look-up, and
  // the table's order made one per field, twice. Anything else (a key beyond the
  // record's or missing, a value that fails) gives false or throws, and the reading
  // in table order below then tells what it is, as before; reading again in place is
  // safe, for a value read once reads the same again.
  const adopt = (json: JsonObject): boolean => {
    const names = Object.keys(json);
    if (names.length !== n) return false;
    const values = Object.values(json);
    for (let j = 0; j < n; j++) {
      // Mostly the answer's order is the table's: a look-up only where it is not.
      const i = names[j] === keys[j] ? j : slots.get(names[j]);
      if (i === undefined) return false;
      const v = values[j];
      const kind = kinds[i];
      if (kind === TEXT ? typeof v === 'string' : kind === BOOLEAN ? typeof v === 'boolean' : kind === INTEGER ? Number.isSafeInteger(v) : kind === REAL && typeof v === 'number') {
        continue;
      }
      const r = fields[i].read(v, '');
      if (r !== v) json[names[j]] = r;
    }
    return true;
  };
  const readAt = (json: unknown, path: string): Infer<S> => {
    if (adopting && isDecodedObject(json)) {
      try {
        if (adopt(json)) return json as Infer<S>;
      } catch {
        // Read again below, which names the field that fails.
      }
    }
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
    for (; i < v.length; i++) {
      const e = v[i];
      const r = element.read(e, '');
      // An element read in place is mostly itself: a store of each costs for nothing.
      if (r !== e || out !== v) out[i] = r;
    }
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
