import {
  GoogleAuthProvider,
  OAuthProvider,
  getAuth,
  signInWithCredential,
  signInWithPopup,
  type AuthProvider,
  type User,
} from '@react-native-firebase/auth';
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { runAppleSignIn, runGoogleSignIn } from './flow';
import { APPLE_PROVIDER_ID, type SignInProvider, type SignedInUser } from './types';

function toSignedInUser(user: User): SignedInUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    providerData: user.providerData.map((p) => ({ providerId: p.providerId, uid: p.uid })),
  };
}

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

async function googleSignIn(): Promise<SignedInUser | null> {
  const auth = getAuth();
  GoogleSignin.configure({ scopes: ['email'] });
  return runGoogleSignIn({
    signOut: () => GoogleSignin.signOut(),
    chooseAccount: async () => !isCancelledResponse(await GoogleSignin.signIn()),
    tokens: () => GoogleSignin.getTokens(),
    async signInToFirebase({ idToken, accessToken }) {
      const result = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
      return toSignedInUser(result.user);
    },
  });
}

async function appleSignIn(): Promise<SignedInUser | null> {
  const auth = getAuth();
  if (Platform.OS !== 'ios') {
    // Apple's own sheet exists only on iOS; elsewhere Firebase runs Apple's web
    // sign-in through the project's hosted handler, with its own nonce.
    const provider = new OAuthProvider(APPLE_PROVIDER_ID);
    provider.addScope('email');
    provider.addScope('name');
    // The native bridge reads the provider through toObject(), which OAuthProvider has.
    const result = await signInWithPopup(auth, provider as unknown as AuthProvider);
    return toSignedInUser(result.user);
  }
  return runAppleSignIn({
    newNonce: () => hex(Crypto.getRandomBytes(32)),
    sha256: (value) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, value),
    requestCredential: (hashedNonce) =>
      AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce: hashedNonce,
      }),
    async signInToFirebase({ idToken, accessToken, rawNonce }) {
      const credential = new OAuthProvider(APPLE_PROVIDER_ID).credential({
        idToken,
        accessToken: accessToken ?? undefined,
        rawNonce,
      });
      const result = await signInWithCredential(auth, credential);
      return toSignedInUser(result.user);
    },
  });
}

export function createSignInProvider(): SignInProvider {
  return { signInWithGoogle: googleSignIn, signInWithApple: appleSignIn };
}
