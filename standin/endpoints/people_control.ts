// Control API: a new account that starts with its own copy of a sample account's
// data, so that a test can change it without touching what other tests see.
import { copyBankAccount, setBankAccount } from '../bank_accounts';
import { copyClanEventPlaces } from './clan_events';
import { copyMyClans } from './clans';
import { copyOwnEvents } from './events';
import type { Router } from '../router';
import { SAMPLE_OWNER } from '../people';
import { refuse } from './behaviour';

export function registerPeopleControl(router: Router): void {
  // The bank account an account's events are paid to by transfer.
  router.add({
    method: 'POST',
    pattern: '/_control/bank-account',
    auth: false,
    handle: ({ body, state }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const [userId, bankName, accountName, accountNumber] = [b.userId, b.bankName, b.accountName, b.accountNumber];
      if (typeof userId !== 'string' || typeof bankName !== 'string' || typeof accountName !== 'string' || typeof accountNumber !== 'string' || accountNumber === '') {
        return refuse('Cần userId, bankName, accountName và accountNumber (chuỗi ký tự)');
      }
      setBankAccount(state, userId, { bankName, accountName, accountNumber });
      return { status: 200, json: { userId, bankName, accountName, accountNumber } };
    },
  });
  let copies = 0;
  router.add({
    method: 'POST',
    pattern: '/_control/account',
    auth: false,
    handle: ({ body, state }) => {
      const b = (body ?? {}) as { like?: unknown; password?: unknown };
      const like = typeof b.like === 'string' ? b.like : SAMPLE_OWNER;
      const source = state.accounts.byId(like);
      if (!source) return refuse(`Không có tài khoản ${like}`, 404);
      const from = { userId: source.userId, userName: state.accounts.nameOf(source.userId, source.userName) };
      const account = state.accounts.create({
        email: `ban.sao.${++copies}.${source.email}`,
        userName: from.userName,
        // With a password the copy can also sign in through the login form.
        password: typeof b.password === 'string' ? b.password : null,
        firebaseUid: null,
        googleUid: null,
        appleUid: null,
      });
      state.people.copy(from, account);
      copyOwnEvents(state, from.userId, account);
      copyBankAccount(state, from.userId, account.userId);
      copyClanEventPlaces(state, from.userId, account.userId);
      copyMyClans(state, from, account);
      const token = state.tokens.issue(account.userId, account.userName);
      return { status: 200, json: { userId: account.userId, token, email: account.email } };
    },
  });
}
