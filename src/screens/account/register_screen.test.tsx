/*
 * Opens the registration route through the app harness and checks what the client is asked to
 * send, which dialog appears, what the preferences hold and which routes remain on the stack. The
 * first group works through the three text fields; the second runs the same cases once for Google
 * and once for Apple with a fake sign-in. Client methods are replaced on the UserClient prototype,
 * so a stub works for whatever instance the page obtains, but it must be in place before the press
 * that calls it. Every test starts with fresh preferences.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { UserClient } from '../../network/client/user_client';
import type { LoginResponse } from '../../network/model/response/user/login_response';
import { getPreferences } from '../../platform/preferences';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, setSignInForTests, type SignedInUser } from '../../platform/sign_in';
import { FakeSignIn } from '../../platform/sign_in/fake';
import { freshPreferences, navigator, openRoute, resetAppFrame, settle } from '../../testing/app_harness';
import { TEXT_EMAIL_INVALID, TEXT_NAME_EMPTY, TEXT_REGISTER_PASSWORD_INVALID } from './account_rules';
import { NEW_TOKEN, deferred, pressOk, refusal, slowPreferences } from '../../testing/kit';

// The home is another team's page; here it is the placeholder at its route.
jest.mock('../shell/pages', () => ({ FEATURE_PAGES: { pages: {} } }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  freshPreferences();
});
// The sign-in override and the prototype spies would outlive the test that set them and answer for
// the next one, so both are undone here along with the frame.
afterEach(() => {
  resetAppFrame();
  setSignInForTests(null);
  jest.restoreAllMocks();
});

const input = (k: 'name' | 'email' | 'password') => screen.getByTestId(`register-${k}`);
const button = () => screen.getByTestId('register-button');
const storedToken = async () => (await getPreferences()).getString('token');

/**
 * Each change runs its field's validator, so even an empty name counts as an edit and gets its
 * error text. The three changes share one act, and the page has redrawn by the time it ends.
 */
async function fill(name: string, email: string, password: string) {
  await act(async () => {
    fireEvent.changeText(input('name'), name);
    fireEvent.changeText(input('email'), email);
    fireEvent.changeText(input('password'), password);
  });
}

describe('RegisterScreen: by password', () => {
  it('refuses each bad field with its text and sends nothing', async () => {
    const send = jest.spyOn(UserClient.prototype, 'registerInput');
    await openRoute('/user-register', { login_flg: false });
    expect(within(button()).getByText('Tiếp tục')).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.7 });
    // The address has an @ and a dot and the password has eight letters, yet both are expected to
    // be refused, as is the empty name.
    await fill('', 'a@b.c', 'abcdefgh');
    for (const text of [TEXT_NAME_EMPTY, TEXT_EMAIL_INVALID, TEXT_REGISTER_PASSWORD_INVALID]) expect(screen.getByText(text)).toBeTruthy();
    // registerInputExec returns early on an invalid form. Settling after the press gives a wrongly
    // started request time to reach the spy before the check.
    fireEvent.press(button());
    await settle();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the texts as typed with sport 1, stores the token and goes home', async () => {
    // The answer is held back so that the busy state can be examined between the press and the
    // response.
    const answer = deferred<LoginResponse>();
    const send = jest.spyOn(UserClient.prototype, 'registerInput').mockReturnValue(answer.promise);
    await openRoute('/user-register', { login_flg: false });
    // Two spaces lead the name and one follows it. setName stores the text unchanged, so the
    // request checked below must carry the same spaces.
    await fill('  Bùi Bảo Ngọc ', 'ngoc@kalvor.test', 'Ngoc@2026');
    expect(button()).toHaveStyle({ opacity: 1 });
    await act(async () => fireEvent.press(button()));
    // Busy: "Đăng ký", dimmed, a ring, the page ignores touches, no overlay.
    expect(within(button()).getByText('Đăng ký')).toBeTruthy();
    expect(screen.getByTestId('register-button-busy')).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.7 });
    // Only the form holds still: the back arrow stays live.
    expect(screen.getByTestId('register-screen').props.pointerEvents).toBeUndefined();
    expect(LoadingOverlay.isShowing).toBe(false);
    // A second press while the request is pending must not send again; the call count of one below
    // proves it.
    fireEvent.press(button());
    await act(async () => answer.resolve({ token: NEW_TOKEN }));
    await screen.findByTestId('route:/base-controller');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ gmail: 'ngoc@kalvor.test', password: 'Ngoc@2026', userName: '  Bùi Bảo Ngọc ', sportIds: [1] });
    expect(await storedToken()).toBe(NEW_TOKEN);
    // The registration page has left the stack, so going back from the home cannot return to the
    // filled form.
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);
  });

  it('on a refusal shows "Lỗi" with the server text and keeps every field', async () => {
    jest.spyOn(UserClient.prototype, 'registerInput').mockRejectedValue(refusal('Email này đã được đăng ký'));
    await openRoute('/user-register', { login_flg: false });
    await fill('An', 'an.nguyen@kalvor.test', 'An@12345');
    await act(async () => fireEvent.press(button()));
    const dialog = await screen.findByTestId('animated-dialog');
    expect(within(dialog).getByText('Lỗi')).toBeTruthy();
    expect(within(dialog).getByText('Email này đã được đăng ký')).toBeTruthy();
    await pressOk();
    // A refusal leaves the typed texts alone, so the user can correct one field and press again.
    // The label checked next shows that the loading flag was cleared too.
    expect([input('name'), input('email'), input('password')].map((i) => i.props.value)).toEqual(['An', 'an.nguyen@kalvor.test', 'An@12345']);
    expect(within(button()).getByText('Tiếp tục')).toBeTruthy();
    expect(await storedToken()).toBeNull();
    expect(navigator.stackNames()).toEqual(['/', '/user-register']);
  });

  it('keeps an answer that comes before the store is ready and acts on it once it is', async () => {
    const store = slowPreferences();
    jest.spyOn(UserClient.prototype, 'registerInput').mockResolvedValue({ token: NEW_TOKEN });
    await openRoute('/user-register', { login_flg: false });
    await fill('An', 'an.moi@kalvor.test', 'An@12345');
    await act(async () => fireEvent.press(button()));
    await settle();
    // The answer has already arrived, yet the page must stay: the token has to be written first,
    // and the store cannot take it until open() is called.
    expect(navigator.stackNames()).toEqual(['/', '/user-register']);
    await act(async () => store.open());
    await screen.findByTestId('route:/base-controller');
    expect(store.backends.secure.data.get('token')).toBe(NEW_TOKEN);
  });

  // With false the login page is pushed on top of this one. With true the link pops this page, and
  // as only "/" lies beneath it in this test, "/" is what remains.
  it.each([
    [false, ['/', '/user-register', '/user-login']],
    [true, ['/']],
  ])('"Đăng nhập" with login_flg %s leads to %j', async (loginFlg, stack) => {
    await openRoute('/user-register', { login_flg: loginFlg });
    await act(async () => fireEvent.press(screen.getByTestId('login-link')));
    await settle();
    expect(navigator.stackNames()).toEqual(stack);
  });
});

// Each row ties a provider to its id in providerData, the client method it must call and the
// request field for its profile id. "as const" keeps the method names as literal types, which
// spyOn needs to accept them.
describe.each([
  ['google', GOOGLE_PROVIDER_ID, 'registerGoogle', 'googleProfileId'],
  ['apple', APPLE_PROVIDER_ID, 'registerApple', 'appleProfileId'],
] as const)('RegisterScreen: %s', (provider, providerId, operation, profileKey) => {
  let fake: FakeSignIn;
  beforeEach(() => {
    fake = new FakeSignIn();
    setSignInForTests(fake);
  });
  // The press starts a chain of sign-in, request and token write; settle lets that chain go on
  // after the act.
  const tap = async () => {
    await act(async () => fireEvent.press(screen.getByTestId(`${provider}-button`)));
    await settle();
  };

  // Each row overrides part of the base user, and its last column lists only the request fields
  // that matter to it. A null e-mail is sent as "" and a null name as "user"; without an entry of
  // the provider the profile id is "".
  it.each<[string, Partial<SignedInUser>, object]>([
    ['a full account', { email: 'chau@kalvor.test', displayName: 'Hoàng Minh Châu' }, { gmail: 'chau@kalvor.test', userName: 'Hoàng Minh Châu', [profileKey]: 'last' }],
    ['no e-mail and no name', { email: null, displayName: null }, { gmail: '', userName: 'user', [profileKey]: 'last' }],
    ['no entry of the provider', { providerData: [{ providerId: 'password', uid: 'p' }] }, { [profileKey]: '' }],
  ])('registers %s with one request and sport 1, then goes home', async (_l, over, expected) => {
    // The provider appears twice, around a password entry. Expecting "last" rather than "first"
    // shows that the last matching entry supplies the profile id.
    fake[provider] = {
      user: {
        uid: 'fb-new',
        email: 'chau@kalvor.test',
        displayName: 'Hoàng Minh Châu',
        providerData: [
          { providerId, uid: 'first' },
          { providerId: 'password', uid: 'p' },
          { providerId, uid: 'last' },
        ],
        ...over,
      },
    };
    const send = jest.spyOn(UserClient.prototype, operation).mockResolvedValue({ token: NEW_TOKEN });
    await openRoute('/user-register', { login_flg: false });
    await tap();
    await screen.findByTestId('route:/base-controller');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toEqual(expect.objectContaining({ firebaseUid: 'fb-new', sportIds: [1], ...expected }));
    expect(await storedToken()).toBe(NEW_TOKEN);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('on a refusal shows "Lỗi" and stays, storing nothing', async () => {
    fake[provider] = { user: { uid: 'fb', email: 'x@kalvor.test', displayName: 'X', providerData: [] } };
    jest.spyOn(UserClient.prototype, operation).mockRejectedValue(refusal('Tài khoản này đã được đăng ký'));
    await openRoute('/user-register', { login_flg: false });
    await tap();
    expect(within(await screen.findByTestId('animated-dialog')).getByText('Tài khoản này đã được đăng ký')).toBeTruthy();
    await pressOk();
    expect(navigator.stackNames()).toEqual(['/', '/user-register']);
    expect(await storedToken()).toBeNull();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('does nothing when the sign-in gives no user', async () => {
    // A sign-in without a user must end quietly, with neither a request nor an error dialog.
    fake[provider] = { user: null };
    const send = jest.spyOn(UserClient.prototype, operation);
    await openRoute('/user-register', { login_flg: false });
    await tap();
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByTestId('animated-dialog')).toBeNull();
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});
