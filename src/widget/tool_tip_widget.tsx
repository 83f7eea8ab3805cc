// The speech-bubble outline: a rounded box with a pointer centred under it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export class TooltipShapeBorder {
  constructor(
    readonly arrowWidth = 20,
    readonly arrowHeight = 10,
    readonly arrowArc = 0.1,
    readonly radius = 5,
  ) {}

  /** Room the outline takes beyond the content: the pointer, at the bottom. */
  get dimensions() {
    return { left: 0, top: 0, right: 0, bottom: this.arrowHeight };
  }

  /** The box and the pointer as one SVG path, filled together. */
  getOuterPath(rect: Rect): string {
    const { arrowWidth: w, arrowHeight: h, arrowArc: a } = this;
    const left = rect.left;
    const top = rect.top;
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height - h;
    const r = Math.max(0, Math.min(this.radius, rect.width / 2, (bottom - top) / 2));
    const box =
      `M${left + r} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} ` +
      `V${bottom - r} A${r} ${r} 0 0 1 ${right - r} ${bottom} H${left + r} ` +
      `A${r} ${r} 0 0 1 ${left} ${bottom - r} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`;
    const cx = left + rect.width / 2;
    const pointer =
      `M${cx + w / 2} ${bottom} l${(-w / 2) * (1 - a)} ${h * (1 - a)} ` +
      `q${(-w / 2) * a} ${h * a} ${-w * a} 0 ` +
      `l${(-w / 2) * (1 - a)} ${-h * (1 - a)} Z`;
    return `${box} ${pointer}`;
  }
}

export interface TooltipBubbleProps {
  color: string;
  shape?: TooltipShapeBorder;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Content inside the bubble, with the pointer's room kept free below it. */
export function TooltipBubble({ color, shape = new TooltipShapeBorder(), padding = 10, style, children }: TooltipBubbleProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={[{ padding, paddingBottom: padding + shape.dimensions.bottom }, style]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID="tooltip-bubble"
    >
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
        <Path d={shape.getOuterPath({ left: 0, top: 0, ...size })} fill={color} />
      </Svg>
      {children}
    </View>
  );
}
