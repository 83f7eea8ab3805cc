import type { DateTimePick, DateTimePicker } from './types';

/** A picker for tests: it keeps each pick it is asked for, and the test answers the open one. */
export class FakeDateTimePicker implements Extract<DateTimePicker, { kind: 'system' }> {
  readonly kind = 'system';
  readonly picks: DateTimePick[] = [];
  private answer: ((moment: Date | undefined) => void) | null = null;

  readonly open = (pick: DateTimePick): Promise<Date | undefined> => {
    this.picks.push(pick);
    return new Promise((resolve) => (this.answer = resolve));
  };

  /** Confirms the open pick with `moment`. */
  confirm(moment: Date): void {
    this.settle(moment);
  }

  cancel(): void {
    this.settle(undefined);
  }

  private settle(moment: Date | undefined): void {
    if (!this.answer) throw new Error('no pick is open');
    const answer = this.answer;
    this.answer = null;
    answer(moment);
  }
}
