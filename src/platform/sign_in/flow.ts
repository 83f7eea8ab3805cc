// The order of the Google and Apple sign-in steps, apart from the libraries
// that carry them out, so that it can be checked without a phone.
import { SignInFailure, type SignedInUser } from './types';

/** A Firebase Authentication refusal carries a code such as "auth/invalid-credential". */
function firebaseAuthFailure(e: unknown): { code: string; message: string } | null {
  if (typeof e !== 'object' || e === null) return null;
  const { code, message } = e as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !code.startsWith('auth/')) return null;
  return { code, message: typeof message === 'string' ? message : '' };
}

export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

export interface GoogleSignInSteps {
  signOut(): Promise<unknown>;
  /** Shows the account chooser; false when it was closed without a choice. */
  chooseAccount(): Promise<boolean>;
  tokens(): Promise<GoogleTokens>;
  signInToFirebase(tokens: GoogleTokens): Promise<SignedInUser>;
}

export async function runGoogleSignIn(steps: GoogleSignInSteps): Promise<SignedInUser | null> {
  // Signing out first makes the chooser appear every time. It is awaited so
  // that the sign-in cannot race it; its own failure does not matter.
  await steps.signOut().catch(() => undefined);
  if (!(await steps.chooseAccount())) return null;
  const tokens = await steps.tokens();
  try {
    return await steps.signInToFirebase(tokens);
  } catch (e) {
    const auth = firebaseAuthFailure(e);
    throw new SignInFailure(auth ? `${auth.code} ${auth.message}` : String(e));
  }
}

export interface AppleCredential {
  identityToken: string | null;
  authorizationCode: string | null;
}

export interface AppleSignInSteps {
  /** A fresh random nonce for this sign-in. */
  newNonce(): string;
  /** Lower-case hex SHA-256 of a text. */
  sha256(value: string): Promise<string>;
  /** Shows Apple's sheet with the hashed nonce; rejects when the user cancels. */
  requestCredential(hashedNonce: string): Promise<AppleCredential>;
  signInToFirebase(credential: { idToken: string; accessToken: string | null; rawNonce: string }): Promise<SignedInUser>;
}

export async function runAppleSignIn(steps: AppleSignInSteps): Promise<SignedInUser | null> {
  // Apple signs the hash into its identity token and Firebase checks it against
  // the raw value, so a token caught on the way cannot be replayed.
  const rawNonce = steps.newNonce();
  const credential = await steps.requestCredential(await steps.sha256(rawNonce));
  if (!credential.identityToken) throw new SignInFailure('Apple gave no identity token');
  try {
    return await steps.signInToFirebase({
      idToken: credential.identityToken,
      accessToken: credential.authorizationCode,
      rawNonce,
    });
  } catch (e) {
    const auth = firebaseAuthFailure(e);
    if (auth) throw new SignInFailure(`${auth.code} ${auth.message}`);
    throw e;
  }
}
