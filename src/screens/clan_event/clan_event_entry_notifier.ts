// The kèo form's view state: the three times, the sport's name, one validation
// per required text, and the valid flag the "Lên kèo" button follows.
import { format } from 'date-fns/format';
import { ValidationModel } from '../../model/valid/validation_model';
import { FormNotifier, allOf, notEmpty, type InputRule } from '../../frame/form_notifier';

export const NAME_MISSING = 'Vui lòng điền tên event';
export const PRICE_MISSING = 'Vui lòng điền giá';
export const LIMIT_MISSING = 'Vui lòng điền tổng người chơi';
export const COURT_MISSING = 'Vui lòng điền địa điểm/ Sân thi đấu';

/** Only whole numbers the request can carry exactly: a longer digit string would be rounded on the way. */
const exactNumber =
  (error: string): InputRule =>
  (text) =>
    /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? null : error;

type Field = 'name' | 'price' | 'limit' | 'court';

export class ClanEventEntryNotifier extends FormNotifier<Field> {
  startTime: Date | null = null;
  endTime: Date | null = null;
  entryEndTime: Date | null = null;
  sport = '';

  constructor() {
    super(['name', 'price', 'limit', 'court']);
  }

  validateEventName(text: string | null | undefined): void {
    this.validate('name', text ?? '', notEmpty(NAME_MISSING));
  }

  validatePrice(text: string | null | undefined): void {
    this.validate('price', text ?? '', allOf(notEmpty(PRICE_MISSING), exactNumber(PRICE_MISSING)));
  }

  validateTotalMember(text: string | null | undefined): void {
    this.validate('limit', text ?? '', allOf(notEmpty(LIMIT_MISSING), exactNumber(LIMIT_MISSING)));
  }

  validateCourtName(text: string): void {
    this.setField('court', text.length > 0 ? ValidationModel.accepted(text) : ValidationModel.rejected(COURT_MISSING));
  }

  /** The start and deadline rows only re-evaluate the flag. */
  validateStartTime(): void {
    this.setButtonValid();
  }

  validateEntryEndTime(): void {
    this.setButtonValid();
  }

  setSportState(name: string): void {
    this.sport = name;
    this.setButtonValid();
  }

  // The time setters store and notify; the page re-evaluates validity after a confirmed pick.
  setStartDateTime(time: Date): void {
    this.startTime = time;
    this.notifyListeners();
  }

  setEntryEndDateTime(time: Date): void {
    this.entryEndTime = time;
    this.notifyListeners();
  }

  setEndDateTime(time: Date): void {
    this.endTime = time;
    this.notifyListeners();
  }

  /** Times and sport as of the last evaluation: the time setters alone do not change the flag. */
  private timesAndSport = false;

  setButtonValid(): void {
    this.timesAndSport = this.startTime !== null && this.endTime !== null && this.entryEndTime !== null && this.sport !== '';
    super.setButtonValid();
  }

  get isValid(): boolean {
    return super.isValid && this.timesAndSport;
  }
}

/** A form time as its row shows it. */
export const timeRowText = (time: Date | null): string => (time ? format(time, 'yyyy/MM/dd HH:mm') : '');

/** Unix seconds of a local moment, the remainder dropped. */
export const unixSeconds = (time: Date | null): number => (time ? Math.floor(time.getTime() / 1000) : 0);

/** What the digit rows keep of typed or pasted text ("10,000" is 10000). */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');
