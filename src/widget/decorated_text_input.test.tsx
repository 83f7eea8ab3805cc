import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, processColor } from 'react-native';
import {
  DECORATION_COLORS,
  inputDecorationLabel,
  inputDecorationLabelDropDown,
  inputDecorationNonLabel,
  inputDecorationNonLabelRightIconV2,
  type InputDecoration,
} from '../extension/text_decoration_extension';
import { DecoratedTextInput } from './decorated_text_input';

// react-native-svg hands colours to the native side as processed values.
const outline = () => screen.getByTestId('input-frame-outline').props.stroke.payload;
const c = (color: string) => processColor(color);

describe('DecoratedTextInput', () => {
  it('wears the grey frame without an error, green while focused, red with an error', () => {
    const { rerender } = render(<DecoratedTextInput decoration={inputDecorationLabel('Nam', 'Nhập tên')} testID="f" />);
    expect(outline()).toBe(c(DECORATION_COLORS.enabled));
    expect(screen.queryByText('Vui lòng nhập tên')).toBeNull();
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(outline()).toBe(c(DECORATION_COLORS.focused));
    rerender(<DecoratedTextInput decoration={inputDecorationLabel('Nam', 'Nhập tên', undefined, 'Vui lòng nhập tên')} testID="f" />);
    // The error wins over the focus.
    expect(outline()).toBe(c(DECORATION_COLORS.error));
    expect(screen.getByText('Vui lòng nhập tên').props.numberOfLines).toBe(2);
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(outline()).toBe(c(DECORATION_COLORS.error));
  });

  it('draws no focus ring of its own over the label and the frame, even with a style from outside', () => {
    render(<DecoratedTextInput decoration={inputDecorationLabel('Nam', 'Nhập tên', undefined, 'Vui lòng nhập tên')} testID="f" style={{ fontSize: 14 }} />);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style)).toEqual(expect.objectContaining({ outlineWidth: 0, fontSize: 14 }));
  });

  it('shows the label above the frame while the input is empty, and the hint until text is typed', () => {
    render(<DecoratedTextInput decoration={inputDecorationLabel('Nam', 'Nhập tên', '#FFFFFF')} testID="f" />);
    expect(screen.getByText('Nhập tên')).toBeTruthy();
    expect(screen.getByText('Nam')).toHaveStyle({ color: DECORATION_COLORS.hint, fontSize: 17 });
    fireEvent.changeText(screen.getByTestId('f'), 'An');
    expect(screen.queryByText('Nam')).toBeNull();
    expect(screen.getByText('Nhập tên')).toBeTruthy();
  });

  it.each<[string, InputDecoration, string | undefined]>([
    ['label without fill', inputDecorationLabel('h', 'l'), undefined],
    ['label with fill', inputDecorationLabel('h', 'l', '#FFF59D'), '#FFF59D'],
    ['non-label', inputDecorationNonLabel('h'), '#FFFFFF'],
    ['drop-down', inputDecorationLabelDropDown('h'), '#FFFFFF'],
  ])('%s: fill %j', (_name, decoration, fill) => {
    render(<DecoratedTextInput decoration={decoration} />);
    const frame = screen.getByTestId('input-frame');
    if (fill === undefined) expect(frame).not.toHaveStyle({ backgroundColor: expect.anything() });
    else expect(frame).toHaveStyle({ backgroundColor: fill });
  });

  it.each([
    ['a one-line field ends its hint with an ellipsis', false, 1],
    ['a field of many lines wraps its whole hint', true, undefined],
  ])('%s', (_what, multiline, lines) => {
    render(<DecoratedTextInput decoration={inputDecorationLabel('Nhóm đánh hay, mọi người tham gia nhóm nhé', 'Nhận xét của bạn')} multiline={multiline} testID="f" />);
    expect(screen.getByText('Nhóm đánh hay, mọi người tham gia nhóm nhé').props.numberOfLines).toBe(lines);
  });

  it('the date decoration never shows an error line and hints yyyy/MM/dd', () => {
    const decoration = inputDecorationNonLabelRightIconV2('Từ ngày');
    render(<DecoratedTextInput decoration={decoration} />);
    expect(screen.getByText('yyyy/MM/dd')).toHaveStyle({ fontSize: 13 });
    expect(screen.getByText('Từ ngày')).toBeTruthy();
    expect(screen.getByTestId('input-trailing-icon')).toBeTruthy();
    // Label and hint are the only texts: there is no error line to show.
    expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children)).toEqual(['yyyy/MM/dd', 'Từ ngày']);
    expect(outline()).toBe(c(DECORATION_COLORS.enabled));
  });

  it('keeps the frames of a read-only picker input, and dims a disabled one', () => {
    const { rerender } = render(<DecoratedTextInput decoration={inputDecorationLabelDropDown('Chọn môn')} editable={false} />);
    expect(outline()).toBe(c(DECORATION_COLORS.enabled));
    rerender(<DecoratedTextInput decoration={inputDecorationLabelDropDown('Chọn môn')} enabled={false} />);
    expect(outline()).toBe(c(DECORATION_COLORS.disabled));
    rerender(<DecoratedTextInput decoration={inputDecorationNonLabelRightIconV2('Đến ngày')} enabled={false} />);
    expect(outline()).toBe(c(DECORATION_COLORS.enabled));
  });

  it('leaves a gap in the frame for the label once the label is measured', () => {
    render(<DecoratedTextInput decoration={inputDecorationLabel('Nam', 'Nhập tên')} />);
    fireEvent(screen.getByTestId('input-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
    const closed = screen.getByTestId('input-frame-outline').props.d as string;
    expect(closed.endsWith('Z')).toBe(true);
    fireEvent(screen.getByText('Nhập tên'), 'layout', { nativeEvent: { layout: { x: 10, y: 0, width: 60, height: 18 } } });
    const open = screen.getByTestId('input-frame-outline').props.d as string;
    // Starts right of the label (10 + 60 + 4) and stops left of it (10 − 4).
    expect(open.startsWith('M74 ')).toBe(true);
    expect(open.endsWith('H6')).toBe(true);
  });
});
