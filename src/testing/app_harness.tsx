// Component tests: the whole app frame (navigator, dialogs, overlay) opened at one page.
import { act, render, screen } from '@testing-library/react-native';
import { closeAllDialogs } from '../frame/dialog_host';
import { LoadingOverlay } from '../frame/loading_overlay';
import { navigator } from '../frame/navigator';
import { preloadRoutePage } from '../frame/feature_pages';
import { RestartableRoot } from '../frame/restartable_root';
import { MyApp } from '../my_app';
import { memoryBackends } from '../platform/preferences/fake';
import { SECURE_KEYS, setPreferenceBackendsForTests } from '../platform/preferences';

/**
 * Renders the app with `name` above the empty root page and waits for it. Only that
 * page's module is fetched first; the pages it opens load as they open, as in the app.
 */
export async function openRoute(name: string, args?: Record<string, unknown>) {
  await preloadRoutePage(name);
  const view = render(<RestartableRoot>{() => <MyApp firstRoute={{ name, args }} />}</RestartableRoot>);
  await screen.findByTestId(`route:${name}`);
  return view;
}

/** Lets pending promises and timers of zero length run. */
export async function settle(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** A fresh in-memory preference store holding `values` (the token goes to the secure part). */
export function freshPreferences(values: Record<string, string> = {}) {
  const backends = memoryBackends();
  for (const [k, v] of Object.entries(values)) {
    if (SECURE_KEYS.includes(k)) backends.secure.data.set(k, v);
    else backends.plain.data.set(k, v);
  }
  setPreferenceBackendsForTests(backends);
  return backends;
}

export function resetAppFrame(): void {
  closeAllDialogs();
  LoadingOverlay.reset();
}

export { navigator };

function base64Url(value: string): string {
  return btoa(unescape(encodeURIComponent(value))).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned token the app reads like the main service's (it never checks the signature). */
export function testToken(payload: { userId?: string; expiredAt?: number; userName?: string; role?: string } = {}): string {
  const now = Math.round(Date.now() / 1000);
  const body = { userId: 'u_1001', role: 'user', userName: 'Nguyễn Văn An', createdAt: now - 60, expiredAt: now + 3600, ...payload };
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(body))}.c2ln`;
}

/**
 * Opens the home as a start does after the splash: "/version" first, then replaced by
 * "/base-controller", with `token` stored (none when null); `before` runs once the
 * preferences are set. Gives the preference backends.
 */
export async function openHomeAfterStart(token: string | null = testToken({ userId: 'u_1001' }), before?: () => Promise<void>) {
  const backends = freshPreferences(token ? { token, lang: 'vi' } : {});
  await before?.();
  render(<RestartableRoot>{() => <MyApp firstRoute={{ name: '/version' }} />}</RestartableRoot>);
  await screen.findByTestId('route:/version');
  await act(async () => {
    void navigator.pushReplacementNamed('/base-controller');
  });
  await screen.findByTestId('route:/base-controller');
  await settle();
  return backends;
}
