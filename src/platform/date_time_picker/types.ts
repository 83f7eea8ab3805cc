import type { ComponentType } from 'react';

/** Where a pick starts and the moments it may reach, all local. */
export interface DateTimePick {
  initial: Date;
  min: Date;
  max: Date;
}

/** The picker as a view the app draws in its own dialog. */
export interface PickerPanelProps {
  /** The moment the picker shows now. */
  value: Date;
  min: Date;
  max: Date;
  /** Each moment the user moves the picker to; nothing outside the dialog changes until it is confirmed. */
  onChange(moment: Date): void;
  testID?: string;
}

/**
 * The platform's date-and-time picker. Either a view that the app shows in its
 * dialog between its cancel and confirm buttons, or dialogs of the platform's
 * own, with their own buttons.
 */
export type DateTimePicker =
  | { readonly kind: 'panel'; readonly Panel: ComponentType<PickerPanelProps> }
  | {
      readonly kind: 'system';
      /** The confirmed moment, or undefined when the user cancelled. */
      open(pick: DateTimePick): Promise<Date | undefined>;
    };
