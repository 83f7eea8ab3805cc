/*
 * Drives the login page the way a user does: a route is opened, texts are typed and buttons
 * pressed, while spies stand in for the UserClient calls. Results are read from the outside, from
 * the arguments sent, the stored token, the navigator's stack, the loading overlay and the error
 * dialog. Where the moment in between matters, a deferred promise holds the sign-in or the request
 * open until the test resolves it. The navigator, the preferences and the sign-in provider are
 * shared by the whole module, so they are set up before a test and reset after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { UserClient } from '../../network/client/user_client';
import type { LoginResponse } from '../../network/model/response/user/login_response';
import { getPreferences } from '../../platform/preferences';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, SignInFailure, setSignInForTests, type SignedInUser } from '../../platform/sign_in';
import { FakeSignIn } from '../../platform/sign_in/fake';
import { freshPreferences, navigator, openRoute, resetAppFrame, settle } from '../../testing/app_harness';
import { LoginNotifier } from './account_notifiers';
import { TEXT_LOGIN_EMAIL_EMPTY, TEXT_LOGIN_PASSWORD_EMPTY } from './account_rules';
import { NEW_TOKEN, deferred, pressOk, refusal, slowPreferences } from '../../testing/kit';

// The home is another team's page; here it is the placeholder at its route.
jest.mock('../shell/pages', () => ({ FEATURE_PAGES: { pages: {} } }));

// Fresh preferences matter for the checks that no token was stored: one left by an earlier test
// would make them fail.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  freshPreferences();
});
// The spies sit on UserClient.prototype and the sign-in fake is set globally, so both would reach
// into the next test if they were not undone here.
afterEach(() => {
  resetAppFrame();
  setSignInForTests(null);
  jest.restoreAllMocks();
});

/**
 * Functions, not stored elements, so that each use looks the element up in the current tree after
 * a render.
 */
const email = () => screen.getByTestId('login-email');
const password = () => screen.getByTestId('login-password');
const button = () => screen.getByTestId('login-button');
/**
 * Gives null when no token was written, which the refusal and early-exit tests rely on.
 */
const storedToken = async () => (await getPreferences()).getString('token');

/**
 * The default password has 7 characters, fewer than the 8 that PASSWORD_PATTERN asks of a new one.
 * Login does not apply that rule; any text that is not empty will do, so passwords from older
 * accounts still work.
 */
async function typeCredentials(gmail = 'an.nguyen@kalvor.test', pass = 'An@2026') {
  await act(async () => {
    fireEvent.changeText(email(), gmail);
    fireEvent.changeText(password(), pass);
  });
}

describe('LoginNotifier', () => {
  // Steps are replayed in order, 'e' for the e-mail and 'p' for the password. An error needs a
  // field that was changed to empty: after e='a', p='b', e='' the form is invalid with the e-mail
  // error alone, while typing just the e-mail leaves it invalid with no error, since the password
  // was never touched. Three spaces count as filled.
  it.each([
    ['nothing typed yet', [], false, undefined, undefined],
    ['both filled', [['e', 'a'], ['p', 'b']], true, undefined, undefined],
    ['an old login name and a password of spaces', [['e', 'an_nguyen'], ['p', '   ']], true, undefined, undefined],
    ['e-mail emptied again', [['e', 'a'], ['p', 'b'], ['e', '']], false, TEXT_LOGIN_EMAIL_EMPTY, undefined],
    ['password emptied again', [['e', 'a'], ['p', 'b'], ['p', '']], false, undefined, TEXT_LOGIN_PASSWORD_EMPTY],
    ['only the e-mail typed', [['e', 'a']], false, undefined, undefined],
  ] as const)('%s', (_label, steps, valid, emailError, passwordError) => {
    const n = new LoginNotifier();
    for (const [field, text] of steps) {
      if (field === 'e') n.validateEmail(text);
      else n.validatePassword(text);
    }
    expect(n.isValid).toBe(valid);
    expect(n.field('email').error).toBe(emailError);
    expect(n.field('password').error).toBe(passwordError);
  });
});

describe('LoginScreen: password login', () => {
  it('starts with an inactive button and no errors; a tap sends nothing', async () => {
    // The spy gets no prepared answer because the test expects it never to be called.
    const login = jest.spyOn(UserClient.prototype, 'login');
    await openRoute('/user-login', { register_flg: false });
    expect(button()).toHaveStyle({ opacity: 0.7 });
    expect(screen.queryByText(TEXT_LOGIN_EMAIL_EMPTY)).toBeNull();
    fireEvent.press(button());
    // Lets pending work finish first, so that a request started late would still be caught by the
    // check below.
    await settle();
    expect(login).not.toHaveBeenCalled();
  });

  it('shows the error of an emptied field and refuses to send', async () => {
    const login = jest.spyOn(UserClient.prototype, 'login');
    await openRoute('/user-login', { register_flg: false });
    // One letter in each field is enough to make the button active. Seeing it at full opacity
    // first proves that the later dimming comes from emptying the fields.
    await typeCredentials('a', 'b');
    expect(button()).toHaveStyle({ opacity: 1 });
    await act(async () => fireEvent.changeText(email(), ''));
    expect(screen.getByText(TEXT_LOGIN_EMAIL_EMPTY)).toBeTruthy();
    await act(async () => fireEvent.changeText(password(), ''));
    expect(screen.getByText(TEXT_LOGIN_PASSWORD_EMPTY)).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.7 });
    fireEvent.press(button());
    await settle();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, stores the token and replaces itself with the home', async () => {
    const login = jest.spyOn(UserClient.prototype, 'login').mockResolvedValue({ token: NEW_TOKEN });
    await openRoute('/user-login', { register_flg: false });
    // Two blanks before the address, one after it and a password of four blanks: the expected call
    // below has them unchanged, so trimming anywhere on the way would fail the test.
    await typeCredentials('  an.nguyen@kalvor.test ', '    ');
    await act(async () => fireEvent.press(button()));
    await screen.findByTestId('route:/base-controller');
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ gmail: '  an.nguyen@kalvor.test ', password: '    ' });
    expect(await storedToken()).toBe(NEW_TOKEN);
    // The login has been replaced, not covered. With a plain push '/user-login' would still be in
    // the stack, and going back from the home would return to it.
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('shows the busy look while the login runs and lets no second one start', async () => {
    // Stays pending until resolved further down, which keeps the page in its busy state for the
    // checks.
    const answer = deferred<LoginResponse>();
    const login = jest.spyOn(UserClient.prototype, 'login').mockReturnValue(answer.promise);
    await openRoute('/user-login', { register_flg: false });
    await typeCredentials();
    await act(async () => fireEvent.press(button()));
    expect(screen.getByTestId('login-button-busy')).toBeTruthy();
    // The same opacity as an inactive button, although both fields are filled; busy overrides
    // active.
    expect(button()).toHaveStyle({ opacity: 0.7 });
    // The global overlay is not used for the password login.
    expect(LoadingOverlay.isShowing).toBe(false);
    // Pressed again while the first request is open; the count must remain 1.
    fireEvent.press(button());
    expect(login).toHaveBeenCalledTimes(1);
    // Lets the held request end and the page move on, so no unfinished login is carried into the
    // clean-up.
    await act(async () => answer.resolve({ token: NEW_TOKEN }));
    await screen.findByTestId('route:/base-controller');
  });

  it('can be left by its back arrow while the login is slow; the late answer then changes nothing', async () => {
    const answer = deferred<LoginResponse>();
    jest.spyOn(UserClient.prototype, 'login').mockReturnValue(answer.promise);
    // Gives the back arrow a page to return to. The login is then pushed on top instead of being
    // opened directly.
    await openRoute('/splash-two');
    await act(async () => void navigator.pushNamed('/user-login', { register_flg: false }));
    await screen.findByTestId('route:/user-login');
    await typeCredentials();
    await act(async () => fireEvent.press(button()));
    expect(screen.getByTestId('login-button-busy')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Quay lại')));
    await settle();
    expect(navigator.stackNames()).toEqual(['/', '/splash-two']);
    // The answer arrives after the page has closed. EntryState.signInWith turns such an answer
    // into null before the token write, so the stack stays as it was and no token appears, even
    // though the login itself succeeded.
    await act(async () => answer.resolve({ token: NEW_TOKEN }));
    await settle();
    expect(navigator.stackNames()).toEqual(['/', '/splash-two']);
    expect(await storedToken()).toBeNull();
  });

  it('on a refusal shows "Lỗi" with the server text, keeps both fields and stores nothing', async () => {
    // Rejects a single call, as one attempt is made here.
    jest.spyOn(UserClient.prototype, 'login').mockRejectedValueOnce(refusal('Email hoặc mật khẩu không đúng'));
    await openRoute('/user-login', { register_flg: false });
    await typeCredentials('an.nguyen@kalvor.test', 'sai-mat-khau');
    await act(async () => fireEvent.press(button()));
    const dialog = await screen.findByTestId('animated-dialog');
    expect(within(dialog).getByText('Lỗi')).toBeTruthy();
    expect(within(dialog).getByText('Email hoặc mật khẩu không đúng')).toBeTruthy();
    // The dialog is closed before the page is checked: the fields must have kept their texts and
    // the button must be active again, so the user can correct one field and retry.
    await pressOk();
    expect(email().props.value).toBe('an.nguyen@kalvor.test');
    expect(password().props.value).toBe('sai-mat-khau');
    expect(screen.queryByTestId('login-button-busy')).toBeNull();
    expect(button()).toHaveStyle({ opacity: 1 });
    expect(await storedToken()).toBeNull();
    expect(navigator.stackNames()).toEqual(['/', '/user-login']);
  });

  it('keeps an answer that comes before the store is ready and acts on it once it is', async () => {
    // Holds the preferences back until open() is called, so the server's answer overtakes the
    // store.
    const store = slowPreferences();
    jest.spyOn(UserClient.prototype, 'login').mockResolvedValue({ token: NEW_TOKEN });
    await openRoute('/user-login', { register_flg: false });
    await typeCredentials();
    await act(async () => fireEvent.press(button()));
    await settle();
    // Read straight from the backend's data, because storedToken goes through the preferences that
    // are being held back. At this point nothing is written and the login is still showing.
    expect(store.backends.secure.data.get('token')).toBeUndefined();
    expect(navigator.stackNames()).toEqual(['/', '/user-login']);
    // Opening the store releases the waiting write. The home appears after it, which shows that
    // the token was kept and not dropped.
    await act(async () => store.open());
    await screen.findByTestId('route:/base-controller');
    expect(store.backends.secure.data.get('token')).toBe(NEW_TOKEN);
  });
});

describe('LoginScreen: links', () => {
  // With the flag false the registration page goes on top of the login. With true the link closes
  // the login instead, leaving just '/' here.
  it.each([
    [false, ['/', '/user-login', '/user-register']],
    [true, ['/']],
  ])('"Đăng ký" with register_flg %s leads to %j', async (registerFlg, stack) => {
    await openRoute('/user-login', { register_flg: registerFlg });
    await act(async () => fireEvent.press(screen.getByTestId('register-link')));
    await settle();
    expect(navigator.stackNames()).toEqual(stack);
  });

  it('"Quên mật khẩu?" opens the forgot-password page', async () => {
    await openRoute('/user-login', { register_flg: false });
    await act(async () => fireEvent.press(screen.getByText('Quên mật khẩu?')));
    await screen.findByTestId('route:/forgot-password');
  });
});

/**
 * The account's own uid differs from the uids used in the provider entries, so an expected call
 * shows which of the two went into which field.
 */
const user = (providerData: SignedInUser['providerData']): SignedInUser => ({
  uid: 'fb-uid-1',
  email: 'x@kalvor.test',
  displayName: 'X',
  providerData,
});

// Runs the same tests for both providers. The first column serves three uses: the fake's property,
// the stem of the button's testID and the choice of the method to spy on. The last two name the
// UserClient method and the key under which it receives the provider's id.
describe.each([
  ['google', GOOGLE_PROVIDER_ID, 'loginGoogle', 'googleProfileId'],
  ['apple', APPLE_PROVIDER_ID, 'loginApple', 'appleProfileId'],
] as const)('LoginScreen: %s login', (provider, providerId, operation, profileKey) => {
  let fake: FakeSignIn;
  // Runs after the outer beforeEach, and the outer afterEach takes the fake away again.
  beforeEach(() => {
    fake = new FakeSignIn();
    setSignInForTests(fake);
  });
  // Settling after the press gives the sign-in and the steps that follow it time to run before the
  // checks.
  const tap = async () => {
    await act(async () => fireEvent.press(screen.getByTestId(`${provider}-button`)));
    await settle();
  };

  it('sends the last matching provider entry with the Firebase uid, stores the token and goes home', async () => {
    // Two entries match the provider, with an unrelated one between them. Expecting 'last' rules
    // out both taking the first match and taking whatever entry comes first in the list.
    fake[provider] = {
      user: user([
        { providerId, uid: 'first' },
        { providerId: 'password', uid: 'other' },
        { providerId, uid: 'last' },
      ]),
    };
    const send = jest.spyOn(UserClient.prototype, operation).mockResolvedValue({ token: NEW_TOKEN });
    await openRoute('/user-login', { register_flg: false });
    await tap();
    await screen.findByTestId('route:/base-controller');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ firebaseUid: 'fb-uid-1', [profileKey]: 'last' });
    expect(await storedToken()).toBe(NEW_TOKEN);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('sends the empty text when the account has no entry of that provider', async () => {
    // The sign-in succeeds but holds just a password entry. The request is still sent, with '' as
    // the profile id.
    fake[provider] = { user: user([{ providerId: 'password', uid: 'p' }]) };
    const send = jest.spyOn(UserClient.prototype, operation).mockResolvedValue({ token: NEW_TOKEN });
    await openRoute('/user-login', { register_flg: false });
    await tap();
    expect(send).toHaveBeenCalledWith({ firebaseUid: 'fb-uid-1', [profileKey]: '' });
  });

  it('keeps the overlay from the sign-in to the end of the request', async () => {
    // Two separate promises, one per stage, so the overlay can be checked during the sign-in,
    // after it while the request is open, and once the home is showing. An overlay that closed
    // between the stages would fail the middle check.
    const signedIn = deferred<SignedInUser | null>();
    const answer = deferred<LoginResponse>();
    jest.spyOn(fake, provider === 'google' ? 'signInWithGoogle' : 'signInWithApple').mockReturnValue(signedIn.promise);
    jest.spyOn(UserClient.prototype, operation).mockReturnValue(answer.promise);
    await openRoute('/user-login', { register_flg: false });
    await tap();
    expect(LoadingOverlay.isShowing).toBe(true);
    await act(async () => signedIn.resolve(user([{ providerId, uid: 'u' }])));
    expect(LoadingOverlay.isShowing).toBe(true);
    await act(async () => answer.resolve({ token: NEW_TOKEN }));
    await screen.findByTestId('route:/base-controller');
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('does nothing when the sign-in is cancelled', async () => {
    // A null user stands for a cancelled sign-in. EntryState.providerEntry then returns before
    // sending, so there is neither a request nor an error dialog.
    fake[provider] = { user: null };
    const send = jest.spyOn(UserClient.prototype, operation);
    await openRoute('/user-login', { register_flg: false });
    await tap();
    expect(send).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.queryByTestId('animated-dialog')).toBeNull();
  });

  // The last column says how far the attempt gets: false fails in the sign-in itself, true signs
  // in and is then refused by the server. Both have to end in the same dialog, showing the text of
  // the failure as it is.
  it.each([
    ['the sign-in fails', 'auth/invalid-credential Thông tin đăng nhập không hợp lệ', false],
    ['the server refuses', 'Tài khoản này chưa được đăng ký', true],
  ])('shows "Lỗi" when %s and stays', async (_l, text, signedIn) => {
    if (signedIn) {
      fake[provider] = { user: user([{ providerId, uid: 'u' }]) };
      jest.spyOn(UserClient.prototype, operation).mockRejectedValue(refusal(text));
    } else {
      // This class comes from the sign-in platform and is not the private one of the same name in
      // entry_state.ts. That one wraps whatever the sign-in throws, and its reason is then turned
      // into the dialog's text.
      fake[provider] = { failure: new SignInFailure(text) };
    }
    await openRoute('/user-login', { register_flg: false });
    await tap();
    const dialog = await screen.findByTestId('animated-dialog');
    expect(within(dialog).getByText('Lỗi')).toBeTruthy();
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(LoadingOverlay.isShowing).toBe(false);
    await pressOk();
    // After either failure the login stays open and no token is stored, so the user can try again
    // or choose another way in.
    expect(navigator.stackNames()).toEqual(['/', '/user-login']);
    expect(await storedToken()).toBeNull();
  });
});
