// The static board: one layer per slice (rim, wedge, label), built once and
// only turned afterwards; and the pointer at the right-hand rim.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';
import { TWO_PI, indexOfFortune, type Fortune } from './fortune';
import { palette } from '../../../../extension/palette';

const RIM_RED = palette.red;
const DOT_YELLOW = palette.yellow;
const LABEL_WIDTH = 54;

/** The arc from −π/2 − a/2 through the sweep a on radius r about (c, c); a whole circle for one slice. */
function arcPath(c: number, r: number, a: number, closeToCentre: boolean): string {
  if (a >= TWO_PI - 1e-9) {
    return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r} Z`;
  }
  const from = -Math.PI / 2 - a / 2;
  const to = from + a;
  const x0 = c + r * Math.cos(from);
  const y0 = c + r * Math.sin(from);
  const x1 = c + r * Math.cos(to);
  const y1 = c + r * Math.sin(to);
  const large = a > Math.PI ? 1 : 0;
  const arc = `A ${r} ${r} 0 ${large} 1 ${x1} ${y1}`;
  return closeToCentre ? `M ${c} ${c} L ${x0} ${y0} ${arc} Z` : `M ${x0} ${y0} ${arc}`;
}

/** How many lines `title` takes when words wrap whole at `perLine` characters a line. */
function wrappedLines(title: string, perLine: number): number {
  return title.split('\n').reduce((sum, line) => {
    let lines = 1;
    let used = 0;
    for (const word of line.split(/\s+/).filter((w) => w !== '')) {
      const need = used === 0 ? word.length : used + 1 + word.length;
      if (need <= perLine) used = need;
      else {
        lines += used === 0 ? 0 : 1;
        used = word.length;
      }
    }
    return sum + lines;
  }, 0);
}

/**
 * The label's size: from 20 down to 10 in whole steps until its longest word
 * fits the 54-wide box and its lines fit the box's height; what still does not fit is clipped.
 * Words wrap whole, so a line holds only the words that fit it.
 */
export function labelFontSize(title: string, boxHeight: number): number {
  const words = title.split(/\s+/).filter((w) => w !== '');
  const longest = Math.max(1, ...words.map((w) => w.length));
  for (let size = 20; size > 10; size -= 1) {
    const perLine = Math.max(1, Math.floor(LABEL_WIDTH / (size * 0.6)));
    if (longest <= perLine && wrappedLines(title, perLine) * size * 1.2 <= boxHeight) return size;
  }
  return 10;
}

function SliceLayer({ fortune, index, n, side }: { fortune: Fortune; index: number; n: number; side: number }) {
  const c = side / 2;
  const a = TWO_PI / n;
  const turn = (360 * index) / n + 90;
  const edgeX = (s: number) => c + s * c * Math.sin(a / 2);
  const edgeY = c - c * Math.cos(a / 2);
  const clipId = `slice-${fortune.id}-${index}`;
  return (
    <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${turn}deg` }] }]} pointerEvents="none" testID={`wheel-slice-${index}`}>
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        <Defs>
          <ClipPath id={clipId}>
            <Path d={arcPath(c, c - 7, a, true)} />
          </ClipPath>
        </Defs>
        <Path d={arcPath(c, c, a, false)} stroke={RIM_RED} strokeWidth={8} fill="none" />
        <Path d={arcPath(c, c - 6, a, false)} stroke={palette.white} strokeWidth={6} fill="none" />
        <Circle cx={c} cy={0} r={3} fill={DOT_YELLOW} />
        <Circle cx={edgeX(-1)} cy={edgeY} r={3} fill={palette.white} />
        <Circle cx={edgeX(1)} cy={edgeY} r={3} fill={palette.white} />
        <Rect x={0} y={0} width={side} height={side} fill={fortune.backgroundColor} clipPath={`url(#${clipId})`} />
      </Svg>
      <View style={styles.labelArea}>
        <View style={[styles.labelBox, { height: side / 3 }]}>
          <Text style={[styles.label, { fontSize: labelFontSize(fortune.title, side / 3) }]}>{fortune.title}</Text>
        </View>
      </View>
    </View>
  );
}

/** The slices in the order of the list, later layers over earlier ones. */
export const BoardView = memo(function BoardView({ items, side }: { items: readonly Fortune[]; side: number }) {
  return (
    <View style={{ width: side, height: side }} testID="wheel-board">
      {items.map((f) => (
        <SliceLayer key={`${f.id}-${f.value}`} fortune={f} index={indexOfFortune(items, f)} n={items.length} side={side} />
      ))}
    </View>
  );
});

/** A 24-square pointer whose tip points left, at the board's centre. */
export function ArrowView() {
  return (
    <View style={styles.arrow} testID="wheel-arrow">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Defs>
          <LinearGradient id="arrow-fill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={palette.black} stopOpacity={0.12} />
            <Stop offset="1" stopColor={palette.black} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <G opacity={0.38} transform="translate(1 1.5)">
          <Polygon points="0,0 12,24 24,0 12,6" fill={palette.black} />
        </G>
        <Polygon points="0,0 12,24 24,0 12,6" fill="url(#arrow-fill)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  labelArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: 16 },
  labelBox: { width: LABEL_WIDTH, overflow: 'hidden', alignItems: 'center' },
  label: { color: palette.white, fontWeight: 'bold', textAlign: 'center' },
  arrow: { width: 24, height: 24, transform: [{ rotate: '90deg' }] },
});
