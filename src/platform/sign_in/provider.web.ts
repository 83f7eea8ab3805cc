// The browser build signs in as one of the stand-in's sample accounts: the same
// file the stand-in reads, so the uids the pages send are ones it knows.
import accounts from '../../../standin/data/accounts.json';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, SignInFailure, type SignInProvider, type SignedInUser } from './types';

interface SampleAccount {
  userId: string;
  email: string;
  userName: string;
  firebaseUid: string;
  googleUid: string | null;
  appleUid: string | null;
}

const sampleAccounts = accounts as readonly SampleAccount[];

function signInAs(providerId: string, uidOf: (a: SampleAccount) => string | null): SignedInUser {
  const account = sampleAccounts.find((a) => uidOf(a));
  if (!account) throw new SignInFailure(`no sample account for ${providerId}`);
  return {
    uid: account.firebaseUid,
    email: account.email,
    displayName: account.userName,
    providerData: [{ providerId, uid: uidOf(account) ?? '' }],
  };
}

export function createSignInProvider(): SignInProvider {
  return {
    signInWithGoogle: async () => signInAs(GOOGLE_PROVIDER_ID, (a) => a.googleUid),
    signInWithApple: async () => signInAs(APPLE_PROVIDER_ID, (a) => a.appleUid),
  };
}
