// The step gauge: one circular axis from 0 to 100 % of the goal and a red range
// pointer that eases to each new value.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';
import { axisLabel, drawnShare } from './step_points';
import { palette } from '../../extension/palette';

const START_DEG = 130;
const SWEEP_DEG = 280;
const LABEL_STEP = 10;
const THICKNESS = 10;

function point(cx: number, cy: number, r: number, deg: number): [number, number] {
  const t = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(t), cy + r * Math.sin(t)];
}

/** An arc of the axis from its start over `share` of its sweep. */
export function arcPath(cx: number, cy: number, r: number, share: number): string {
  const sweep = SWEEP_DEG * share;
  if (sweep <= 0) return '';
  const [x0, y0] = point(cx, cy, r, START_DEG);
  const [x1, y1] = point(cx, cy, r, START_DEG + sweep);
  return `M${x0} ${y0} A${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

export interface RadialGaugeProps {
  size: number;
  /** Per cent of the goal; may pass 100. */
  value: number;
  children?: ReactNode;
}

export function RadialGauge({ size, value, children }: RadialGaugeProps) {
  const anim = useState(() => new Animated.Value(0))[0];
  const first = useRef(true);
  const [shown, setShown] = useState(0);
  const target = drawnShare(value);

  useEffect(() => {
    const id = anim.addListener(({ value: v }) => setShown(v));
    return () => anim.removeListener(id);
  }, [anim]);

  useEffect(() => {
    // The first showing sweeps in over two seconds, later changes over one.
    const a = Animated.timing(anim, {
      toValue: target,
      duration: first.current ? 2000 : 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    first.current = false;
    a.start();
    return () => a.stop();
  }, [anim, target]);

  const c = size / 2;
  const r = c - THICKNESS;
  const ticks = [];
  for (let v = 0; v <= 100; v += LABEL_STEP) {
    const deg = START_DEG + (SWEEP_DEG * v) / 100;
    const [x0, y0] = point(c, c, r - THICKNESS, deg);
    const [x1, y1] = point(c, c, r - THICKNESS - 6, deg);
    const [lx, ly] = point(c, c, r - THICKNESS - 20, deg);
    ticks.push(
      <Line key={`t${v}`} x1={x0} y1={y0} x2={x1} y2={y1} stroke={palette.grey} strokeWidth={1.5} />,
      <SvgText key={`l${v}`} x={lx} y={ly + 4} fontSize={12} fill={palette.grey700} textAnchor="middle">
        {axisLabel(v)}
      </SvgText>,
    );
  }
  return (
    <View
      style={{ width: size, height: size }}
      testID="step-gauge"
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
    >
      <Svg width={size} height={size}>
        <Path d={arcPath(c, c, r, 1)} stroke={palette.grey400} strokeWidth={THICKNESS} strokeDasharray="8 2" fill="none" />
        {ticks}
        {shown > 0 ? (
          <Path d={arcPath(c, c, r, shown)} stroke={palette.red} strokeWidth={THICKNESS} strokeDasharray="8 2" strokeLinecap="butt" fill="none" />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
