// The browser build's Google and Apple sign-in: a small chooser page of the
// sample social accounts, opened as a provider's pop-up. The chosen account's
// ids go back to the opener by postMessage, addressed to the opener's origin
// only; nothing else about the accounts (their passwords least of all) leaves.
import { randomBytes } from 'node:crypto';
import { SIGN_IN_MESSAGE, type ChosenAccount } from '../../src/platform/sign_in/types';
import type { Account } from '../accounts';
import type { Answer, Router } from '../router';
import { escapeHtml } from '../http_kit';
import { refuse } from './behaviour';

type Provider = ChosenAccount['provider'];

const PROVIDER_NAMES: Record<Provider, string> = { google: 'Google', apple: 'Apple' };

function chosen(provider: Provider, a: Pick<Account, 'email' | 'userName'> & { uid: string; providerUid: string }): ChosenAccount {
  return { type: SIGN_IN_MESSAGE, provider, uid: a.uid, email: a.email, displayName: a.userName, providerUid: a.providerUid };
}

/** A provider account nobody has registered yet, new on every page: for the registration pages. */
function newcomer(provider: Provider): ChosenAccount {
  const id = randomBytes(6).toString('hex');
  return chosen(provider, { uid: `fb-new-${id}`, email: `moi.${id}@kalvor.test`, userName: 'Người dùng mới', providerUid: `${provider}-${id}` });
}

// JSON inside a script element: "<" could close it.
const scriptJson = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

function page(provider: Provider, openerOrigin: string, choices: ChosenAccount[]): string {
  const buttons = choices
    .map(
      (c, i) =>
        `<button data-testid="choose-${escapeHtml(c.uid)}" data-i="${i}"><b>${escapeHtml(c.displayName)}</b><br>${escapeHtml(c.email)}</button>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Đăng nhập bằng ${PROVIDER_NAMES[provider]}</title>
<style>body{font-family:sans-serif;margin:16px}button{display:block;width:100%;margin:8px 0;padding:12px;text-align:left;font-size:15px}</style>
</head><body>
<h3>Chọn tài khoản ${PROVIDER_NAMES[provider]}</h3>
${buttons}
<button data-testid="choose-cancel">Huỷ</button>
<script>
const choices = ${scriptJson(choices)};
const target = ${scriptJson(openerOrigin)};
for (const b of document.querySelectorAll('button[data-i]')) {
  b.onclick = () => {
    if (window.opener) window.opener.postMessage(choices[Number(b.dataset.i)], target);
    window.close();
  };
}
document.querySelector('[data-testid="choose-cancel"]').onclick = () => window.close();
</script>
</body></html>`;
}

/** The opener's origin exactly as a browser writes it, or null. */
function originOf(value: string | null): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value ? url.origin : null;
  } catch {
    return null;
  }
}

export function registerSignInChooser(router: Router): void {
  router.add({
    method: 'GET',
    pattern: '/_auth/chooser/:provider',
    auth: false,
    handle: ({ params, query, state }): Answer => {
      const provider = params.provider;
      if (provider !== 'google' && provider !== 'apple') return refuse(`Không có nhà cung cấp ${provider}`, 404);
      const origin = originOf(query.get('origin'));
      if (!origin) return refuse('Thiếu địa chỉ gốc (origin) của trang mở cửa sổ đăng nhập');
      const key = provider === 'google' ? 'googleUid' : 'appleUid';
      const known = state.accounts
        .all()
        .filter((a) => a[key] && a.firebaseUid)
        .map((a) => chosen(provider, { ...a, uid: a.firebaseUid ?? '', providerUid: a[key] ?? '' }));
      return { status: 200, text: page(provider, origin, [...known, newcomer(provider)]), type: 'text/html; charset=utf-8' };
    },
  });
}
