// The signed-in user's own profile: GET /user/details and the edits that change it.
import type { MySportUpdate } from '../../src/network/model/request/my_sport_update';
import type { UserInfoUpdateRequest } from '../../src/network/model/request/user_info_update_request';
import type { TokenPayload } from '../jwt';
import { knownSportIds, sportCatalogue } from '../sports';
import type { StandinState } from '../state';
import { eventBook } from '../events';
import { DONE, ok, refuse, type Behaviours } from './behaviour';
import { eventCard } from './events';
import { reviewedIds } from './records';

export const AGE_GROUPS: Record<number, string> = {
  1: 'Thiếu niên (dưới 18)',
  2: 'Người lớn (18 - 55)',
  3: 'Cao tuổi (trên 55)',
};

export const SEXES: Record<number, string> = { 1: 'Nam', 2: 'Nữ' };

/** The account's own profile with its edits; its items are the account's item list. */
export function userDetails(state: StandinState, user: TokenPayload): Record<string, unknown> {
  const details = state.people.read<Record<string, unknown>>(user, 'UserDetailsResponse');
  const changes = state.accounts.profile(user.userId);
  details.userId = user.userId;
  details.userName = state.accounts.nameOf(user.userId, user.userName);
  // The counts follow the lists they count, so the profile and its friend list agree.
  details.totalFriend = (state.people.read<unknown[] | null>(user, 'FriendListResponse') ?? []).length;
  details.totalFriendPending = (state.people.read<{ data: unknown[] | null } | null>(user, 'FriendPendingListResponse')?.data ?? []).length;
  // The group's name always follows its id, as the server's own lookup would.
  details.ageGroupName = AGE_GROUPS[Number(details.ageId)] ?? details.ageGroupName;
  if (changes.bio !== undefined) details.bio = changes.bio;
  if (changes.ageId !== undefined) {
    details.ageId = changes.ageId;
    details.ageGroupName = AGE_GROUPS[changes.ageId];
  }
  if (changes.sex !== undefined) {
    details.sex = changes.sex;
    details.sexName = SEXES[changes.sex];
  }
  if (changes.sportIds !== undefined) {
    const byId = new Map(sportCatalogue().map((s) => [Number(s.sportId), s]));
    details.mySport = changes.sportIds.map((id) => byId.get(id)).filter((s) => s !== undefined);
  }
  if (changes.pictureLink !== undefined) details.pictureLink = changes.pictureLink;
  details.myItem = state.people.read(user, 'MyItemData');
  // The event cards show each event as it stands now.
  if (Array.isArray(details.myEvent)) {
    const book = eventBook(state);
    details.myEvent = (details.myEvent as { eventId: string }[]).map((r) => {
      const e = book.get(r.eventId);
      return e ? eventCard(e, user.userId) : r;
    });
  }
  // A review once sent no longer waits on the profile.
  const reviewed = reviewedIds(state, user.userId);
  if (Array.isArray(details.pendingReview)) {
    details.pendingReview = (details.pendingReview as { reviewId?: unknown }[]).filter((r) => !reviewed.has(String(r.reviewId)));
  }
  return details;
}

/** One of the choice values "1", "2" … that the edit pages send as text. */
function choice(value: string, table: Record<number, string>): number | null {
  if (!/^\d+$/.test(value)) return null;
  const n = Number(value);
  return table[n] !== undefined ? n : null;
}

export const profileBehaviours: Behaviours = {
  // Sample picture links point at the stand-in that answers, whatever its port.
  'GET /user/details': ({ state, user }) => ok(userDetails(state, user!)),

  'POST /user/name/update': ({ state, user, input }) => {
    const { value } = input as UserInfoUpdateRequest;
    if (value.trim() === '') return refuse('Tên không được để trống');
    state.accounts.profile(user!.userId).userName = value;
    return ok(DONE);
  },

  'POST /user/bio/update': ({ state, user, input }) => {
    const { value } = input as UserInfoUpdateRequest;
    if ([...value].length > 200) return refuse('Phần giới thiệu tối đa 200 ký tự');
    state.accounts.profile(user!.userId).bio = value;
    return ok(DONE);
  },

  'POST /user/age/update': ({ state, user, input }) => {
    const ageId = choice((input as UserInfoUpdateRequest).value, AGE_GROUPS);
    if (ageId === null) return refuse('Nhóm tuổi không hợp lệ');
    state.accounts.profile(user!.userId).ageId = ageId;
    return ok(DONE);
  },

  'POST /user/sex/update': ({ state, user, input }) => {
    const sex = choice((input as UserInfoUpdateRequest).value, SEXES);
    if (sex === null) return refuse('Giới tính không hợp lệ');
    state.accounts.profile(user!.userId).sex = sex;
    return ok(DONE);
  },

  'POST /user/sport/update': ({ state, user, input }) => {
    const { mySportIds } = input as MySportUpdate;
    if (mySportIds.length === 0) return refuse('Vui lòng chọn ít nhất một môn thể thao');
    const known = knownSportIds();
    if (mySportIds.some((id) => !known.has(id))) return refuse('Môn thể thao đã chọn không hợp lệ');
    state.accounts.profile(user!.userId).sportIds = [...new Set(mySportIds)];
    return ok(DONE);
  },
};
