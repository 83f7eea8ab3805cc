// Reading a page's arguments: an absent object is an empty map; every key the
// page reads must be present, non-null and of its type.
import { routeRecordCodec } from './route_records';
import type { ArgType, RouteRow } from '../config/route_table';

export type RouteArguments = Readonly<Record<string, unknown>>;

export type ArgumentCheck = { ok: true; args: RouteArguments } | { ok: false; reason: string };

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fits(type: ArgType, v: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'textList':
      return Array.isArray(v) && v.every((e) => typeof e === 'string');
    default:
      // Records travel as plain objects; their reader checks them below.
      return isMap(v);
  }
}

/** Whether two plain values hold the same data, key for key. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameData((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * A record argument read with its record's reader: the value, or why it does not fit.
 * A record that reads as it is travels as that very object, so that a page may change
 * its opener's copy (a post's like); anything else arrives as its reader made it.
 */
function readRecord(type: ArgType, v: unknown): { ok: true; value: unknown } | { ok: false; reason: string } {
  const codec = routeRecordCodec(type);
  if (!codec) return { ok: true, value: v };
  try {
    const read = codec.fromJson(v);
    return { ok: true, value: sameData(read, v) ? v : read };
  } catch (e) {
    return { ok: false, reason: e instanceof Error ? e.message : String(e) };
  }
}

function describe(v: unknown): string {
  if (v === undefined) return 'missing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return `a ${typeof v}`;
}

export function checkRouteArguments(row: RouteRow, raw: unknown): ArgumentCheck {
  if (row.kind === 'dialog') return { ok: true, args: {} };
  if (raw === undefined || raw === null) {
    if (row.args.length === 0) return { ok: true, args: {} };
    raw = {};
  }
  if (row.args.length === 0 && !row.mapOnly) {
    // The page ignores its route entirely.
    return { ok: true, args: isMap(raw) ? raw : {} };
  }
  if (!isMap(raw)) return { ok: false, reason: `arguments must be a map, got ${describe(raw)}` };
  const args: Record<string, unknown> = { ...raw };
  for (const [key, type] of row.args) {
    const v = raw[key];
    if (!fits(type, v)) return { ok: false, reason: `argument "${key}" must be ${type}, got ${describe(v)}` };
    const read = readRecord(type, v);
    if (!read.ok) return { ok: false, reason: `argument "${key}" is not a ${type}: ${read.reason}` };
    args[key] = read.value;
  }
  return { ok: true, args };
}
