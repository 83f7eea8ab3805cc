// The kèo forms: create, edit and copy share the rows, pickers, validation and
// sending steps; edit and copy first fill the form from the event they start from.
import { openClient } from '../../network/client/call_frame';
import { ClanClient } from '../../network/client/clan_client';
import { CommonClient } from '../../network/client/common_client';
import { EventClient } from '../../network/client/event_client';
import type { ClanEventEntryRequest } from '../../network/model/request/clan_event_entry_request';
import type { ClanEventDetailsResponse } from '../../network/model/response/event/clan_event_details_response';
import { showDateTimePicker } from '../../widget/date_time_picker';
import { runAction } from '../../frame/action';
import type { OverlayHold } from '../../frame/dialogs';
import { PageState } from '../../frame/page_state';
import { showCourtListDialog } from '../dialogs/court_list_dialog';
import { showExperientListDialog } from '../dialogs/experient_list_dialog';
import type { Choice } from '../clan/choice_list';
import { ClanEventEntryNotifier, digitsOnly, timeRowText, unixSeconds } from './clan_event_entry_notifier';

export const EVENT_CREATED = 'Tạo mới kèo thành công';
export const EVENT_UPDATED = 'Cập nhật kèo thành công';

export type TimeRow = 'start' | 'entryEnd' | 'end';

abstract class ClanEventFormState<T = never> extends PageState<ClanEventEntryNotifier, T> {
  level = 0;
  courtId = '';
  limitText = '';
  priceText = '';
  courtName = '';
  eventName = '';
  levelName = '';
  sportId = '0';
  publicFlg = false;
  sports: Choice[] = [];
  /** The sport load's hold on the overlay; a failed event load lets go of it too. */
  private sportHold: OverlayHold | null = null;
  private readonly sportGuard = {};

  constructor() {
    super(new ClanEventEntryNotifier());
  }

  protected onOpened(): void {
    void this.getSportData();
  }

  async getSportData(): Promise<void> {
    await runAction({
      guard: this.sportGuard,
      isDisposed: () => this.isDisposed,
      busy: { set: (on) => (on ? (this.sportHold = this.holdOverlay()) : this.releaseSportHold()) },
      request: async () => (await openClient(CommonClient).commonSport()) ?? [],
      onSuccess: (rows) => {
        this.sports = rows.map((s) => ({ value: String(s.sportId), title: s.sportName }));
        this.notifier.notifyListeners();
      },
    });
  }

  protected releaseSportHold(): void {
    this.sportHold?.release();
    this.sportHold = null;
  }

  changeName(text: string): void {
    this.eventName = text;
    this.notifier.validateEventName(text);
  }

  changePrice(text: string): void {
    this.priceText = digitsOnly(text);
    this.notifier.validatePrice(this.priceText);
  }

  changeLimit(text: string): void {
    this.limitText = digitsOnly(text);
    this.notifier.validateTotalMember(this.limitText);
  }

  togglePublic(): void {
    this.publicFlg = !this.publicFlg;
    this.notifier.notifyListeners();
  }

  chooseSport(choice: Choice): void {
    this.sportId = choice.value;
    this.notifier.setSportState(choice.title);
  }

  timeOf(row: TimeRow): Date | null {
    const n = this.notifier;
    return row === 'start' ? n.startTime : row === 'end' ? n.endTime : n.entryEndTime;
  }

  timeText(row: TimeRow): string {
    return timeRowText(this.timeOf(row));
  }

  private setTime(row: TimeRow, time: Date): void {
    if (row === 'start') this.notifier.setStartDateTime(time);
    else if (row === 'end') this.notifier.setEndDateTime(time);
    else this.notifier.setEntryEndDateTime(time);
  }

  async pickTime(row: TimeRow): Promise<void> {
    const picked = await showDateTimePicker(this.timeOf(row) ?? new Date());
    if (!picked || this.isDisposed) return;
    this.setTime(row, picked);
    this.notifier.setButtonValid();
  }

  async pickCourt(): Promise<void> {
    if (this.sportId === '') return;
    const court = await showCourtListDialog(this.sportId);
    if (!court || this.isDisposed) return;
    this.courtName = court.name;
    this.courtId = court.id;
    this.notifier.validateCourtName(court.name);
  }

  async pickLevel(): Promise<void> {
    const level = await showExperientListDialog(String(this.level));
    if (!level || this.isDisposed) return;
    this.levelName = level.name;
    this.level = Number.parseInt(level.id, 10) || 0;
    this.notifier.notifyListeners();
  }

  /** The form's fields as the request carries them, in the body's order. */
  protected formFields(clanId: string, publicFlg: boolean): ClanEventEntryRequest {
    const n = this.notifier;
    return {
      clanId,
      eventName: this.eventName,
      level: this.level,
      sportId: Number.parseInt(this.sportId, 10),
      courtId: this.courtId,
      startTime: unixSeconds(n.startTime),
      entryEndTime: unixSeconds(n.entryEndTime),
      endTime: unixSeconds(n.endTime),
      price: Number(this.priceText),
      limitUser: Number(this.limitText),
      publicFlg,
    };
  }

  protected abstract send(): Promise<unknown>;
  protected abstract readonly successText: string;

  /** "Lên kèo": nothing while the form is incomplete; no session check before sending. */
  async matchEntry(): Promise<void> {
    if (!this.notifier.isValid) return;
    await this.run({ request: () => this.send(), successText: this.successText, then: 'closeWithSuccess' });
  }

  /** The rows an event fills in both the edit and the copy form. */
  protected fillShared(e: ClanEventDetailsResponse): void {
    const n = this.notifier;
    this.levelName = e.levelName;
    this.level = e.level;
    this.limitText = String(e.limitUser);
    n.validateTotalMember(this.limitText);
    this.priceText = e.costStr.replace(/,/g, '');
    n.validatePrice(this.priceText);
    this.courtName = e.facilityName;
    this.courtId = e.courtId;
    n.validateCourtName(e.facilityName);
  }

  protected fillSport(e: ClanEventDetailsResponse): void {
    this.sportId = String(e.sportId);
    this.notifier.setSportState(e.sportTypeName);
  }
}

export class ClanEventEntryState extends ClanEventFormState {
  protected readonly options = { checkSession: false };
  protected readonly successText = EVENT_CREATED;

  constructor(readonly clanId: string) {
    super();
  }

  protected send() {
    return openClient(ClanClient, this.token).clanEventEntry(this.formFields(this.clanId, this.publicFlg));
  }
}

/** Edit and copy: the event loads beside the sports, after the session check, and fills the form. */
abstract class PrefilledFormState extends ClanEventFormState<ClanEventDetailsResponse> {
  // A failed event load shows "Lỗi" over the form; the form takes input while the event loads.
  protected readonly options = { loadFailure: 'dialog', ignoreTouchesWhileLoading: false } as const;
  constructor(readonly eventId: string) {
    super();
  }

  protected getData(): Promise<ClanEventDetailsResponse> {
    this.notifier.notifyListeners();
    return openClient(EventClient, this.token).clanEventDetails(this.eventId);
  }

  protected onLoadFailed(failure: unknown): void {
    void failure;
    this.releaseSportHold();
  }
}

export class ClanEventEditState extends PrefilledFormState {
  protected readonly successText = EVENT_UPDATED;

  protected onLoaded(e: ClanEventDetailsResponse): void {
    const n = this.notifier;
    this.fillShared(e);
    this.eventName = e.eventTitle;
    n.validateEventName(e.eventTitle);
    this.fillSport(e);
    n.setStartDateTime(new Date(e.startTime * 1000));
    n.validateStartTime();
    n.setEndDateTime(new Date(e.endTime * 1000));
    n.setButtonValid();
    n.setEntryEndDateTime(new Date(e.entryEndTime * 1000));
    n.validateEntryEndTime();
  }

  // The event record carries no public flag: an edit always sends false.
  protected send() {
    return openClient(ClanClient, this.token).clanEventUpdate({ clanEventId: this.eventId, ...this.formFields('', false) });
  }
}

export class ClanEventCopyState extends PrefilledFormState {
  protected readonly successText = EVENT_CREATED;

  constructor(
    eventId: string,
    readonly clanId: string,
  ) {
    super(eventId);
  }

  /** The name and the three times stay as they are: a copy is a new kèo on new dates. */
  protected onLoaded(e: ClanEventDetailsResponse): void {
    this.fillShared(e);
    this.fillSport(e);
  }

  // A copy is always public.
  protected send() {
    return openClient(ClanClient, this.token).clanEventEntry(this.formFields(this.clanId, true));
  }
}
