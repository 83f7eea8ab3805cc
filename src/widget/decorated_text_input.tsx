// A text input drawn in one of the outlined decorations: the frame by state, the
// label riding on the frame in a gap of its own, the hint, the fill and the error line.
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import {
  FRAME_RADIUS,
  FRAME_WIDTH,
  LABEL_GAP,
  frameColor,
  type InputDecoration,
} from '../extension/text_decoration_extension';
import { ArrowDownRoundedIcon, ArrowDropDownIcon } from './icons';
import { palette } from '../extension/palette';

/** A floating label is drawn at three quarters of its style's size. */
const FLOAT_SCALE = 0.75;

export interface DecoratedTextInputProps extends TextInputProps {
  decoration: InputDecoration;
  /** A disabled input wears the disabled frame; a read-only one (editable false) does not. */
  enabled?: boolean;
}

/** The outline as one stroke, open where the label crosses it. */
export function framePath(width: number, height: number, gap: { start: number; end: number } | null): string {
  const i = FRAME_WIDTH / 2;
  const r = FRAME_RADIUS;
  const l = i;
  const t = i;
  const rt = width - i;
  const b = height - i;
  const startX = gap ? gap.end : l + r;
  const around =
    `H${rt - r} A${r} ${r} 0 0 1 ${rt} ${t + r} V${b - r} A${r} ${r} 0 0 1 ${rt - r} ${b} ` +
    `H${l + r} A${r} ${r} 0 0 1 ${l} ${b - r} V${t + r} A${r} ${r} 0 0 1 ${l + r} ${t} `;
  return gap ? `M${startX} ${t} ${around}H${gap.start}` : `M${startX} ${t} ${around}Z`;
}

export const DecoratedTextInput = forwardRef<TextInput, DecoratedTextInputProps>(function DecoratedTextInput(
  { decoration: d, enabled = true, style, onFocus, onBlur, onChangeText, value, defaultValue, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(defaultValue ?? '');
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const [labelWidth, setLabelWidth] = useState(0);
  const text = value ?? typed;
  const color = frameColor(d, { focused, enabled });
  const hasLabel = d.label !== undefined;
  const labelSize = (d.labelStyle.fontSize ?? 16) * FLOAT_SCALE;
  const labelLine = Math.round(labelSize * 1.35);
  const labelLeft = d.padding.horizontal;
  const gap = hasLabel && labelWidth > 0 ? { start: labelLeft - LABEL_GAP, end: labelLeft + labelWidth + LABEL_GAP } : null;

  return (
    <View style={{ paddingTop: hasLabel ? labelLine / 2 : 0 }}>
      <View
        style={[styles.frame, d.fillColor !== undefined && { backgroundColor: d.fillColor }]}
        onLayout={(e) => setFrame({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        testID="input-frame"
      >
        <Svg width={frame.width} height={frame.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Path
            testID="input-frame-outline"
            d={framePath(frame.width, frame.height, gap)}
            stroke={color}
            strokeWidth={FRAME_WIDTH}
            fill="none"
          />
        </Svg>
        <View style={styles.row}>
          <View style={styles.field}>
            {text === '' ? (
              <Text
                pointerEvents="none"
                // A field of many lines shows its whole hint; a one-line field ends it with an ellipsis.
                numberOfLines={input.multiline ? undefined : 1}
                style={[d.hintStyle, styles.hint, { left: d.padding.horizontal, top: d.padding.vertical }]}
              >
                {d.hint}
              </Text>
            ) : null}
            <TextInput
              ref={ref}
              {...input}
              editable={enabled && input.editable !== false}
              value={value}
              defaultValue={defaultValue}
              accessibilityLabel={input.accessibilityLabel ?? d.label ?? d.hint}
              onChangeText={(t) => {
                setTyped(t);
                onChangeText?.(t);
              }}
              onFocus={(e) => {
                setFocused(true);
                onFocus?.(e);
              }}
              onBlur={(e) => {
                setFocused(false);
                onBlur?.(e);
              }}
              style={[
                styles.input,
                { paddingHorizontal: d.padding.horizontal, paddingVertical: d.padding.vertical },
                style,
              ]}
            />
          </View>
          {d.trailingIcon === 'arrowDropDown' ? (
            <View style={styles.trailing} pointerEvents="none">
              <ArrowDropDownIcon size={30} color={palette.black} testID="input-trailing-icon" />
            </View>
          ) : null}
          {d.trailingIcon === 'arrowDownRounded' ? (
            <View style={styles.trailing} pointerEvents="none">
              <ArrowDownRoundedIcon size={30} color={palette.black} opacity={0.45} testID="input-trailing-icon" />
            </View>
          ) : null}
        </View>
        {hasLabel ? (
          <Text
            pointerEvents="none"
            numberOfLines={1}
            onLayout={(e) => setLabelWidth(d.label === '' ? 0 : e.nativeEvent.layout.width)}
            style={[d.labelStyle, styles.label, { fontSize: labelSize, lineHeight: labelLine, top: -labelLine / 2 - FRAME_WIDTH / 2, left: labelLeft }]}
          >
            {d.label}
          </Text>
        ) : null}
      </View>
      {d.error !== undefined ? (
        <Text style={[d.errorStyle, styles.error, { paddingHorizontal: d.padding.horizontal }]} numberOfLines={2} ellipsizeMode="tail">
          {d.error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: FRAME_RADIUS },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  // The frame shows focus in its own colour; the browser's focus ring would cross
  // the label and cover the error colour of the frame.
  input: { fontSize: 16, color: palette.black, minHeight: 24, outlineWidth: 0 },
  hint: { position: 'absolute', right: 0 },
  trailing: { paddingHorizontal: 9 },
  label: { position: 'absolute' },
  error: { paddingTop: 6 },
});
