// The stand-in's in-memory data: loaded from the sample files at start, changed by actions.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AccountStore, OtpStore } from './accounts';
import { ChatRooms } from './chat';
import { TokenIssuer } from './jwt';
import { GuessLimits } from './limits';
import { IdempotentReplays } from './idempotency';
import { LongLists } from './long_lists';
import { PeopleStore } from './people';
import { PushBridge } from './push_bridge';
import { shiftSampleDates } from './sample_clock';
import { UploadStore } from './uploads';

export const DATA_DIR = join(__dirname, 'data');

export interface VersionInfo {
  versionId: number;
  versionName: string;
  updateType: number;
  updateText: string;
  deviceType: string;
}

/** Reads a sample answer, e.g. sample('user', 'version_response'). */
export function sample<T = unknown>(family: string, file: string): T {
  return shiftSampleDates(JSON.parse(readFileSync(join(DATA_DIR, 'samples', family, `${file}.json`), 'utf8')) as T);
}

export function hasSample(family: string, file: string): boolean {
  return existsSync(join(DATA_DIR, 'samples', family, `${file}.json`));
}

export class StandinState {
  readonly tokens: TokenIssuer;
  version: VersionInfo;
  readonly accounts: AccountStore;
  readonly otps = new OtpStore();
  /** How often codes may be mailed and vouchers tried. */
  readonly limits = new GuessLimits();
  /** The answers of requests sent with an "Idempotency-Key", given again to a repeat of the key. */
  readonly replays = new IdempotentReplays(() => this.limits.now());
  /** Each account's own profile, lists and records. */
  readonly people = new PeopleStore();
  readonly uploads: UploadStore;
  readonly push = new PushBridge();
  /** Chat rooms, their messages and each user's presence: the chat bridge's documents. */
  readonly chat = new ChatRooms();
  /** Lists a test has made long for an account. */
  readonly longLists = new LongLists();
  /** Each sample clan's leader: the one account that may change its pictures. */
  readonly clanLeaders: ReadonlyMap<string, string>;
  /** The main service's address as the app reaches it, for links to uploaded files. */
  mainUrl = 'http://localhost:4310';

  /** How long a new clan waits for moderation before it is approved. */
  readonly clanApprovalMs: number;

  constructor(opts: { jwtSecret?: string; clanApprovalMs?: number } = {}) {
    this.clanApprovalMs = opts.clanApprovalMs ?? 30_000;
    this.tokens = new TokenIssuer(opts.jwtSecret);
    this.version = JSON.parse(readFileSync(join(DATA_DIR, 'version.json'), 'utf8')) as VersionInfo;
    this.accounts = new AccountStore(join(DATA_DIR, 'accounts.json'));
    this.clanLeaders = new Map(Object.entries(JSON.parse(readFileSync(join(DATA_DIR, 'clan_leaders.json'), 'utf8')) as Record<string, string>));
    this.uploads = new UploadStore();
  }

  dispose(): void {
    this.push.close();
    this.chat.close();
    this.uploads.dispose();
  }
}
