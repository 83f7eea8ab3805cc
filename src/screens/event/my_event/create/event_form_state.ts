// The personal-event form that creating and editing share: nine checked
// fields, three date-times, the sport, level and court pickers and the
// picture. Texts go as typed; a sport change empties the court.
import { format } from 'date-fns/format';
import { checkSessionThen } from '../../../../frame/session_check';
import { ValidationModel } from '../../../../model/valid/validation_model';
import type { EventEntryRequest } from '../../../../network/model/request/event_entry_request';
import { pictureFields } from '../../../../network/upload/picture_fields';
import { EVENT_TIME_BOUNDS, showDateTimePicker, type DateTimeBounds } from '../../../../widget/date_time_picker';
import { FormNotifier, notEmpty } from '../../../../frame/form_notifier';
import { PageState } from '../../../../frame/page_state';
import { changePicture } from '../../../../frame/picture_change';
import { showCourtListDialog } from '../../../dialogs/court_list_dialog';
import { showExperientListDialog } from '../../../dialogs/experient_list_dialog';
import { showSportListDialog } from '../../../dialogs/sport_list_dialog';

export type TextField = 'sport' | 'level' | 'name' | 'place' | 'note' | 'limit' | 'cost' | 'payment' | 'cancel';
export type TimeField = 'start' | 'entryEnd' | 'end';

/** Each checked field's error text. */
export const FIELD_ERRORS: Readonly<Record<TextField, string>> = {
  sport: 'Vui lòng điền môn thể thao',
  level: 'Vui lòng chọn trình độ',
  name: 'Vui lòng điền tên event',
  place: 'Vui lòng điền địa điểm/ Sân thi đấu',
  note: 'Vui lòng điền ghi chú của sự kiện',
  limit: 'Vui lòng điền số lượng người tham gia tối đa',
  cost: 'Vui lòng điền phí tham dự',
  payment: 'Vui lòng điền phương thức thanh toán',
  cancel: 'Vui lòng điền điều kiện huỷ',
};

const TEXT_FIELDS = Object.keys(FIELD_ERRORS) as TextField[];

/** The pickers' bounds, in local time. */
export const TIME_BOUNDS: DateTimeBounds = EVENT_TIME_BOUNDS;
export const PICTURE_LIMITS = { maxWidth: 500, maxHeight: 500 } as const;

/** How a chosen moment is written in its field. */
export function timeText(date: Date): string {
  return format(date, 'yyyy/MM/dd HH:mm');
}

/** A local moment on the wire: whole seconds since the epoch, the remainder dropped. */
export function unixSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** The digits a number field keeps of what was typed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export class NumberTooLarge extends Error {}

/** A number field as the request's integer; one too large for the wire fails the send instead of locking it. */
export function wholeNumber(text: string): number {
  const n = Number(text);
  if (!/^[0-9]+$/.test(text) || !Number.isSafeInteger(n)) throw new NumberTooLarge(`not a whole number: ${text}`);
  return n;
}

export class EventFormNotifier extends FormNotifier<TextField> {
  readonly times: Record<TimeField, Date | null> = { start: null, entryEnd: null, end: null };

  constructor() {
    super(TEXT_FIELDS);
  }

  check(key: TextField, text: string | null): void {
    this.validate(key, text ?? '', notEmpty(FIELD_ERRORS[key]));
  }

  /** Placing nothing in a field shows its error, as a check of an empty text does. */
  clear(key: TextField): void {
    this.setField(key, ValidationModel.rejected(FIELD_ERRORS[key]));
  }

  setTime(key: TimeField, date: Date): void {
    this.times[key] = date;
    this.setButtonValid();
  }

  // Each field's own check, by the name the form's fields use.
  validateSportName(text: string | null): void {
    this.check('sport', text);
  }
  validateLevel(text: string | null): void {
    this.check('level', text);
  }
  validateEventName(text: string | null): void {
    this.check('name', text);
  }
  validateCourtName(text: string | null): void {
    this.check('place', text);
  }
  validateNote(text: string | null): void {
    this.check('note', text);
  }
  validateTotalEntry(text: string | null): void {
    this.check('limit', text);
  }
  validateCost(text: string | null): void {
    this.check('cost', text);
  }
  validatePaymentNote(text: string | null): void {
    this.check('payment', text);
  }
  validateCancelEvent(text: string | null): void {
    this.check('cancel', text);
  }

  setStartDateTime(date: Date): void {
    this.setTime('start', date);
  }
  setEntryEndDateTime(date: Date): void {
    this.setTime('entryEnd', date);
  }
  setEndDateTime(date: Date): void {
    this.setTime('end', date);
  }

  /** Every checked field holds a value and all three moments are chosen. */
  get isValid(): boolean {
    return super.isValid && Object.values(this.times).every((t) => t !== null);
  }
}

/** What the form holds besides its checks. */
export interface EventFormValues {
  texts: Record<TextField, string>;
  sportId: number;
  levelId: number;
  courtId: string;
  picturePath: string | null;
}

/** The create page's view state. */
export class MyEventCreateNotifier extends EventFormNotifier {}

/** The edit page's view state: the same fields, filled from the event. */
export class MyEventEditNotifier extends EventFormNotifier {}

export abstract class EventFormState<T = unknown> extends PageState<EventFormNotifier, T> {
  values: EventFormValues = {
    texts: { sport: '', level: '', name: '', place: '', note: '', limit: '', cost: '', payment: '', cancel: '' },
    sportId: 0,
    levelId: 0,
    courtId: '',
    picturePath: null,
  };

  /** Opening a form runs the session check; an expired session shows its dialog. */
  protected onOpened(): void {
    checkSessionThen(this.token, async () => undefined);
  }

  /** A typed change: the text as typed (digits only in the number fields), then its check. */
  changeText(key: TextField, typed: string): void {
    const text = key === 'limit' || key === 'cost' ? digitsOnly(typed) : typed;
    this.values.texts[key] = text;
    this.notifier.check(key, text);
  }

  async pickSport(): Promise<void> {
    const picked = await showSportListDialog(String(this.values.sportId));
    if (!picked || this.isDisposed) return;
    this.values.texts.sport = picked.name;
    this.values.sportId = Number.parseInt(picked.id, 10);
    this.notifier.validateSportName(picked.name);
    // A court belongs to one sport: the place must be chosen again.
    this.values.texts.place = '';
    this.values.courtId = '';
    this.notifier.clear('place');
  }

  async pickLevel(): Promise<void> {
    const picked = await showExperientListDialog(String(this.values.levelId));
    if (!picked || this.isDisposed) return;
    this.values.texts.level = picked.name;
    this.values.levelId = Number.parseInt(picked.id, 10);
    this.notifier.validateLevel(picked.name);
  }

  /** Without a sport there is no court to pick. */
  async pickCourt(): Promise<void> {
    if (this.values.sportId === 0) return;
    const picked = await showCourtListDialog(String(this.values.sportId));
    if (!picked || this.isDisposed) return;
    this.values.texts.place = picked.name;
    this.values.courtId = picked.id;
    this.notifier.validateCourtName(picked.name);
  }

  async pickTime(key: TimeField): Promise<void> {
    const chosen = await showDateTimePicker(this.notifier.times[key] ?? new Date(), TIME_BOUNDS);
    if (!chosen || this.isDisposed) return;
    this.notifier.setTime(key, chosen);
  }

  timeTextOf(key: TimeField): string {
    const t = this.notifier.times[key];
    return t ? timeText(t) : '';
  }

  showOption(): Promise<void> {
    return changePicture(PICTURE_LIMITS, async ([path]) => {
      if (this.isDisposed) return;
      this.values.picturePath = path;
      this.notifier.notifyListeners();
    });
  }

  /** The 17 keys of a personal event, in the order the service reads them; the picture is read now. */
  async entryBody(): Promise<EventEntryRequest> {
    const { texts, levelId, sportId, courtId, picturePath } = this.values;
    const { start, end, entryEnd } = this.notifier.times;
    const picture = await pictureFields(picturePath);
    return {
      eventName: texts.name,
      startTime: unixSeconds(start!),
      endTime: unixSeconds(end!),
      entryEndTime: unixSeconds(entryEnd!),
      facilityAddress: '',
      cost: wholeNumber(texts.cost),
      limitUser: wholeNumber(texts.limit),
      note: texts.note,
      contact: '',
      levelId,
      pictureData: picture.data,
      pictureImage: picture.name,
      paymentNote: texts.payment,
      permissionFlg: true,
      sportId,
      cancelNote: texts.cancel,
      courtId,
    };
  }

  /** The button: a form that is not complete sends nothing. */
  abstract matchEntry(): Promise<void>;
}
