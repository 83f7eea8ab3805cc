// Every long list keeps at most thirty rows mounted while it holds a thousand: at
// the top and two hundred rows on; one phone page for all of them (and one for the
// lists that belong to the community's own account).
import { closeBrowser, expectClean, openPhone, splashDone } from './support/browser';
import { LONG_LISTS, MOUNT_LIMIT, listPhones, measureList, verdictOf } from './support/long_lists';

const phones = listPhones(async (token) => {
  const p = await openPhone({ token });
  await splashDone(p);
  return p;
});

afterAll(closeBrowser);

describe('long lists', () => {
  it.each(LONG_LISTS.map((list) => [list.name, list] as const))(`%s mounts at most ${MOUNT_LIMIT} of 1,000 rows`, async (_, list) => {
    const { phone, userId } = await phones.for(list);
    const f = await measureList(phone, userId, list);
    console.info(`${list.name}: ${f.held} rows held, ${f.atTop} mounted at the top, ${f.afterScroll} around row ${f.reached}`);
    expect(verdictOf(list, f)).toEqual({ ok: true, text: `ok (≤ ${MOUNT_LIMIT})` });
    expectClean(phone);
  });
});
