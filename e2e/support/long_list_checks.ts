// The long lists' browser check, in two files (e2e/long_lists*.test.ts) that each take
// half of the table, so that the browser stage can run the halves side by side.
import { closeBrowser, expectClean, openPhone, splashDone } from './browser';
import { LONG_LISTS, MOUNT_LIMIT, listPhones, measureList, verdictOf, type LongList } from './long_lists';

/** The table's first half (`0`) or second half (`1`), in its order. */
export function longListsHalf(half: 0 | 1): readonly LongList[] {
  const middle = Math.ceil(LONG_LISTS.length / 2);
  return half === 0 ? LONG_LISTS.slice(0, middle) : LONG_LISTS.slice(middle);
}

/**
 * Every list of `lists` keeps at most thirty rows mounted while it holds a thousand: at
 * the top and two hundred rows on; one phone page for all of them (and one for the
 * lists that belong to the community's own account).
 */
export function checkLongLists(lists: readonly LongList[]): void {
  const phones = listPhones(async (token) => {
    const p = await openPhone({ token });
    await splashDone(p);
    return p;
  });

  afterAll(closeBrowser);

  /** Opens the list with 1,000 rows, and checks it was measured as asked and stayed within the limit. */
  async function withinLimit(_: string, list: LongList): Promise<void> {
    const { phone, userId } = await phones.for(list);
    const f = await measureList(phone, userId, list);
    console.info(`${list.name}: ${f.held} rows held, ${f.atTop} mounted at the top, ${f.afterScroll} around row ${f.reached}`);
    expect(verdictOf(list, f)).toEqual({ ok: true, text: `ok (≤ ${MOUNT_LIMIT})` });
    expectClean(phone);
  }

  describe('long lists', () => {
    it.each(lists.map((list) => [list.name, list] as const))(`%s mounts at most ${MOUNT_LIMIT} of 1,000 rows`, withinLimit);
  });
}
