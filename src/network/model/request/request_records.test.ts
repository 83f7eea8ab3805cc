// The bodies whose key order or value types are easy to get wrong.
import { encodeJson } from '../wire';
import { ChampionTeamV2JoinRequest } from './champion_team_v2_join_request';
import { ClanEventEntryRequest } from './clan_event_entry_request';
import { ClanEventUpdateRequest } from './clan_event_update_request';
import { ClanListRequest } from './clan_list_request';
import { ClanUserEntryRequest } from './clan_user_entry_request';
import { DoubleAcceptRequest } from './double_accept_request';
import { EventEditRequest } from './event_edit_request';
import { EventEntryRequest } from './event_entry_request';
import { EventJoinV2Request } from './event_join_v2_request';
import { UserInfoUpdateRequest } from './user_info_update_request';
import { UserJoinClanEventRequest } from './user_join_clan_event_request';
import { UserJoinRequest } from './user_join_request';
import { UserOtherEntryEventRequest } from './user_other_entry_event_request';

// Covers both uses of a request record: toJson followed by encodeJson for writing a body, and
// check for refusing a malformed one.
describe('request bodies', () => {
  // Each row holds a title, the encoded body and the expected text. The encoding runs while this
  // table is being built, so a throw from toJson stops the file from loading instead of failing
  // one row.
  it.each([
    [
      'a single player withdrawing from a championship',
      encodeJson(UserJoinRequest.toJson({ paymentId: 0, eventId: 'ch_1', status: -1, imageName: '', imageData: '' })),
      '{"paymentId":0,"eventId":"ch_1","status":-1,"imageName":"","imageData":""}',
    ],
    [
      'a pair withdrawing from a championship',
      encodeJson(ChampionTeamV2JoinRequest.toJson({ championId: 'ch_1', status: -1, mixId: 'mx_9', paymentId: 1, imageData: '', imageName: '' })),
      '{"championId":"ch_1","status":-1,"mixId":"mx_9","paymentId":1,"imageData":"","imageName":""}',
    ],
    [
      'a personal event cancellation (paymentId a number)',
      encodeJson(EventJoinV2Request.toJson({ eventId: 'ev_1', status: -1, paymentId: 0, imageData: '', imageName: '' })),
      '{"eventId":"ev_1","status":-1,"paymentId":0,"imageData":"","imageName":""}',
    ],
    [
      'a clan event cancellation (paymentId a text)',
      encodeJson(UserJoinClanEventRequest.toJson({ eventId: 'ce_1', status: -1, paymentId: '', imageData: '', imageName: '' })),
      '{"eventId":"ce_1","status":-1,"paymentId":"","imageData":"","imageName":""}',
    ],
    ['a clan withdrawal', encodeJson(ClanUserEntryRequest.toJson({ clanId: 'cl_1', status: false })), '{"clanId":"cl_1","status":false}'],
    [
      'the clan directory for sport 2',
      encodeJson(ClanListRequest.toJson({ offset: 0, provinceId: '1', districtId: '1', sportId: '2', key: '' })),
      '{"offset":0,"provinceId":"1","districtId":"1","sportId":"2","key":""}',
    ],
    ['age group 2', encodeJson(UserInfoUpdateRequest.toJson({ value: '2' })), '{"value":"2"}'],
    ['a declined doubles pairing', encodeJson(DoubleAcceptRequest.toJson({ mixId: 'mx_1', status: -2 })), '{"mixId":"mx_1","status":-2}'],
    ['every guest removed', encodeJson(UserOtherEntryEventRequest.toJson({ eventId: 'ev_1', userName: [] })), '{"eventId":"ev_1","userName":[]}'],
  ])('%s', (_, written, expected) => {
    // Whole strings are compared, so a moved key, an extra space or a changed type fails. For
    // example, paymentId must appear as 0 for a personal event but as "" for a clan event, and
    // empty texts must still be written.
    expect(written).toBe(expected);
  });

  // An edit body is the creation body with one id in front, so a key added to either record must
  // go into the other at the same place.
  it('puts the edited id first and then the creation keys in their order', () => {
    expect(EventEditRequest.keys).toEqual(['eventId', ...EventEntryRequest.keys]);
    // The comparison above would still pass if both records lost the same key, so the count is
    // pinned too: 1 + 17 gives the edit body 18 keys.
    expect(EventEntryRequest.keys).toHaveLength(17);
    expect(ClanEventUpdateRequest.keys).toEqual(['clanEventId', ...ClanEventEntryRequest.keys]);
    // By the same sum, the clan update body has 1 + 11 = 12 keys.
    expect(ClanEventEntryRequest.keys).toHaveLength(11);
  });

  // Each body breaks one rule of a record made of a text mixId and an integer status, so a failing
  // row points to the rule that was lost.
  it.each([
    ['a missing key', { mixId: 'mx_1' }],
    ['a text where a number belongs', { mixId: 'mx_1', status: '1' }],
    ['a real where an integer belongs', JSON.parse('{"mixId":"mx_1","status":1.5}')],
    ['null for a text', { mixId: null, status: 1 }],
  ])('lets a server refuse a body with %s', (_, body) => {
    // The arrow function defers the call; without it, check would throw before expect could
    // observe the error.
    expect(() => DoubleAcceptRequest.check(body)).toThrow();
  });
});
