// Google and Apple sign-in. Neither talks to the main service, stores or shows
// anything: the login and registration pages send the returned ids on.
import type { SignInProvider, SignedInUser } from './types';

export {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  SignInFailure,
  providerUid,
  signInFailureText,
  type ProviderEntry,
  type SignInProvider,
  type SignedInUser,
} from './types';

let current: SignInProvider | null = null;

// Loaded on first use: the native libraries need the phone, and pages that
// merely import this module (and their tests) should not load them.
async function provider(): Promise<SignInProvider> {
  if (!current) {
    const { createSignInProvider } = await import('./provider');
    current ??= createSignInProvider();
  }
  return current;
}

export async function signInWithGoogle(): Promise<SignedInUser | null> {
  return (await provider()).signInWithGoogle();
}

export async function signInWithApple(): Promise<SignedInUser | null> {
  return (await provider()).signInWithApple();
}

/** Tests: sign in through the given provider from now on (null restores the platform's). */
export function setSignInForTests(next: SignInProvider | null): void {
  current = next;
}
