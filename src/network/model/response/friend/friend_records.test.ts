/*
 * Checks the friend records, first as tables and then through edited samples. The opening tests
 * compare the records found by recordsIn, their field counts, the rewritten samples and the slots
 * that may be missing. The profile group then concentrates on the nested latest post, where a
 * missing post is accepted but a damaged one fails the whole profile. The last group covers the
 * pending requests and the friend list, which differ in that the former come in an object and the
 * latter in a bare array.
 */
import { encodeJson, type RecordCodec } from '../../wire';
import { at, canonical, failurePath, fieldCount, num, optionalKeys, presence, readArrayTree, readTree, recordsIn, reread, sampleText, sampleTree } from '../sample_answers';
import { FriendDetailsResponse } from './friend_details_response';
import { FriendListResponse } from './friend_list_response';
import { FriendPendingListData } from './friend_pending_list_data';
import { FriendPendingListResponse } from './friend_pending_list_response';

const DETAILS = 'friend/friend_details_response';
const FRIENDS = 'friend/friend_list_response';
const PENDING = 'friend/friend_pending_list_response';

it('declares the four friend records with their 35 fields, one record a file', () => {
  const declared = recordsIn('friend');
  // Both sides are sorted because the order in which recordsIn finds the records is of no
  // interest; an extra or missing record still fails.
  expect(declared.map((r) => r.recordName).sort()).toEqual(
    [FriendDetailsResponse, FriendListResponse, FriendPendingListResponse, FriendPendingListData].map((r) => r.recordName).sort(),
  );
  // 26 profile fields, 4 of a friend, 4 of a request and 1 of the wrapper make 35.
  expect(fieldCount(declared)).toBe(35);
  expect(FriendDetailsResponse.keys).toHaveLength(26);
});

it.each([
  [DETAILS, FriendDetailsResponse],
  [FRIENDS, FriendListResponse],
  [PENDING, FriendPendingListResponse],
] as [string, RecordCodec<unknown>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  // Both strings must match to the character, so a key moved within a table fails here even if its
  // value is right.
  expect(reread(codec, text)).toBe(canonical(text));
});

// The third argument is the path from the sample's root to the record under test: [] is the root
// itself, [0] the first entry of a bare array, and ['data', 0] the first request inside its
// wrapper.
it.each([
  presence(FriendDetailsResponse, DETAILS, [], ['mySport', 'myItem', 'myEvent', 'myFeed']),
  presence(FriendListResponse, FRIENDS, [0], []),
  presence(FriendPendingListResponse, PENDING, [], ['data']),
  presence(FriendPendingListData, PENDING, ['data', 0], []),
])('$codec.recordName may lack exactly its optional parts', ({ codec, sample, path, optional }) => {
  // Exact equality works both ways: a slot that becomes optional by mistake fails, and so does an
  // optional one that becomes required.
  expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
});

it('writes a pending request with the keys of a friend, in the same order', () => {
  // Arrays compare by position, so adding a field to one of the two records or reordering it
  // breaks this until the other follows.
  expect(FriendPendingListData.keys).toEqual(FriendListResponse.keys);
});

describe('profile', () => {
  it('reads the latest post whole', () => {
    const tree = sampleTree(DETAILS);
    const profile = readTree(FriendDetailsResponse, tree);
    // Numbers in a sample tree keep their spelling, so the expected post is encoded and parsed
    // again to get plain numbers comparable with those read.
    expect(profile.myFeed).toEqual(JSON.parse(encodeJson(tree.myFeed)));
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a profile whose latest post is %s, the post absent', (_title, feed) => {
    const tree = sampleTree(DETAILS);
    // An absent key and a null are different inputs with the same result: both are held as null
    // and written as null.
    if (feed === undefined) delete tree.myFeed;
    else tree.myFeed = feed;
    const profile = readTree(FriendDetailsResponse, tree);
    expect(profile.myFeed).toBeNull();
    // The neighbouring totalHeld, 4 in the sample, is part of the match, so the null is shown to
    // stand in its table place.
    expect(encodeJson(FriendDetailsResponse.toJson(profile))).toContain('"myFeed":null,"totalHeld":4,');
  });

  it('reads a latest post whose id is the empty text as it comes', () => {
    const tree = sampleTree(DETAILS);
    tree.myFeed.postId = '';
    // An empty id does not count as a missing post; the reader leaves such a decision to its
    // caller.
    expect(readTree(FriendDetailsResponse, tree).myFeed?.postId).toBe('');
  });

  // The first two cases fail at myFeed because the value is no object at all. The others get
  // inside the post and name the field there.
  it.each([
    ['an array', (t: any) => (t.myFeed = [t.myFeed]), 'FriendDetailsResponse.myFeed'],
    ['a text', (t: any) => (t.myFeed = 'po_5501'), 'FriendDetailsResponse.myFeed'],
    ['a post whose like count is text', (t: any) => (t.myFeed.totalLike = '24'), 'FriendDetailsResponse.myFeed.totalLike'],
    ['a post without its liked flag', (t: any) => delete t.myFeed.isLike, 'FriendDetailsResponse.myFeed.isLike'],
  ])('fails the whole profile when the latest post is %s', (_title, change, failure) => {
    const tree = sampleTree(DETAILS);
    change(tree);
    expect(failurePath(() => readTree(FriendDetailsResponse, tree))).toBe(failure);
  });

  it('reads null sports, equipment and events as three absent lists', () => {
    const tree = sampleTree(DETAILS);
    // One assignment sets the three lists to null, and each is expected to stay null rather than
    // turn into [].
    tree.mySport = tree.myItem = tree.myEvent = null;
    const profile = readTree(FriendDetailsResponse, tree);
    expect([profile.mySport, profile.myItem, profile.myEvent]).toEqual([null, null, null]);
  });

  // An integer slot goes by the spelling as well as the value: -1.0 equals -1 as a number but is
  // refused because it carries a fraction. A null entry fails at its index, as lists may be
  // optional but their entries may not.
  it.each([
    ['a friendship state sent as text', (t: any) => (t.statusFriendId = '-1'), 'FriendDetailsResponse.statusFriendId'],
    ['a friendship state sent as -1.0', (t: any) => (t.statusFriendId = num('-1.0')), 'FriendDetailsResponse.statusFriendId'],
    ['a sport whose number is text', (t: any) => (t.mySport[1].sportId = '2'), 'FriendDetailsResponse.mySport[1].sportId'],
    ['an event without its end', (t: any) => delete t.myEvent[0].endTime, 'FriendDetailsResponse.myEvent[0].endTime'],
    ['a null piece of equipment', (t: any) => (t.myItem[1] = null), 'FriendDetailsResponse.myItem[1]'],
  ])('fails on %s', (_title, change, failure) => {
    const tree = sampleTree(DETAILS);
    change(tree);
    expect(failurePath(() => readTree(FriendDetailsResponse, tree))).toBe(failure);
  });

  it('reads a negative friendship state as a value', () => {
    const tree = sampleTree(DETAILS);
    // No range is checked: a state such as -9 passes through unchanged.
    tree.statusFriendId = num('-9');
    expect(readTree(FriendDetailsResponse, tree).statusFriendId).toBe(-9);
  });
});

describe('friends and requests', () => {
  // The difference between null and [] survives reading, so callers can tell a list that was not
  // sent from one without requests.
  it.each([
    ['{}', {}, null],
    ['{"data": []}', { data: [] }, []],
  ])('reads a pending answer of %s', (_title, body, held) => {
    expect(readTree(FriendPendingListResponse, body).data).toEqual(held);
  });

  it('fails the whole friend list on one friend whose id is a number', () => {
    const tree = sampleTree(FRIENDS);
    tree[2].userId = num('1005');
    // The friends form a bare array, hence readArrayTree and the empty brackets before the index.
    // The third entry alone makes the whole read fail.
    expect(failurePath(() => readArrayTree(FriendListResponse, tree))).toBe('FriendListResponse[][2].userId');
  });
});
