import { act } from 'react';
import { mountInDocument } from '../../testing/document_root';
import { createDateTimePicker, fromInputValue, inputValue } from './date_time_picker.web';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

/** Types into the input as the browser does when its calendar or clock sets a value. */
function setValue(input: HTMLInputElement, value: string) {
  const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    set.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the browser picker', () => {
  it("is the browser's own date-time input, bounded, and tells each whole moment it is set to", () => {
    const picker = createDateTimePicker();
    if (picker.kind !== 'panel') throw new Error('the browser picker is a view');
    const seen: Date[] = [];
    const drawn = mountInDocument(<picker.Panel value={at(2026, 12, 26, 21, 7)} min={at(2018, 3, 5)} max={at(2050, 6, 7)} onChange={(d) => seen.push(d)} testID="date-time-wheel" />);
    const input = drawn.host.querySelector('input[data-testid="date-time-wheel"]') as HTMLInputElement;
    expect([input.type, input.value, input.min, input.max, input.step]).toEqual(['datetime-local', '2026-12-26T21:07', '2018-03-05T00:00', '2050-06-07T00:00', '60']);

    setValue(input, '2027-01-02T18:30');
    setValue(input, '');
    expect(seen).toEqual([at(2027, 1, 2, 18, 30)]);
    drawn.unmount();
  });

  it.each([
    ['2027-01-02T18:30', at(2027, 1, 2, 18, 30)],
    ['2027-01-02T18:30:59', at(2027, 1, 2, 18, 30)],
    ['2028-02-29T00:00', at(2028, 2, 29)],
    ['2027-02-29T00:00', null],
    ['2027-01-02', null],
    ['', null],
  ])('reads the input value %j as %p', (value, moment) => {
    expect(fromInputValue(value)).toEqual(moment);
  });

  it('writes a moment as the input does, and reads it back', () => {
    const moment = at(2050, 6, 7, 9, 5);
    expect(inputValue(moment)).toBe('2050-06-07T09:05');
    expect(fromInputValue(inputValue(moment))).toEqual(moment);
  });
});
