/*
 * Declares the profile's 33 keys as one record that embeds lists of four other records, a list of
 * club texts and a single PostListData. An absent list or latest post reads as null, but one bad
 * row, such as a null item, fails the whole profile. "myFeed" is either left out or complete: {}
 * fails at "postId". Keys are written in the order declared here, so moving a field changes the
 * encoded text.
 */
import { text, integer, optionalList, optionalRecord, record, type RecordOf } from '../../wire';
import { UserReviewEvent } from '../clan/user_review_event';
import { MySportData } from './my_sport_data';
import { MyItemData } from './my_item_data';
import { MyEventData } from './my_event_data';
import { PostListData } from '../post/post_list_data';

/** Answer of GET /user/details: the signed-in user's own profile. */
export const UserDetailsResponse = record('UserDetailsResponse', {
  bankId: text,
  bankNumber: text,
  balance: text, // formatted by the server
  nameAccount: text,
  userId: text,
  userName: text,
  sexName: text,
  ageGroupName: text,
  ageId: integer,
  pictureLink: text,
  bio: text,
  totalFollow: integer,
  sex: integer,
  totalReward: integer,
  totalEvent: integer,
  totalFriend: integer,
  totalFriendPending: integer,
  totalFriendRewardPending: integer,
  pendingEvent: integer,
  pendingReview: optionalList(UserReviewEvent),
  mySport: optionalList(MySportData),
  myClub: optionalList(text),
  myItem: optionalList(MyItemData),
  myEvent: optionalList(MyEventData),
  myFeed: optionalRecord(PostListData),
  totalHeld: integer,
  totalJoinEvent: integer,
  totalChampion: integer,
  memberCurrent: integer,
  targetMember: integer,
  colorMember: text,
  memberId: integer,
  memberName: text,
});
export type UserDetailsResponse = RecordOf<typeof UserDetailsResponse>;
