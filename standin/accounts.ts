// The stand-in's user accounts: the sample accounts at start, then whatever the
// registration, profile and deletion endpoints do to them.
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Account {
  userId: string;
  email: string;
  userName: string;
  /** Null for an account made through Google or Apple. */
  password: string | null;
  firebaseUid: string | null;
  googleUid: string | null;
  appleUid: string | null;
}

/** What the profile edits changed; unset keys keep the sample profile's values. */
export interface ProfileChanges {
  userName?: string;
  bio?: string;
  ageId?: number;
  sex?: number;
  sportIds?: number[];
  pictureLink?: string;
}

export interface OtpEntry {
  authId: string;
  userId: string;
  gmail: string;
  code: string;
  expiresAt: number;
  /** Wrong codes tried so far. */
  wrongTries: number;
  /** Set by the successful check: from then on, within the code's life, the new password is taken once. */
  checked: boolean;
}

/** A code lives as long as the code page's countdown; the new password must come within it too. */
export const OTP_LIFETIME_MS = 300_000;
/** Wrong codes a code survives; the last of them spends it. */
export const OTP_WRONG_TRIES = 5;

export type OtpCheck = 'ok' | 'wrong' | 'spent' | 'unknown';

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const nonEmpty = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';

/** The number of the first account made while the stand-in runs. */
export const FIRST_NEW_NUMBER = 9001;

export class AccountStore {
  private readonly accounts = new Map<string, Account>();
  private readonly profiles = new Map<string, ProfileChanges>();
  private readonly deleted = new Set<string>();
  // New accounts are numbered past every player the sample lists name (u_1005,
  // u_5004 …), so a new account is never taken for one of them.
  private nextNumber = FIRST_NEW_NUMBER;

  constructor(file = join(__dirname, 'data', 'accounts.json')) {
    for (const a of JSON.parse(readFileSync(file, 'utf8')) as Account[]) this.put(a);
  }

  private put(a: Account): void {
    this.accounts.set(a.userId, { ...a });
    const n = /(\d+)$/.exec(a.userId);
    if (n) this.nextNumber = Math.max(this.nextNumber, Number(n[1]) + 1);
  }

  all(): Account[] {
    return [...this.accounts.values()];
  }

  byId(userId: string): Account | undefined {
    return this.accounts.get(userId);
  }

  byEmail(email: string): Account | undefined {
    return this.all().find((a) => sameEmail(a.email, email));
  }

  /** Google and Apple sign-ins name the account by the provider's uid or by the Firebase uid. */
  byProvider(provider: 'google' | 'apple', firebaseUid: string, profileId: string): Account | undefined {
    const key = provider === 'google' ? 'googleUid' : 'appleUid';
    return (
      this.all().find((a) => nonEmpty(profileId) && a[key] === profileId) ??
      this.all().find((a) => nonEmpty(firebaseUid) && a.firebaseUid === firebaseUid && nonEmpty(a[key]))
    );
  }

  create(fields: Omit<Account, 'userId'>): Account {
    const account: Account = { userId: `u_${this.nextNumber}`, ...fields };
    this.put(account);
    return account;
  }

  remove(userId: string): boolean {
    this.profiles.delete(userId);
    this.deleted.add(userId);
    return this.accounts.delete(userId);
  }

  /** A deleted account's tokens stop working, though their signature is still good. */
  isDeleted(userId: string): boolean {
    return this.deleted.has(userId);
  }

  profile(userId: string): ProfileChanges {
    let p = this.profiles.get(userId);
    if (!p) this.profiles.set(userId, (p = {}));
    return p;
  }

  /** The name the account goes by now: an edited name wins over the registered one. */
  nameOf(userId: string, fallback: string): string {
    return this.profiles.get(userId)?.userName ?? this.accounts.get(userId)?.userName ?? fallback;
  }
}

/** The e-mail codes that have been sent, by their authId. */
export class OtpStore {
  private readonly entries = new Map<string, OtpEntry>();

  /** A new code for the account; earlier codes of the same account stop working. */
  issue(account: Account, now = Date.now()): OtpEntry {
    for (const [id, e] of this.entries) if (e.userId === account.userId) this.entries.delete(id);
    const entry: OtpEntry = {
      authId: `otp_${randomBytes(8).toString('hex')}`,
      userId: account.userId,
      gmail: account.email,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: now + OTP_LIFETIME_MS,
      wrongTries: 0,
      checked: false,
    };
    this.entries.set(entry.authId, entry);
    return entry;
  }

  get(authId: string, now = Date.now()): OtpEntry | undefined {
    const e = this.entries.get(authId);
    if (e && e.expiresAt <= now) {
      this.entries.delete(authId);
      return undefined;
    }
    return e;
  }

  latestFor(gmail: string): OtpEntry | undefined {
    return [...this.entries.values()].reverse().find((e) => sameEmail(e.gmail, gmail));
  }

  /** Checks a code; guessing is cut off after a few wrong tries, which spend the code. */
  check(authId: string, code: string, now = Date.now()): OtpCheck {
    const entry = this.get(authId, now);
    if (!entry) return 'unknown';
    if (entry.code !== code.trim()) {
      entry.wrongTries++;
      if (entry.wrongTries < OTP_WRONG_TRIES) return 'wrong';
      this.entries.delete(authId);
      return 'spent';
    }
    entry.checked = true;
    return 'ok';
  }

  /** The account's checked code, while it lives: what a new password needs (a user id alone never does). */
  verifiedFor(userId: string, now = Date.now()): OtpEntry | undefined {
    return [...this.entries.values()].find((e) => e.userId === userId && e.checked && e.expiresAt > now);
  }

  dropFor(userId: string): void {
    for (const [id, e] of this.entries) if (e.userId === userId) this.entries.delete(id);
  }
}
