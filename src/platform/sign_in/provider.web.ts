// The browser build signs in through the stand-in's account chooser, opened as
// a provider's pop-up. The build itself knows no account: the chooser sends the
// chosen account's ids back by postMessage, and only a message from the
// chooser's own origin and window is read.
import { settings } from '../../config/settings';
import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  SIGN_IN_MESSAGE,
  SignInFailure,
  type ChosenAccount,
  type SignInProvider,
  type SignedInUser,
} from './types';

type Provider = ChosenAccount['provider'];

/** The part of the browser window the sign-in uses. */
export interface OpenerWindow {
  readonly location: { readonly origin: string };
  open(url: string, target: string, features: string): { readonly closed: boolean; close(): void } | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** How often the opener looks whether the pop-up was closed without a choice. */
const CLOSED_POLL_MS = 300;

export function chooserUrl(provider: Provider, openerOrigin: string, baseUrl: string = settings.baseUrl): string {
  return `${baseUrl}/_auth/chooser/${provider}?origin=${encodeURIComponent(openerOrigin)}`;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The chosen account of a chooser message, or null when the message is not one for this provider. */
export function readChosenAccount(data: unknown, provider: Provider): SignedInUser | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as { [K in keyof ChosenAccount]?: unknown };
  if (m.type !== SIGN_IN_MESSAGE || m.provider !== provider) return null;
  if (!isText(m.uid) || !isText(m.email) || !isText(m.displayName) || !isText(m.providerUid) || m.uid === '') return null;
  return {
    uid: m.uid,
    email: m.email,
    displayName: m.displayName,
    providerData: [{ providerId: provider === 'google' ? GOOGLE_PROVIDER_ID : APPLE_PROVIDER_ID, uid: m.providerUid }],
  };
}

/** Opens the chooser; settles with the chosen account, or null once the pop-up closes without one. */
function choose(win: OpenerWindow, provider: Provider): Promise<SignedInUser | null> {
  const url = chooserUrl(provider, win.location.origin);
  const chooserOrigin = new URL(url).origin;
  const popup = win.open(url, `kalvor-sign-in-${provider}`, 'popup,width=420,height=640');
  if (!popup) return Promise.reject(new SignInFailure('The browser blocked the sign-in window'));
  return new Promise((resolve) => {
    const finish = (user: SignedInUser | null) => {
      clearInterval(poll);
      win.removeEventListener('message', onMessage);
      resolve(user);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== chooserOrigin || event.source !== popup) return;
      const user = readChosenAccount(event.data, provider);
      if (user) finish(user);
    };
    // The chooser sends its message and closes itself at once: the message may
    // still be queued when the window is first seen closed, so one more look first.
    let seenClosed = false;
    const poll = setInterval(() => {
      if (!popup.closed) return;
      if (seenClosed) finish(null);
      seenClosed = true;
    }, CLOSED_POLL_MS);
    win.addEventListener('message', onMessage);
  });
}

export function createSignInProvider(win: OpenerWindow = globalThis.window): SignInProvider {
  return {
    signInWithGoogle: () => choose(win, 'google'),
    // Apple's sheet rejects when it is closed, as on the phones.
    signInWithApple: async () => {
      const user = await choose(win, 'apple');
      if (user === null) throw Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
      return user;
    },
  };
}
