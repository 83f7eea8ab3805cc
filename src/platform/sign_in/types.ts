/** One provider entry of a signed-in user. */
export interface ProviderEntry {
  providerId: string;
  uid: string;
}

/** The user that Firebase Authentication signed in. */
export interface SignedInUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  providerData: ProviderEntry[];
}

export interface SignInProvider {
  /** Resolves with none when the user closes the account chooser. */
  signInWithGoogle(): Promise<SignedInUser | null>;
  /** A cancelled sheet rejects; none only if the platform gives no user. */
  signInWithApple(): Promise<SignedInUser | null>;
}

export const GOOGLE_PROVIDER_ID = 'google.com';
export const APPLE_PROVIDER_ID = 'apple.com';

/** A sign-in failure whose message is the text the "Lỗi" dialog shows. */
export class SignInFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInFailure';
  }
}

/** The uid of the user's last entry for the provider, or "" when there is none. */
export function providerUid(user: SignedInUser, providerId: string): string {
  let uid = '';
  for (const entry of user.providerData) if (entry.providerId === providerId) uid = entry.uid;
  return uid;
}

/** The text form of a sign-in failure, for the "Lỗi" dialog. */
export function signInFailureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** The message type of the browser build's account chooser. */
export const SIGN_IN_MESSAGE = 'kalvor-sign-in';

/** What the browser build's account chooser posts back for one choice: ids only. */
export interface ChosenAccount {
  type: typeof SIGN_IN_MESSAGE;
  provider: 'google' | 'apple';
  uid: string;
  email: string;
  displayName: string;
  providerUid: string;
}
