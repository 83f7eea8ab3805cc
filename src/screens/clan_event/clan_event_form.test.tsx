import { fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { ClanClient } from '../../network/client/clan_client';
import { CommonClient } from '../../network/client/common_client';
import { EventClient } from '../../network/client/event_client';
import { ClanEventDetailsResponse } from '../../network/model/response/event/clan_event_details_response';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { afterEachPage, deferred, dialog, heldAnswers, pickDaysOn, press, refusal, sampleRecord, signedIn, sports, tap } from '../../testing/kit';
import { ClanEventEntryNotifier, COURT_MISSING, LIMIT_MISSING, NAME_MISSING, PRICE_MISSING, timeRowText } from './clan_event_entry_notifier';
import { EVENT_CREATED, EVENT_UPDATED } from './clan_event_form_state';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const CLAN = 'cl201';
const EVENT = 'ce301';

describe('the form notifier', () => {
  type Step = (n: ClanEventEntryNotifier) => void;
  const name: Step = (n) => n.validateEventName('Kèo tối');
  const price: Step = (n) => n.validatePrice('60000');
  const limit: Step = (n) => n.validateTotalMember('12');
  const court: Step = (n) => n.validateCourtName('Sân Dịch Vọng');
  const sport: Step = (n) => n.setSportState('Cầu lông');
  const times: Step = (n) => {
    n.setStartDateTime(new Date(2027, 0, 2, 18, 0));
    n.setEntryEndDateTime(new Date(2027, 0, 2, 12, 0));
    n.setEndDateTime(new Date(2027, 0, 2, 20, 0));
    n.setButtonValid();
  };
  const ALL = [name, price, limit, court, sport, times];

  it('a new form is invalid, and is valid once every required input holds a value', () => {
    const n = new ClanEventEntryNotifier();
    expect(n.isValid).toBe(false);
    for (const step of ALL) step(n);
    expect(n.isValid).toBe(true);
  });

  it.each([
    ['no event name', 'name', (n: ClanEventEntryNotifier) => n.validateEventName(''), NAME_MISSING],
    ['an absent event name', 'name', (n: ClanEventEntryNotifier) => n.validateEventName(undefined), NAME_MISSING],
    ['an empty price', 'price', (n: ClanEventEntryNotifier) => n.validatePrice(''), PRICE_MISSING],
    ['a price beyond 2^53', 'price', (n: ClanEventEntryNotifier) => n.validatePrice('9007199254740993'), PRICE_MISSING],
    ['a price that is not digits', 'price', (n: ClanEventEntryNotifier) => n.validatePrice('60.000'), PRICE_MISSING],
    ['an empty player limit', 'limit', (n: ClanEventEntryNotifier) => n.validateTotalMember(null), LIMIT_MISSING],
    ['a player limit beyond 2^53', 'limit', (n: ClanEventEntryNotifier) => n.validateTotalMember('99999999999999999999'), LIMIT_MISSING],
    ['an empty court', 'court', (n: ClanEventEntryNotifier) => n.validateCourtName(''), COURT_MISSING],
  ] as const)('%s makes a complete form invalid, with its error', (_what, field, refuse, error) => {
    const n = new ClanEventEntryNotifier();
    for (const step of ALL) step(n);
    refuse(n);
    expect([n.isValid, n.field(field).error]).toEqual([false, error]);
  });

  it.each([
    ['the sport', (n: ClanEventEntryNotifier) => n.setSportState('')],
    ['the start time', null],
  ] as const)('without %s the form stays invalid', (_what, undo) => {
    const n = new ClanEventEntryNotifier();
    for (const step of ALL.filter((s) => undo !== null || s !== times)) step(n);
    if (undo) undo(n);
    else {
      n.setEntryEndDateTime(new Date());
      n.setEndDateTime(new Date());
      n.setButtonValid();
    }
    expect(n.isValid).toBe(false);
  });

  it('the time setters alone do not re-evaluate the flag; a name of spaces counts as filled', () => {
    const n = new ClanEventEntryNotifier();
    for (const step of ALL.filter((s) => s !== times)) step(n);
    n.validateEventName('   ');
    n.setStartDateTime(new Date());
    n.setEntryEndDateTime(new Date());
    n.setEndDateTime(new Date());
    expect(n.isValid).toBe(false);
    n.validateStartTime();
    expect(n.isValid).toBe(true);
  });
});

/** The picker's "Xong" after turning it `days` days on from where it opened. */
async function pickTime(row: 'start' | 'entryEnd' | 'end', days = 0) {
  await tap(screen.getByTestId(`event-time-${row}`));
  await pickDaysOn(days);
}

function courts() {
  return jest.spyOn(CommonClient.prototype, 'commonCourt').mockResolvedValue([{ courtId: 'ct_001', courtName: 'Nhà thi đấu Thanh Xuân' }]);
}

async function pickSportAndCourt() {
  await tap(screen.getByTestId('event-sport-picker'));
  await tap(screen.getByText('Pickleball'));
  await tap(screen.getByTestId('event-court-picker'));
  await tap(screen.getByText('Nhà thi đấu Thanh Xuân'));
}

const rowText = (row: string) => screen.getByTestId(`event-time-${row}`).findByProps({ editable: false }).props.value;
const sendButton = () => screen.getByTestId('event-send');
const isFull = () => sendButton().props.accessibilityState.disabled === false;

async function openEntry() {
  signedIn();
  jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
  courts();
  await openRoute('/clan-event-entry', { clan_id: CLAN });
  await settle();
}

describe('creating a kèo', () => {
  const NOW = new Date(2026, 11, 26, 21, 7, 45);
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('sends the form as typed: digits of a pasted "10,000", times as whole seconds, level 0, the public box', async () => {
    await openEntry();
    const entry = jest.spyOn(ClanClient.prototype, 'clanEventEntry').mockResolvedValue({ message: true });
    await press(sendButton());
    expect(entry).not.toHaveBeenCalled();
    expect(LoadingOverlay.holderCount).toBe(0);

    await tap(screen.getByTestId('event-public'));
    fireEvent.changeText(screen.getByTestId('event-name-input'), 'Kèo tối thứ Bảy');
    await pickSportAndCourt();
    fireEvent.changeText(screen.getByTestId('event-price-input'), '10,000');
    expect(screen.getByTestId('event-price-input').props.value).toBe('10000');
    fireEvent.changeText(screen.getByTestId('event-limit-input'), '12 người');
    await pickTime('start', 2);
    await pickTime('entryEnd', 1);
    expect(isFull()).toBe(false);
    // The last missing input is a time: confirming it makes the button full strength at once.
    await pickTime('end', 2);
    expect(isFull()).toBe(true);
    expect(rowText('start')).toBe('2026/12/28 21:07');

    const pop = jest.spyOn(navigator, 'pop');
    await tap(sendButton());
    // The picker keeps whole minutes: the seconds of "now" are gone.
    const at = (days: number) => Math.floor(new Date(2026, 11, 26 + days, 21, 7).getTime() / 1000);
    expect(entry.mock.calls).toEqual([
      [{ clanId: CLAN, eventName: 'Kèo tối thứ Bảy', level: 0, sportId: 2, courtId: 'ct_001', startTime: at(2), entryEndTime: at(1), endTime: at(2), price: 10000, limitUser: 12, publicFlg: true }],
    ]);
    expect(dialog().getByText(EVENT_CREATED)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('a failed send keeps every value and sends the same body again; the overlay is gone each time', async () => {
    await openEntry();
    fireEvent.changeText(screen.getByTestId('event-name-input'), 'Kèo');
    await pickSportAndCourt();
    fireEvent.changeText(screen.getByTestId('event-price-input'), '0');
    fireEvent.changeText(screen.getByTestId('event-limit-input'), '4');
    for (const row of ['start', 'entryEnd', 'end'] as const) await pickTime(row);
    const entry = jest.spyOn(ClanClient.prototype, 'clanEventEntry').mockRejectedValueOnce(refusal('Sân đã kín lịch')).mockResolvedValueOnce({ message: true });
    await tap(sendButton());
    expect(dialog().getByText('Sân đã kín lịch')).toBeTruthy();
    expect(LoadingOverlay.holderCount).toBe(0);
    await tap(dialog().getByText('Ok'));
    await tap(sendButton());
    expect(entry).toHaveBeenCalledTimes(2);
    expect(entry.mock.calls[1]).toEqual(entry.mock.calls[0]);
    expect(entry.mock.calls[0][0].publicFlg).toBe(false);
  });

  it('before a sport is picked the court picker looks for sport "0"; a cancelled picker changes nothing', async () => {
    await openEntry();
    const lookUp = jest.spyOn(CommonClient.prototype, 'commonCourt');
    await tap(screen.getByTestId('event-court-picker'));
    expect(lookUp.mock.calls).toEqual([['0']]);
    await tap(screen.getByTestId('event-time-start'));
    await tap(screen.getByTestId('picker-cancel'));
    expect(rowText('start')).toBe('');
  });
});

function eventRecord(change: Partial<ClanEventDetailsResponse> = {}): ClanEventDetailsResponse {
  return { ...sampleRecord(ClanEventDetailsResponse, 'event/clan_event_details_response'), ...change };
}

describe('editing and copying a kèo', () => {
  it('the edit form fills from the event, is valid at once, and sends its values with no clan and publicFlg false', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const e = eventRecord({ costStr: '1,250,000' });
    const load = jest.spyOn(EventClient.prototype, 'clanEventDetails').mockResolvedValue(e);
    const update = jest.spyOn(ClanClient.prototype, 'clanEventUpdate').mockResolvedValue({ message: true });
    await openRoute('/clan-event-edit', { clan_event_id: EVENT });
    await settle();
    expect(load.mock.calls).toEqual([[EVENT]]);
    expect(screen.getByText('Chỉnh sửa kèo')).toBeTruthy();
    expect(screen.queryByTestId('event-public')).toBeNull();
    expect(screen.getByTestId('event-price-input').props.value).toBe('1250000');
    expect(isFull()).toBe(true);
    await tap(sendButton());
    expect(update.mock.calls).toEqual([
      [
        {
          clanEventId: EVENT,
          clanId: '',
          eventName: e.eventTitle,
          level: e.level,
          sportId: e.sportId,
          courtId: e.courtId,
          startTime: e.startTime,
          entryEndTime: e.entryEndTime,
          endTime: e.endTime,
          price: 1250000,
          limitUser: e.limitUser,
          publicFlg: false,
        },
      ],
    ]);
    expect(dialog().getByText(EVENT_UPDATED)).toBeTruthy();
  });

  it('the copy form leaves the name and the times empty, and sends the new kèo for its clan with publicFlg true', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const e = eventRecord();
    jest.spyOn(EventClient.prototype, 'clanEventDetails').mockResolvedValue(e);
    const entry = jest.spyOn(ClanClient.prototype, 'clanEventEntry').mockResolvedValue({ message: true });
    await openRoute('/clan-event-copy', { clan_event_id: EVENT, clan_id: 'cl777' });
    await settle();
    expect(screen.getByTestId('event-name-input').props.value).toBe('');
    expect(isFull()).toBe(false);
    fireEvent.changeText(screen.getByTestId('event-name-input'), 'Kèo tuần sau');
    for (const row of ['end', 'start', 'entryEnd'] as const) await pickTime(row);
    expect(isFull()).toBe(true);
    await tap(sendButton());
    expect(entry.mock.calls[0][0]).toEqual(expect.objectContaining({ clanId: 'cl777', eventName: 'Kèo tuần sau', courtId: e.courtId, sportId: e.sportId, price: 60000, limitUser: e.limitUser, publicFlg: true }));
    expect(dialog().getByText(EVENT_CREATED)).toBeTruthy();
  });

  it.each([
    // route, arguments, whether the event replaces the typed name and the confirmed start time
    ['/clan-event-edit', { clan_event_id: EVENT }, true],
    ['/clan-event-copy', { clan_event_id: EVENT, clan_id: CLAN }, false],
  ] as const)('%s takes input before the event arrives; the event then replaces only the rows it fills', async (route, args, replacesNameAndTimes) => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const e = eventRecord({ costStr: '75,000', limitUser: 16 });
    const load = heldAnswers(EventClient.prototype, 'clanEventDetails');
    await openRoute(route, args);
    await settle();
    expect(load.waiting()).toBe(1);

    fireEvent.changeText(screen.getByTestId('event-name-input'), 'Kèo gõ trước');
    fireEvent.changeText(screen.getByTestId('event-price-input'), '5000');
    fireEvent.changeText(screen.getByTestId('event-limit-input'), '3');
    expect(screen.getByTestId('event-name-input').props.value).toBe('Kèo gõ trước');
    await pickTime('start');
    const typedStart = rowText('start');
    expect(typedStart).not.toBe('');

    await load.answer(e);
    expect(screen.getByTestId('event-price-input').props.value).toBe('75000');
    expect(screen.getByTestId('event-limit-input').props.value).toBe('16');
    expect(screen.getByTestId('event-name-input').props.value).toBe(replacesNameAndTimes ? e.eventTitle : 'Kèo gõ trước');
    expect(rowText('start')).toBe(replacesNameAndTimes ? timeRowText(new Date(e.startTime * 1000)) : typedStart);
  });

  it('a failed event load hides the overlay even while the sports still load, and says why', async () => {
    signedIn();
    const catalogue = deferred<ReturnType<typeof sports>>();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockReturnValue(catalogue.promise);
    jest.spyOn(EventClient.prototype, 'clanEventDetails').mockRejectedValue(refusal('Không tìm thấy kèo'));
    await openRoute('/clan-event-edit', { clan_event_id: EVENT });
    await settle();
    expect(LoadingOverlay.holderCount).toBe(0);
    expect(dialog().getByText('Không tìm thấy kèo')).toBeTruthy();
  });
});
