// Route arguments of the right types for any row of the route table, for tests that
// open every route.
import type { RouteRow } from '../config/route_table';
import { routeRecordCodec } from '../frame/route_records';
import { plainRecord } from './records';

function sampleValue(type: string): unknown {
  switch (type) {
    case 'text':
      return 'x-1';
    case 'bool':
      return true;
    case 'int':
      return 3;
    case 'textList':
      return ['1', '2'];
    default:
      return plainRecord(routeRecordCodec(type)!);
  }
}

export function sampleRouteArgs(row: RouteRow): Record<string, unknown> {
  return Object.fromEntries(row.args.map(([k, t]) => [k, sampleValue(t)]));
}
