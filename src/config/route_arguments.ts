// Reading a page's arguments: an absent object is an empty map; every key the
// page reads must be present, non-null and of its type.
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
      // Records travel as plain objects.
      return isMap(v);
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
  for (const [key, type] of row.args) {
    const v = raw[key];
    if (!fits(type, v)) return { ok: false, reason: `argument "${key}" must be ${type}, got ${describe(v)}` };
  }
  return { ok: true, args: raw };
}
