// Accounts a browser test makes for itself on the stand-in, so that what it
// changes no other test counts on.
import { control, mainService, openPhone, payloadOf, splashDone, type PhonePage } from './browser';

export interface Account {
  userId: string;
  token: string;
}

/** A new account with its own copy of a sample account's data (without `like`, the first sample account's). */
export const copyOf = async (like?: string): Promise<Account> => (await control('account', { like })) as Account;

/** A phone signed in as `account`, past the splash. */
export async function phoneOf(account: Account): Promise<PhonePage> {
  const p = await openPhone({ token: account.token });
  await splashDone(p);
  return p;
}

let registered = 0;

/** A new account as the sign-up form makes it: its name, badminton, and nothing done yet. */
export async function freshAccount(userName: string): Promise<Account & { gmail: string; password: string }> {
  // The worker's id too: test files of one shard run side by side against one stand-in.
  const gmail = `e2e.${process.pid}.${++registered}.${Date.now().toString(36)}@kalvor.test`;
  const password = 'Moi@2026';
  const res = await mainService('POST', '/user/input/register', { gmail, password, userName, sportIds: [1] });
  if (res.status !== 200) throw new Error(`registering ${userName}: ${res.status} ${JSON.stringify(res.json)}`);
  const token = String(res.json.token);
  return { gmail, password, token, userId: payloadOf(token).userId };
}
