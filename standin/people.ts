// What belongs to one account: its profile, points, videos, friends, items and
// events. A sample account starts with its own files under data/people/<userId>/
// (the first one's are the plain samples); any other account starts empty but
// for what it registered with. Actions change an account's data in memory only.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeJson, encodeJson } from '../src/network/model/wire';
import type { TokenPayload } from './jwt';
import { DEFAULT_PICTURES } from './links';
import { shiftSampleDates } from './sample_clock';
import { sampleFor, sampleNameOf } from './samples';

export const PEOPLE_DIR = join(__dirname, 'data', 'people');

/** The account whose own data the plain samples are. */
export const SAMPLE_OWNER = 'u_1001';

export type Who = Pick<TokenPayload, 'userId' | 'userName'>;

/** The accounts whose data the samples hold: the first one's plain samples, the others' folders. */
export function sampleOwners(): string[] {
  return [SAMPLE_OWNER, ...readdirSync(PEOPLE_DIR).filter((n) => n !== SAMPLE_OWNER)];
}

/** The answers that belong to the signed-in account, by the row that answers them. */
export const OWN_ANSWERS: Readonly<Record<string, string>> = {
  'GET /user/details': 'UserDetailsResponse',
  'GET /user/membership': 'UserMembershipResponse',
  'POST /user/point/log': 'UserPointResponse',
  'GET /user/video/list': 'VideoListResponse',
  'GET /user/notice': 'NoticeResponse',
  'GET /user/card/details': 'BankDetailsResponse',
  'GET /friend/list': 'FriendListResponse',
  'GET /friend/pending': 'FriendPendingListResponse',
  'GET /item/owner': 'MyItemData',
  'POST /mime/event/list': 'MyEventListResponse',
  'GET /wheel/list': 'WheelListResponse',
  'GET /wheel/voucher': 'VoucherListResponse',
};

/** A new account's profile: its name and nothing done yet (its sports come from its registration). */
function newProfile(who: Who): Record<string, unknown> {
  return {
    bankId: `bank_${who.userId}`,
    bankNumber: '',
    balance: '0',
    nameAccount: '',
    userId: who.userId,
    userName: who.userName,
    sexName: '',
    ageGroupName: '',
    ageId: 0,
    // No photo yet: the service's own picture until one is uploaded.
    pictureLink: DEFAULT_PICTURES.avatar,
    bio: '',
    totalFollow: 0,
    sex: 0,
    totalReward: 0,
    totalEvent: 0,
    totalFriend: 0,
    totalFriendPending: 0,
    totalFriendRewardPending: 0,
    pendingEvent: 0,
    pendingReview: [],
    mySport: [],
    myClub: [],
    myItem: [],
    myEvent: [],
    myFeed: null,
    totalHeld: 0,
    totalJoinEvent: 0,
    totalChampion: 0,
    memberCurrent: 0,
    targetMember: 1000,
    colorMember: '#CD7F32',
    memberId: 1,
    memberName: 'Hạng Đồng',
  };
}

/** A new account's answers; a plain list not named here starts as []. */
const FRESH: Record<string, (who: Who) => unknown> = {
  UserDetailsResponse: newProfile,
  UserMembershipResponse: () => ({ point: 0 }),
  UserPointResponse: () => ({ total: 0, totalPoint: '0', data: [] }),
  VideoListResponse: () => ({ total: 0, videos: [] }),
  NoticeResponse: () => ({ totalSystemNotice: 0, totalMessage: 0, totalUserNotice: 0, totalEventNotice: 0, totalUserPendingNotice: 0, userLink: DEFAULT_PICTURES.avatar }),
  BankDetailsResponse: (who) => ({ bankId: `bank_${who.userId}`, bankNumber: '', balance: '0', nameAccount: '', history: [] }),
  FriendPendingListResponse: () => ({ data: [] }),
  MyEventListResponse: () => ({ total: 0, data: [] }),
  MyClanListResponse: () => ({ data: [] }),
  // A new account sees the prizes but has earned no spin yet.
  WheelListResponse: () => ({ ...(sampleFor('WheelListResponse') as object), totalWheel: 0 }),
};

export class PeopleStore {
  /** Per account, per record: the answer as JSON text (so 4.0 stays 4.0 and every read is a fresh copy). */
  private readonly held = new Map<string, Map<string, string>>();

  constructor(private readonly dir = PEOPLE_DIR) {}

  private mine(userId: string): Map<string, string> {
    let m = this.held.get(userId);
    if (!m) this.held.set(userId, (m = new Map()));
    return m;
  }

  private start(who: Who, recordName: string): string {
    const name = sampleNameOf(recordName);
    if (name === null) throw new Error(`no source file declares the record ${recordName}`);
    const file = join(this.dir, who.userId, `${name}.json`);
    if (existsSync(file)) return encodeJson(shiftSampleDates(decodeJson(readFileSync(file, 'utf8'))));
    if (who.userId === SAMPLE_OWNER) return encodeJson(sampleFor(recordName));
    return encodeJson((FRESH[recordName] ?? (() => []))(who));
  }

  /** A copy of the account's answer, free to change. */
  read<T = any>(who: Who, recordName: string): T {
    const mine = this.mine(who.userId);
    let text = mine.get(recordName);
    if (text === undefined) mine.set(recordName, (text = this.start(who, recordName)));
    return decodeJson(text) as T;
  }

  /** Changes the account's answer in place, or replaces it by what `edit` returns; later reads see the change. */
  change<T = any>(who: Who, recordName: string, edit: (tree: T) => T | void): void {
    const tree = this.read<T>(who, recordName);
    this.mine(who.userId).set(recordName, encodeJson(edit(tree) ?? tree));
  }

  /** Gives `to` its own copy of everything `from` has now. */
  copy(from: Who, to: Who): void {
    const mine = this.mine(to.userId);
    for (const recordName of Object.values(OWN_ANSWERS)) mine.set(recordName, encodeJson(this.read(from, recordName)));
  }
}
