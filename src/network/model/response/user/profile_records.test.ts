/*
 * Checks the profile, its nested rows, owned equipment, membership and point history against
 * sample answers. Most cases edit a sample tree in place, decode it, and compare the failure path,
 * the value read or the JSON written back. The profile gets the closest look because it embeds
 * records from other folders, and a fault deep inside one of them must surface with its full path.
 * Optional lists, the optional latest post and unknown keys are the inputs that must not fail.
 */
import { isLosslessNumber } from 'lossless-json';
import { encodeJson, type RecordCodec } from '../../wire';
import { UserReviewEvent } from '../clan/user_review_event';
import { PostListData } from '../post/post_list_data';
import {
  at,
  canonical,
  failurePath,
  fieldCount,
  num,
  optionalKeys,
  readArrayTree,
  readTree,
  reread,
  sampleText,
  sampleTree,
} from '../sample_answers';
import { MyEventData } from './my_event_data';
import { MyItemData } from './my_item_data';
import { MySportData } from './my_sport_data';
import { UserDetailsResponse } from './user_details_response';
import { UserMembershipResponse } from './user_membership_response';
import { UserPointData } from './user_point_data';
import { UserPointResponse } from './user_point_response';

const PROFILE = 'user/user_details_response';
const OWNED = 'user/my_item_data';
const MEMBERSHIP = 'user/user_membership_response';
const POINTS = 'user/user_point_response';

// The profile's 33 fields plus 3, 9, 6, 1, 3 and 3 for the others make 58. UserReviewEvent and
// PostListData appear inside the profile but are not counted here.
it('declares the seven profile records with their 58 fields, 33 of them on the profile', () => {
  const records = [UserDetailsResponse, MySportData, MyEventData, MyItemData, UserMembershipResponse, UserPointResponse, UserPointData];
  expect(fieldCount(records)).toBe(58);
  expect(UserDetailsResponse.keys).toHaveLength(33);
});

it.each([
  [PROFILE, UserDetailsResponse],
  [OWNED, MyItemData],
  [MEMBERSHIP, UserMembershipResponse],
  [POINTS, UserPointResponse],
] as [string, RecordCodec<any>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

// The path of "myFeed" has no index because it is a single nested object, while the other nested
// records are reached through the first row of their list. Each nested record is tested alone,
// since the profile's own row lists just its top-level keys.
it.each([
  [UserDetailsResponse, PROFILE, [], ['pendingReview', 'mySport', 'myClub', 'myItem', 'myEvent', 'myFeed']],
  [UserReviewEvent, PROFILE, ['pendingReview', 0], []],
  [MySportData, PROFILE, ['mySport', 0], []],
  [MyItemData, PROFILE, ['myItem', 0], []],
  [MyEventData, PROFILE, ['myEvent', 0], []],
  [PostListData, PROFILE, ['myFeed'], []],
  [UserMembershipResponse, MEMBERSHIP, [], []],
  [UserPointResponse, POINTS, [], ['data']],
  [UserPointData, POINTS, ['data', 0], []],
] as [RecordCodec<any>, string, (string | number)[], string[]][])(
  '%# %p may lack exactly its optional lists and latest post',
  (codec, sample, path, optional) => {
    expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
  },
);

describe('own profile', () => {
  // Failure paths run from the outer record down to the faulty field. An empty "myFeed" object is
  // named at "postId", its missing field, because an object that is present must be complete; only
  // leaving it out counts as having no latest post.
  it.each([
    ['a balance sent as a number', 'UserDetailsResponse.balance', (t: any) => { t.balance = num('1250'); }],
    ['an empty "myFeed" object', 'UserDetailsResponse.myFeed.postId', (t: any) => { t.myFeed = {}; }],
    ['"myFeed" as an array', 'UserDetailsResponse.myFeed', (t: any) => { t.myFeed = [t.myFeed]; }],
    ['a club that is not text', 'UserDetailsResponse.myClub[1]', (t: any) => { t.myClub[1] = num('7'); }],
    ['a sport id sent as text', 'UserDetailsResponse.mySport[0].sportId', (t: any) => { t.mySport[0].sportId = '1'; }],
    ['an event time sent as 1.8e9', 'UserDetailsResponse.myEvent[1].startTime', (t: any) => { t.myEvent[1].startTime = num('1.8e9'); }],
    ['an item row that is null', 'UserDetailsResponse.myItem[0]', (t: any) => { t.myItem[0] = null; }],
    ['a review row without its rate', 'UserDetailsResponse.pendingReview[0].rate', (t: any) => { delete t.pendingReview[0].rate; }],
    ['a latest post with "isLike" 1', 'UserDetailsResponse.myFeed.isLike', (t: any) => { t.myFeed.isLike = num('1'); }],
    ['an age code sent as text', 'UserDetailsResponse.ageId', (t: any) => { t.ageId = '3'; }],
  ])('%s fails the whole profile at %s', (_, where, edit) => {
    const tree = sampleTree(PROFILE);
    edit(tree);
    expect(failurePath(() => readTree(UserDetailsResponse, tree))).toBe(where);
  });

  it.each(['1.250.000', '1,250,000', '-50'])('holds the balance text %p as the server wrote it', (balance) => {
    const tree = sampleTree(PROFILE);
    tree.balance = balance;
    expect(readTree(UserDetailsResponse, tree).balance).toBe(balance);
  });

  const lists = ['pendingReview', 'mySport', 'myClub', 'myItem', 'myEvent'];

  // The columns are title, input and written result; undefined stands for a deleted key. Absent
  // and null both end as null, while an empty list stays [], so the two states must not be merged.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', [], []],
  ])('reads the five lists %s and writes them back as %p', (_, value, written) => {
    const tree = sampleTree(PROFILE);
    for (const key of lists) {
      if (value === undefined) delete tree[key];
      else tree[key] = value;
    }
    const json = UserDetailsResponse.toJson(readTree(UserDetailsResponse, tree));
    // Keys whose lists were absent are still written, in the declared order, so the output has the
    // same shape in all three cases.
    expect(Object.keys(json)).toEqual(UserDetailsResponse.keys);
    expect(lists.map((key) => json[key])).toEqual(lists.map(() => written));
  });

  it('reads a profile without a latest post, and keeps an empty post id for the page to judge', () => {
    const tree = sampleTree(PROFILE);
    delete tree.myFeed;
    // The comma in the expected text holds because "totalHeld" follows "myFeed" in the declared
    // order.
    expect(encodeJson(UserDetailsResponse.toJson(readTree(UserDetailsResponse, tree)))).toContain('"myFeed":null,');

    // A new tree is needed because the first one has lost its "myFeed".
    const blank = sampleTree(PROFILE);
    blank.myFeed.postId = '';
    expect(readTree(UserDetailsResponse, blank).myFeed?.postId).toBe('');
  });

  it('ignores keys it does not know at every depth', () => {
    const text = sampleText(PROFILE);
    const tree = sampleTree(PROFILE);
    const sprinkle = (node: unknown): void => {
      // A number in the tree is itself an object, so without this check it would be walked and
      // given an extra key like a record.
      if (Array.isArray(node)) node.forEach(sprinkle);
      else if (node !== null && typeof node === 'object' && !isLosslessNumber(node)) {
        // Children are visited before the extra key is added. In the other order the walk would
        // enter each new "serverOnly" object, add another one to it, and never end.
        Object.values(node).forEach(sprinkle);
        (node as Record<string, unknown>).serverOnly = { rank: num('1.0'), tags: [null] };
      }
    };
    sprinkle(tree);
    // Proves that the keys really went in; otherwise the next check would pass on an unchanged
    // tree. That check compares with the untouched sample text, so nothing of "serverOnly" may be
    // written back.
    expect(encodeJson(tree)).toContain('"serverOnly"');
    expect(encodeJson(UserDetailsResponse.toJson(readTree(UserDetailsResponse, tree)))).toBe(canonical(text));
  });
});

describe('points', () => {
  // The two answers disagree on the type of points: the history sends its total as text and the
  // membership as an integer, and each refuses the other's form. "minusFlg" takes neither 1 nor
  // the text "false".
  it.each([
    ['history "totalPoint" "120"', POINTS, UserPointResponse, 'read', (t: any) => { t.totalPoint = '120'; }],
    ['history "totalPoint" 120', POINTS, UserPointResponse, 'UserPointResponse.totalPoint', (t: any) => { t.totalPoint = num('120'); }],
    ['membership "point" 120', MEMBERSHIP, UserMembershipResponse, 'read', (t: any) => { t.point = num('120'); }],
    ['membership "point" "120"', MEMBERSHIP, UserMembershipResponse, 'UserMembershipResponse.point', (t: any) => { t.point = '120'; }],
    ['an entry with "minusFlg" 1', POINTS, UserPointResponse, 'UserPointResponse.data[1].minusFlg', (t: any) => { t.data[1].minusFlg = num('1'); }],
    ['an entry with "minusFlg" "false"', POINTS, UserPointResponse, 'UserPointResponse.data[0].minusFlg', (t: any) => { t.data[0].minusFlg = 'false'; }],
    ['an entry date sent as text', POINTS, UserPointResponse, 'UserPointResponse.data[2].dateLog', (t: any) => { t.data[2].dateLog = '24/12/2026'; }],
  ] as [string, string, RecordCodec<any>, string, (t: any) => void][])('%s: %s', (_, sample, codec, outcome, edit) => {
    const tree = sampleTree(sample);
    edit(tree);
    expect(failurePath(() => readTree(codec, tree))).toBe(outcome);
  });

  it('reads the owned equipment answer element by element, and fails it whole on one bad row', () => {
    const tree = sampleTree(OWNED);
    expect(readArrayTree(MyItemData, tree).map((i) => i.itemId)).toEqual(['itm_5001', 'itm_5007']);
    // The same tree is used again, so the null note is its only change since the successful read.
    // A plain text field does not accept null, and the good first row is not returned on its own.
    tree[1].myNote = null;
    expect(failurePath(() => readArrayTree(MyItemData, tree))).toBe('MyItemData[][1].myNote');
  });
});
