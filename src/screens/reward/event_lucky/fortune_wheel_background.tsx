// The lucky wheel's backdrop: light rays, a glow and sparkles on red, turned
// once round each time the page asks for it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Polygon, RadialGradient, Rect, Stop } from 'react-native-svg';
import { cubicCurve } from './fortune_wheel/fortune';
import { Timeline } from './fortune_wheel/timeline';
import { palette } from '../../../extension/palette';

export const BACKDROP_RED = '#F50202';
export const BACKDROP_TURN_MS = 5000;
const easeOut = cubicCurve(0, 0, 0.58, 1);

/** Shared by the page and its backdrop: the play flag and the sparkles once made. */
export class BackgroundPainterController {
  play = false;
  sparklesMade = false;
  centres: { x: number; y: number }[] = [];
  sizes: number[] = [];
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  playAnimation(): void {
    this.play = true;
    for (const l of [...this.listeners]) l();
  }

  /** Forgets the sparkles without telling anyone. */
  reset(): void {
    this.centres = [];
    this.sizes = [];
    this.sparklesMade = false;
  }

  /** Makes the 20 sparkles once for a backdrop of this size. */
  sparkles(w: number, h: number, random: () => number = Math.random): { x: number; y: number; s: number; round: boolean }[] {
    const round = !this.sparklesMade;
    if (round) {
      for (let k = 0; k < 20; k += 1) {
        this.centres.push({ x: random() * w, y: random() * h });
        this.sizes.push(15 + random() * 20);
      }
      this.sparklesMade = true;
    }
    return this.centres.map((c, k) => ({ ...c, s: this.sizes[k], round }));
  }
}

function Painting({ w, h, controller }: { w: number; h: number; controller: BackgroundPainterController }) {
  const cx = w / 2;
  const cy = h / 2;
  const d = Math.SQRT2 * (h / 2 + 100);
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const at = (deg: number) => `${cx + d * Math.cos(rad(deg))},${cy + d * Math.sin(rad(deg))}`;
  const [sparkles] = useState(() => controller.sparkles(w, h));
  // Sparkles made for this painting show round for its first frame; every later frame draws the kept ones square.
  const [firstFrame, setFirstFrame] = useState(() => sparkles.some((p) => p.round));
  useEffect(() => {
    if (!firstFrame) return;
    // Two frames: the first is the one the round sparkles are painted in.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setFirstFrame(false));
    });
    return () => cancelAnimationFrame(id);
  }, [firstFrame]);
  return (
    <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient id="glow" cx={cx} cy={cy} r={w} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={palette.white} stopOpacity={0.3} />
          <Stop offset="1" stopColor={palette.white} stopOpacity={0.01} />
        </RadialGradient>
        <RadialGradient id="sparkle" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor={palette.white} stopOpacity={1} />
          <Stop offset="1" stopColor={palette.white} stopOpacity={3 / 255} />
        </RadialGradient>
        {Array.from({ length: 15 }, (_, k) => {
          const mid = rad(360 + 24 * k);
          return (
            <LinearGradient key={k} id={`ray-${k}`} x1={cx} y1={cy} x2={cx + d * Math.cos(mid)} y2={cy + d * Math.sin(mid)} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={palette.white} stopOpacity={26 / 255} />
              <Stop offset="0.7" stopColor={palette.white} stopOpacity={0} />
            </LinearGradient>
          );
        })}
      </Defs>
      {Array.from({ length: 15 }, (_, k) => (
        <Polygon key={k} points={`${cx},${cy} ${at(355 + 24 * k)} ${at(365 + 24 * k)}`} fill={`url(#ray-${k})`} />
      ))}
      <Circle cx={cx} cy={cy} r={d} fill="url(#glow)" />
      {sparkles.map((p, k) =>
        firstFrame ? (
          <Circle key={k} cx={p.x} cy={p.y} r={p.s} fill="url(#sparkle)" testID="wheel-sparkle-round" />
        ) : (
          <Rect key={k} x={p.x - p.s / 2} y={p.y - p.s / 2} width={p.s} height={p.s} fill="url(#sparkle)" testID="wheel-sparkle-square" />
        ),
      )}
    </Svg>
  );
}

export function FortuneWheelBackground({ controller, children }: { controller: BackgroundPainterController; children: ReactNode }) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [turn, setTurn] = useState(0);
  const timeline = useMemo(() => new Timeline(BACKDROP_TURN_MS, (v) => setTurn(easeOut(v) * 360)), []);
  useEffect(() => {
    controller.reset();
    timeline.forward();
    const off = controller.listen(() => {
      if (controller.play) timeline.forward();
    });
    return () => {
      off();
      timeline.stop();
    };
  }, [controller, timeline]);
  const onLayout = (e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  return (
    <View style={styles.box} onLayout={onLayout} testID="wheel-backdrop">
      {size ? (
        <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${turn}deg` }] }]} pointerEvents="none" testID="wheel-backdrop-painting">
          <Painting w={size.w} h={size.h} controller={controller} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: BACKDROP_RED, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
