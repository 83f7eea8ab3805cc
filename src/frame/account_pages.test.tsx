import { screen } from '@testing-library/react-native';
import { SESSION_EXPIRED_TEXT } from './session_check';
import { EventClient } from '../network/client/event_client';
import { FriendClient } from '../network/client/friend_client';
import { UserClient } from '../network/client/user_client';
import { openRoute, settle, testToken } from '../testing/app_harness';
import { heldAnswers, setUpSignedInPages, signedIn } from '../testing/kit';
import { installSessionExpiredDialog } from './session_expired';

setUpSignedInPages();

// The pages that read the signed-in account's id from the token: a token that
// names no one ends the session like an expired one, and the page sends nothing.
const PAGES = [
  ['/minigame-screen', undefined, () => heldAnswers(UserClient.prototype, 'gameList')],
  ['/friend-list', undefined, () => heldAnswers(FriendClient.prototype, 'friendList')],
  ['/clan-event-details', { event_id: 'ce_1' }, () => heldAnswers(EventClient.prototype, 'clanEventDetails')],
  ['/entry-reel', undefined, () => null],
] as const;

const BAD_TOKENS = [
  ['not a JWT', 'not-a-jwt'],
  ['a JWT without a user id', testToken({ userId: '' })],
] as const;

// The friend list takes a token without a user id as the empty id: its own code is
// then that of the empty text (friend_pages.test.tsx); a token that is no JWT still ends it.
const TAKES_NO_ID = [['/friend-list', 'a JWT without a user id']];

const cases = PAGES.flatMap(([route, args, asked]) =>
  BAD_TOKENS.filter(([label]) => !TAKES_NO_ID.some(([r, l]) => r === route && l === label)).map(([label, token]) => [route, label, token, args, asked] as const),
);

describe.each(cases)('%s with %s', (route, _label, token, args, asked) => {
  it('shows the session-expired dialog once and sends nothing', async () => {
    const { expired } = signedIn(token);
    const requests = asked();
    await openRoute(route, args);
    await settle();
    expect(expired).toHaveBeenCalledTimes(1);
    if (requests) expect(requests.calls()).toHaveLength(0);
  });
});

it('the dialog is the shell\'s session-expired one', async () => {
  signedIn('not-a-jwt');
  installSessionExpiredDialog();
  const list = heldAnswers(UserClient.prototype, 'gameList');
  await openRoute('/minigame-screen');
  await settle();
  expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
  expect(list.calls()).toHaveLength(0);
});
