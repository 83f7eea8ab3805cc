// Reading a page's arguments: an absent object is an empty map; every key the
// page reads must be present, non-null and of its type.
import { routeRecordCodec } from './route_records';
import type { ArgType, RouteRow } from './route_table';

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

/** A record argument read with its record's reader: the value, or why it does not fit. */
function readRecord(type: ArgType, v: unknown): { ok: true; value: unknown } | { ok: false; reason: string } {
  const codec = routeRecordCodec(type);
  if (!codec) return { ok: true, value: v };
  try {
    return { ok: true, value: codec.fromJson(v) };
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
