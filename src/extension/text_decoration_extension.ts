// The outlined decorations the app's text inputs wear. A form builds a fresh one
// on every redraw with the current error of the input's ValidationModel;
// DecoratedTextInput (widget/decorated_text_input) draws it.
import type { TextStyle } from 'react-native';
import { beVietnamPro } from '../widget/fonts';
import { palette } from './palette';

export const DECORATION_COLORS = {
  enabled: palette.grey300,
  focused: palette.green,
  error: palette.red,
  /** The toolkit's frame of a disabled input, where a decoration names none. */
  disabled: 'rgba(0,0,0,0.38)',
  hint: palette.grey,
} as const;

export const FRAME_WIDTH = 1.8;
export const FRAME_RADIUS = 4;
export const LABEL_GAP = 4;

export type TrailingIcon = 'arrowDropDown' | 'arrowDownRounded';

export interface InputDecoration {
  /** Floats above the frame, also while the input is empty; absent: no label. */
  label?: string;
  labelStyle: TextStyle;
  hint: string;
  hintStyle: TextStyle;
  /** The error line under the frame; absent: none, and the frame is not red. */
  error?: string;
  errorStyle: TextStyle;
  /** Absent: no fill, the page shows through. */
  fillColor?: string;
  padding: { horizontal: number; vertical: number };
  trailingIcon?: TrailingIcon;
  /** Frame of a disabled input. */
  disabledFrameColor: string;
}

const errorStyle = (face: boolean): TextStyle => ({
  color: DECORATION_COLORS.error,
  fontSize: 12,
  ...(face ? beVietnamPro(500) : { fontWeight: '500' }),
});

const hintStyle: TextStyle = { color: DECORATION_COLORS.hint, fontSize: 17, ...beVietnamPro(400) };
const labelStyle: TextStyle = { color: palette.black, fontSize: 18, ...beVietnamPro(500) };
const even = { horizontal: 10, vertical: 10 };

export function inputDecorationLabel(hint: string, label: string, fillColor?: string, error?: string): InputDecoration {
  return {
    label,
    labelStyle,
    hint,
    hintStyle,
    error,
    errorStyle: errorStyle(true),
    fillColor,
    padding: even,
    disabledFrameColor: DECORATION_COLORS.disabled,
  };
}

export function inputDecorationNonLabel(hint: string, error?: string): InputDecoration {
  return {
    labelStyle,
    hint,
    hintStyle,
    error,
    errorStyle: errorStyle(true),
    fillColor: palette.white,
    padding: even,
    disabledFrameColor: DECORATION_COLORS.disabled,
  };
}

export function inputDecorationLabelDropDown(hint: string, error?: string): InputDecoration {
  return {
    // An empty label still opens the gap in the frame, as the picker inputs show.
    label: '',
    labelStyle,
    hint,
    hintStyle,
    error,
    errorStyle: errorStyle(true),
    fillColor: palette.white,
    padding: even,
    trailingIcon: 'arrowDropDown',
    disabledFrameColor: DECORATION_COLORS.disabled,
  };
}

/** The date inputs of the clan-event search: no error line, whatever the form holds. */
export function inputDecorationNonLabelRightIconV2(label: string): InputDecoration {
  return {
    label,
    labelStyle: { color: palette.black, fontSize: 14, fontWeight: '500' },
    hint: 'yyyy/MM/dd',
    hintStyle: { color: DECORATION_COLORS.hint, fontSize: 13, fontWeight: '400' },
    errorStyle: errorStyle(false),
    fillColor: palette.white,
    padding: { horizontal: 10, vertical: 15 },
    trailingIcon: 'arrowDownRounded',
    disabledFrameColor: DECORATION_COLORS.enabled,
  };
}

/** The frame's colour for the input's state: an error wins over focus. */
export function frameColor(decoration: InputDecoration, state: { focused: boolean; enabled: boolean }): string {
  if (decoration.error !== undefined) return DECORATION_COLORS.error;
  if (!state.enabled) return decoration.disabledFrameColor;
  return state.focused ? DECORATION_COLORS.focused : DECORATION_COLORS.enabled;
}
