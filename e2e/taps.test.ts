// A double tap on a button that sends (like, join, send, spin) sends one request,
// the answer held as a network would hold it, so the second tap lands while the
// first is in flight. One phone for all, each button on a fresh account.
import { closeBrowser, control, openPhone, type PhonePage } from './support/browser';
import { TAP_BUTTONS, countRequests } from './support/taps';

let p: PhonePage;

beforeAll(async () => {
  p = await openPhone();
});
afterAll(closeBrowser);
afterEach(() => control('reset-faults'));

it.each(TAP_BUTTONS.map((b) => [b.kind, b.name, b] as const))('%s: %s sends one request for a double tap', async (_kind, _name, button) => {
  // What an earlier button left behind is that button's to answer for.
  p.errors.length = 0;
  expect(await countRequests(p, button, 'double')).toBe(1);
  expect(p.errors).toEqual([]);
  expect(p.outside).toEqual([]);
});
