// Every long list keeps at most thirty rows mounted while it holds a thousand: at
// the top and two hundred rows on; one phone page for all of them (and one for the
// lists that belong to the community's own account).
import { closeBrowser, expectClean, openPhone, splashDone } from './support/browser';
import { LONG_LISTS, MOUNT_LIMIT, listPhones, measureList, verdictOf, type LongList } from './support/long_lists';

const phones = listPhones(async (token) => {
  const p = await openPhone({ token });
  await splashDone(p);
  return p;
});

afterAll(closeBrowser);

const byName = (lists: readonly LongList[]) => lists.map((list) => [list.name, list] as const);

/** Opens the list with 1,000 rows, and checks it was measured as asked and stayed within the limit. */
async function withinLimit(_: string, list: LongList): Promise<void> {
  const { phone, userId } = await phones.for(list);
  const f = await measureList(phone, userId, list);
  console.info(`${list.name}: ${f.held} rows held, ${f.atTop} mounted at the top, ${f.afterScroll} around row ${f.reached}`);
  expect(verdictOf(list, f)).toEqual({ ok: true, text: `ok (≤ ${MOUNT_LIMIT})` });
  expectClean(phone);
}

describe('long lists', () => {
  it.each(byName(LONG_LISTS))(`%s mounts at most ${MOUNT_LIMIT} of 1,000 rows`, withinLimit);
});
