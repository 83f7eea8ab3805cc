/*
 * Describes a profile with its sports, equipment, events and latest post. Those four parts may be
 * absent or null and then read as null; the other slots must be present. A part that is sent but
 * malformed fails the whole profile.
 */
import { integer, optionalList, optionalRecord, record, text, type RecordOf } from '../../wire';
import { MySportData } from '../user/my_sport_data';
import { MyItemData } from '../user/my_item_data';
import { MyEventData } from '../user/my_event_data';
import { PostListData } from '../post/post_list_data';

/**
 * myFeed holds a single post, so an array in its place is refused.
 */
export const FriendDetailsResponse = record('FriendDetailsResponse', {
  userId: text,
  userName: text,
  sexName: text,
  ageGroupName: text,
  ageId: integer,
  pictureLink: text,
  bio: text,
  totalFollow: integer,
  sex: integer,
  totalEvent: integer,
  totalFriend: integer,
  statusFriendId: integer,
  statusFriendName: text,
  statusFriendColor: text,
  mySport: optionalList(MySportData),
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
export type FriendDetailsResponse = RecordOf<typeof FriendDetailsResponse>;
