// The bank account each organiser takes transfers on: the sample people's from
// standin/data/bank_accounts.json; a copy of an account takes its account along,
// and an account made here has none until one is set (a test sets it through the
// control API).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StandinState } from './state';

export interface BankAccount {
  bankName: string;
  accountName: string;
  accountNumber: string;
}

const SAMPLE: Readonly<Record<string, BankAccount>> = JSON.parse(readFileSync(join(__dirname, 'data', 'bank_accounts.json'), 'utf8'));

const copies = new WeakMap<StandinState, Map<string, BankAccount>>();

function copiesOf(state: StandinState): Map<string, BankAccount> {
  let m = copies.get(state);
  if (!m) copies.set(state, (m = new Map()));
  return m;
}

export function bankAccountOf(state: StandinState, userId: string): BankAccount | null {
  return copiesOf(state).get(userId) ?? SAMPLE[userId] ?? null;
}

export function setBankAccount(state: StandinState, userId: string, account: BankAccount): void {
  copiesOf(state).set(userId, { ...account });
}

export function copyBankAccount(state: StandinState, fromId: string, toId: string): void {
  const account = bankAccountOf(state, fromId);
  if (account) copiesOf(state).set(toId, { ...account });
}
