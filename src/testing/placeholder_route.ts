// Tests of the frame alone open a page that is still the placeholder.
import { PENDING_ROUTES } from '../config/pages';
import { ROUTE_TABLE } from '../config/route_table';

/**
 * A route whose page is still the placeholder (which names the arguments it was
 * given) and takes one text argument, for tests of the frame alone. Pages land
 * one by one, so the tests do not name one.
 */
export function placeholderRoute(): { name: string; key: string } {
  const rows: readonly { name: string; args: readonly (readonly [string, string])[] }[] = ROUTE_TABLE;
  const row = rows.find((r) => PENDING_ROUTES.includes(r.name) && r.args.length === 1 && r.args[0][1] === 'text');
  const key = row?.args[0]?.[0];
  if (!row || key === undefined) throw new Error('no pending route with one text argument');
  return { name: row.name, key };
}
