/*
 * Checks the Google and Apple flows over hand-made step objects, then the browser provider over a
 * hand-made window. The step factories hand back a log or record beside the steps, so a test can
 * read the call order and the values passed on; overrides are spread last and replace just the
 * step under test. The pop-up tests start a sign-in without awaiting it, post messages or close
 * the pop-up, and await the promise afterwards, because those events are what settle it.
 */
import { createHash } from 'crypto';
import { runAppleSignIn, runGoogleSignIn, type AppleSignInSteps, type GoogleSignInSteps } from './flow';
import { chooserUrl, createSignInProvider, type OpenerWindow } from './provider.web';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, SIGN_IN_MESSAGE, SignInFailure, providerUid, signInFailureText, type ChosenAccount, type SignedInUser } from './types';

/**
 * The flow tests compare this with toBe, so they expect the very object the Firebase step
 * returned, not a copy.
 */
const lan: SignedInUser = {
  uid: 'fb-lan',
  email: 'lan.nguyen@kalvor.test',
  displayName: 'Nguyễn Thị Lan',
  providerData: [{ providerId: GOOGLE_PROVIDER_ID, uid: 'g-1' }],
};

/**
 * The string code sets this apart from a plain Error: with it, both flows are expected to report
 * "code message" in a SignInFailure.
 */
const authRefusal = Object.assign(new Error('The supplied auth credential is malformed.'), { code: 'auth/invalid-credential' });

/**
 * Each call makes a fresh log that the default steps write to; an overriding step leaves no entry
 * unless it logs itself.
 */
function googleSteps(over: Partial<GoogleSignInSteps> = {}) {
  const log: string[] = [];
  const steps: GoogleSignInSteps = {
    signOut: async () => log.push('signOut'),
    // The comma expression logs, then yields true for a chosen account; false stands for a closed
    // chooser.
    chooseAccount: async () => (log.push('chooser'), true),
    tokens: async () => ({ idToken: 'id-tok', accessToken: 'access-tok' }),
    // Both tokens go into the log entry, so swapped or missing tokens would change the expected
    // text.
    signInToFirebase: async (tokens) => (log.push(`firebase ${tokens.idToken} ${tokens.accessToken}`), lan),
    ...over,
  };
  return { steps, log };
}

describe('signInWithGoogle', () => {
  it('signs out before every account chooser, so two sign-ins both show it', async () => {
    const { steps, log } = googleSteps();
    // Both runs share one log, so a flow that signed out only the first time would miss the fourth
    // entry.
    await expect(runGoogleSignIn(steps)).resolves.toBe(lan);
    await expect(runGoogleSignIn(steps)).resolves.toBe(lan);
    expect(log).toEqual(['signOut', 'chooser', 'firebase id-tok access-tok', 'signOut', 'chooser', 'firebase id-tok access-tok']);
  });

  it('gives none when the chooser is closed, and never reaches Firebase', async () => {
    const signInToFirebase = jest.fn();
    await expect(runGoogleSignIn(googleSteps({ chooseAccount: async () => false, signInToFirebase }).steps)).resolves.toBeNull();
    expect(signInToFirebase).not.toHaveBeenCalled();
  });

  it('goes on when signing out fails', async () => {
    // The rejection must be swallowed: the remaining default steps still run and give lan.
    const { steps } = googleSteps({ signOut: () => Promise.reject(new Error('not signed in')) });
    await expect(runGoogleSignIn(steps)).resolves.toBe(lan);
  });

  it.each([
    ['a Firebase refusal as its code, a blank and its message', authRefusal, 'auth/invalid-credential The supplied auth credential is malformed.'],
    ['any other failure of that step by its text form', new Error('network down'), 'Error: network down'],
  ])('reports %s', async (_, failure, text) => {
    // Turning the rejection into a value lets class and text both be checked; had the flow
    // resolved, e would be lan and fail the class check.
    const e = await runGoogleSignIn(googleSteps({ signInToFirebase: () => Promise.reject(failure) }).steps).catch((x) => x);
    expect(e).toBeInstanceOf(SignInFailure);
    // signInFailureText returns an Error's bare message, so "Error: network down" shows that the
    // flow had put the failure's text form into a new SignInFailure.
    expect(signInFailureText(e)).toBe(text);
  });

  it('passes a failure of the account step on unchanged', async () => {
    // This error has a code too, but it comes from the token step, so the same object must arrive
    // unwrapped.
    const playServices = Object.assign(new Error('Play services missing'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    await expect(runGoogleSignIn(googleSteps({ tokens: () => Promise.reject(playServices) }).steps)).rejects.toBe(playServices);
  });
});

describe('signInWithApple', () => {
  const sha256 = async (v: string) => createHash('sha256').update(v).digest('hex');

  function appleSteps(over: Partial<AppleSignInSteps> = {}) {
    // Filled in while the flow runs, so read it only after awaiting the sign-in.
    const seen: { appleNonce?: string; firebase?: unknown } = {};
    const steps: AppleSignInSteps = {
      newNonce: () => 'raw-nonce-7c1e',
      sha256,
      requestCredential: async (hashed) => {
        seen.appleNonce = hashed;
        return { identityToken: 'apple-id-token', authorizationCode: 'auth-code' };
      },
      signInToFirebase: async (c) => ((seen.firebase = c), lan),
      ...over,
    };
    return { steps, seen };
  }

  it('sends the nonce hash to Apple and the raw nonce to Firebase', async () => {
    const { steps, seen } = appleSteps();
    await expect(runAppleSignIn(steps)).resolves.toBe(lan);
    // Firebase hashes the raw nonce and compares it with the one inside Apple's token, so handing
    // either side the other's form would break the match.
    expect(seen.appleNonce).toBe(await sha256('raw-nonce-7c1e'));
    expect(seen.firebase).toEqual({ idToken: 'apple-id-token', accessToken: 'auth-code', rawNonce: 'raw-nonce-7c1e' });
  });

  it('reaches the caller as a failure, not as none, when the sheet is cancelled', async () => {
    const cancelled = Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
    await expect(runAppleSignIn(appleSteps({ requestCredential: () => Promise.reject(cancelled) }).steps)).rejects.toBe(cancelled);
  });

  it('words a Firebase refusal as code and message, and passes other failures on', async () => {
    await expect(runAppleSignIn(appleSteps({ signInToFirebase: () => Promise.reject(authRefusal) }).steps)).rejects.toEqual(
      new SignInFailure('auth/invalid-credential The supplied auth credential is malformed.'),
    );
    // Unlike the Google flow, which wraps a Firebase-step failure without a code, this one must
    // hand back the same TypeError.
    const other = new TypeError('bridge gone');
    await expect(runAppleSignIn(appleSteps({ signInToFirebase: () => Promise.reject(other) }).steps)).rejects.toBe(other);
  });

  it('refuses a credential without an identity token', async () => {
    // An authorization code alone is not enough; the missing identity token must end the flow.
    const steps = appleSteps({ requestCredential: async () => ({ identityToken: null, authorizationCode: 'c' }) }).steps;
    await expect(runAppleSignIn(steps)).rejects.toBeInstanceOf(SignInFailure);
  });
});

describe('providerUid', () => {
  it.each([
    ['the last of several entries', [{ providerId: 'google.com', uid: 'g-1' }, { providerId: 'password', uid: 'p' }, { providerId: 'google.com', uid: 'g-2' }], 'g-2'],
    ['"" without an entry', [{ providerId: 'apple.com', uid: 'a-1' }], ''],
  ])('takes %s', (_, providerData, uid) => {
    // Each match overwrites the one before: g-1, then g-2, with the password entry skipped.
    // Without a match the initial "" remains.
    expect(providerUid({ ...lan, providerData }, GOOGLE_PROVIDER_ID)).toBe(uid);
  });
});

describe('the browser sign-in', () => {
  const APP = 'http://127.0.0.1:5300';
  // Taken from the chooser's own URL, so the genuine messages follow that address if it changes.
  const CHOOSER = new URL(chooserUrl('google', APP)).origin;

  /** A browser window whose pop-up the test closes, and whose messages the test posts. */
  function browser(opts: { blocked?: boolean } = {}) {
    // Closing only sets the flag and fires no event, as with a real pop-up, so the provider has to
    // look at it.
    const popup = { closed: false, close: () => (popup.closed = true) };
    const opened: string[] = [];
    let listener: ((e: MessageEvent) => void) | null = null;
    const win: OpenerWindow = {
      location: { origin: APP },
      // The URL is recorded even when blocked; null is what a browser's window.open gives for a
      // blocked pop-up.
      open: (url) => (opened.push(url), opts.blocked ? null : popup),
      addEventListener: (_, l) => (listener = l),
      // Only the function that was added clears the slot, so listening() also shows whether the
      // provider removed the right one.
      removeEventListener: (_, l) => {
        if (listener === l) listener = null;
      },
    };
    // The defaults describe a genuine message; a test overrides the origin or the source to forge
    // one.
    const post = (data: unknown, origin = CHOOSER, source: unknown = popup) => listener?.({ data, origin, source } as MessageEvent);
    return { win, popup, opened, post, listening: () => listener !== null };
  }

  const choice = (provider: ChosenAccount['provider'], over: Partial<ChosenAccount> = {}): ChosenAccount => ({
    type: SIGN_IN_MESSAGE,
    provider,
    uid: 'fb-nam-9Kd4Rw',
    email: 'nam.le@kalvor.test',
    displayName: 'Lê Hoàng Nam',
    providerUid: `${provider}-uid-1`,
    ...over,
  });

  it.each([
    ['Google', 'google', GOOGLE_PROVIDER_ID, (p: ReturnType<typeof createSignInProvider>) => p.signInWithGoogle()],
    ['Apple', 'apple', APPLE_PROVIDER_ID, (p: ReturnType<typeof createSignInProvider>) => p.signInWithApple()],
  ] as const)('signs in with %s as the account chosen in the pop-up, reading only its own chooser', async (_, provider, providerId, signIn) => {
    const b = browser();
    // Not awaited yet: the pop-up and the listener must exist by the time this call returns, since
    // the messages follow at once.
    const pending = signIn(createSignInProvider(b.win));
    expect(b.opened).toEqual([chooserUrl(provider, APP)]);
    expect(new URL(b.opened[0]).searchParams.get('origin')).toBe(APP);
    // None of these is the chooser speaking for this sign-in.
    b.post(choice(provider, { uid: 'fb-evil' }), 'http://127.0.0.1:6666');
    // The origin is right, but the source is not the pop-up this sign-in opened.
    b.post(choice(provider, { uid: 'fb-evil' }), CHOOSER, {});
    // Right window and origin, but a choice for the other provider.
    b.post(choice(provider === 'google' ? 'apple' : 'google', { uid: 'fb-evil' }));
    b.post({ ...choice(provider), type: 'other' });
    // A uid that is not a string must not pass as a choice.
    b.post({ ...choice(provider), uid: 7 });
    b.post(choice(provider));
    const user = await pending;
    // The flat message becomes a user with one provider entry, whose id is the long form, such as
    // google.com for google.
    expect(user).toEqual({ uid: 'fb-nam-9Kd4Rw', email: 'nam.le@kalvor.test', displayName: 'Lê Hoàng Nam', providerData: [{ providerId, uid: `${provider}-uid-1` }] });
    expect(providerUid(user!, providerId)).toBe(`${provider}-uid-1`);
    expect(b.listening()).toBe(false);
  });

  it('gives none for Google, and a cancellation failure for Apple, when the pop-up closes without a choice', async () => {
    const google = browser();
    const noGoogle = createSignInProvider(google.win).signInWithGoogle();
    google.popup.close();
    await expect(noGoogle).resolves.toBeNull();
    expect(google.listening()).toBe(false);

    const apple = browser();
    const noApple = createSignInProvider(apple.win).signInWithApple();
    apple.popup.close();
    // The same code as a cancelled sheet in the Apple flow above, so callers can treat both alike.
    await expect(noApple).rejects.toMatchObject({ code: 'ERR_REQUEST_CANCELED' });
  });

  it('takes a choice whose message comes after the pop-up was first seen closed', async () => {
    // Must come before the sign-in starts, so that any timers it sets are the fake ones.
    jest.useFakeTimers();
    try {
      const b = browser();
      const pending = createSignInProvider(b.win).signInWithGoogle();
      // The chooser closes itself as it sends; the opener looks before the message is read.
      b.popup.close();
      // Seeing the pop-up closed within these 300 ms must not settle the sign-in, or the choice
      // posted next would be lost.
      jest.advanceTimersByTime(300);
      b.post(choice('google'));
      await expect(pending).resolves.toMatchObject({ uid: 'fb-nam-9Kd4Rw' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails with a readable reason when the browser blocks the pop-up', async () => {
    await expect(createSignInProvider(browser({ blocked: true }).win).signInWithGoogle()).rejects.toBeInstanceOf(SignInFailure);
  });
});
