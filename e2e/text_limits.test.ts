// Every free-text field with a limit stops taking input there: a paste far past
// it leaves exactly the limit in the field, so what is sent is what the field
// shows. A field its page gives no limit takes the whole paste.
import { TEXT_LIMITS } from '../src/model/text_limits';
import { closeBrowser, expectClean, openAt, pasteInto, signedInPhone, splashDone, type PhonePage } from './support/browser';

let p: PhonePage;
beforeAll(async () => {
  p = await signedInPhone('u_1001');
  await splashDone(p);
});
afterAll(async () => {
  await p?.context.close();
  await closeBrowser();
});

// A paste of 2,100 characters (a clan name of this length used to be taken whole).
const LONG = 'Cầu lông Hàng Bột '.repeat(120).slice(0, 2100);

const FIELDS: { route: string; args?: object; field: string; limit: number }[] = [
  { route: '/clan-entry', field: 'clan-name-input', limit: TEXT_LIMITS.clanName },
  { route: '/clan-entry', field: 'clan-bio-input', limit: TEXT_LIMITS.clanBio },
  { route: '/user-edit-bio', args: { bio: '' }, field: 'bio-input', limit: TEXT_LIMITS.bio },
  { route: '/news-entry', field: 'post-content', limit: TEXT_LIMITS.postContent },
  { route: '/entry-reel', field: 'reel-title-input', limit: TEXT_LIMITS.reelTitle },
  { route: '/entry-reel', field: 'reel-content-input', limit: TEXT_LIMITS.reelContent },
  { route: '/my-event-create', field: 'field-name', limit: TEXT_LIMITS.eventName },
  { route: '/my-event-create', field: 'field-note', limit: TEXT_LIMITS.eventNote },
  { route: '/clan-event-entry', args: { clan_id: 'cl_001' }, field: 'event-name-input', limit: TEXT_LIMITS.eventName },
  { route: '/user-login', args: { register_flg: false }, field: 'login-email', limit: TEXT_LIMITS.email },
  { route: '/user-register', args: { login_flg: false }, field: 'register-name', limit: TEXT_LIMITS.personName },
  { route: '/user-register', args: { login_flg: false }, field: 'register-password', limit: TEXT_LIMITS.password },
  { route: '/forgot-password', field: 'forgot-email', limit: TEXT_LIMITS.email },
];

// The own name has no limit (the guest name, the other such field, is in sheets.test.ts).
const UNCAPPED: { route: string; args?: object; field: string }[] = [{ route: '/user-edit-name', args: { user_name: 'An' }, field: 'name-input' }];

const CASES = [...FIELDS, ...UNCAPPED.map((f) => ({ ...f, limit: LONG.length }))];

it.each(CASES)('$field on $route keeps $limit characters of a long paste', async ({ route, args, field, limit }) => {
  const page = await openAt(p, route, args);
  const input = page.getByTestId(field).first();
  await input.waitFor();
  await pasteInto(p, input, LONG);
  expect(await input.inputValue()).toBe(LONG.slice(0, limit));
  await page.getByLabel('Quay lại').first().click();
  await page.waitFor({ state: 'detached' });
  expectClean(p);
});
