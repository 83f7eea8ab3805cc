// The whole set of wire records at once: how many there are, and the presence rules
// that hold across all of them (which lists are required, which records nest).
import { readdirSync, statSync } from 'fs';
import { join } from 'path';
import type { FieldType } from '../wire';

/**
 * One exported record as found on disk, with the file and export name kept beside the record's own
 * name so the two names can be compared.
 */
interface Declared {
  file: string;
  exportName: string;
  recordName: string;
  keys: readonly string[];
  schema: Record<string, FieldType<unknown>>;
  /**
   * True when the record has a fromJson function, which separates responses from request bodies.
   */
  readable: boolean;
}

function recordFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return recordFiles(path);
    // Accepts names such as brand_company.ts and leaves out all_records.test.ts, so loading the
    // results does not run this test again.
    return /^[a-z0-9_]+\.ts$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/**
 * Loads every file found and recognises a record by its shape, a string recordName with an array
 * of keys. A new record file therefore joins these checks without being registered here.
 */
const declared: Declared[] = recordFiles(__dirname).flatMap((file) =>
  Object.entries(jest.requireActual<Record<string, any>>(file))
    .filter(([, v]) => v && typeof v.recordName === 'string' && Array.isArray(v.keys))
    .map(([exportName, v]) => ({
      file: file.slice(__dirname.length + 1),
      exportName,
      recordName: v.recordName,
      keys: v.keys,
      schema: v.schema,
      readable: typeof v.fromJson === 'function',
    })),
);

const succeeds = (f: () => unknown) => {
  try {
    f();
    return true;
  } catch {
    return false;
  }
};

// A field's kind, told by what it accepts: lists take [], optional ones also null;
// a nested record takes none of a scalar's values.
function kind(field: FieldType<unknown>): 'required list' | 'optional list' | 'optional record' | 'required record' | 'scalar' {
  // A throw from read counts as a refusal, and the value it returns is ignored.
  const accepts = (v: unknown) => succeeds(() => field.read(v, 'x'));
  // Lists must be tried before null: an optional list also accepts null and would otherwise be
  // reported as an optional record.
  if (accepts([])) return accepts(null) ? 'optional list' : 'required list';
  if (accepts(null)) return 'optional record';
  // These samples cover text, numbers and booleans; a field that refuses all three is taken for a
  // nested record.
  return ['', 1, true].some(accepts) ? 'scalar' : 'required record';
}

/**
 * Gives sorted names such as 'ClanListData.memberLink', so the expected lists do not depend on the
 * order in which files are read.
 */
const fieldsOfKind = (wanted: string) =>
  declared.filter((d) => d.readable).flatMap((d) => d.keys.filter((k) => kind(d.schema[k]) === wanted).map((k) => `${d.recordName}.${k}`)).sort();

it('declares 136 records with 960 fields, each once, under its own name', () => {
  // Adding or removing a record or field fails here until the pinned totals are changed with it.
  expect(declared).toHaveLength(136);
  // A set drops repeats, so a size of 136 means no two records share a name.
  expect(new Set(declared.map((d) => d.recordName)).size).toBe(136);
  expect(declared.filter((d) => d.exportName !== d.recordName)).toEqual([]);
  expect(declared.reduce((n, d) => n + d.keys.length, 0)).toBe(960);
});

it('keeps exactly three request bodies among them, without a reader', () => {
  expect(declared.filter((d) => !d.readable).map((d) => d.recordName).sort()).toEqual([
    'ChampionPaidRequest', 'ClanUserKickRequest', 'ClanUserMonthRequest',
  ]);
});

// Switching a field between requiredList and optionalList changes this result, because that
// decides whether null is accepted.
it('requires exactly the ten lists that must always come', () => {
  expect(fieldsOfKind('required list')).toEqual([
    'ClanDetailsResponse.reviewStar',
    'ClanDetailsResponse.scheduleActive',
    'ClanListData.memberLink',
    'ClanReviewListResponse.reviewStar',
    'CoachDetailsResponse.coachPreview',
    'CoachDetailsResponse.coverPicture',
    'CourtDetailsResponse.reviewStar',
    'CourtReviewListResponse.reviewStar',
    'GodListResponse.champions',
    'MainBoardResponse.courtData',
  ]);
});

it('nests exactly three records, one of them required', () => {
  expect([fieldsOfKind('required record'), fieldsOfKind('optional record')]).toEqual([
    ['MainBoardResponse.comingData'],
    ['FriendDetailsResponse.myFeed', 'UserDetailsResponse.myFeed'],
  ]);
});
