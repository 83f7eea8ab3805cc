// The device-search emblem. The painter never restores the canvas, so every
// rotation adds to the ones before it: each shape is drawn at the running sum.
import { G, Circle, Line, Path } from 'react-native-svg';
import { aqua, circleShadow, paint1, paint2, paint3, paint4, paint5, paint6, paint7 } from './constants';

const DEG = 180 / Math.PI;

export interface Tick {
  rotation: number;
  from: number;
  to: number;
}

export interface ReactorLayout {
  /** Running rotations (radians) at which each group is drawn. */
  pathA: number;
  discs: number;
  thickTicks: Tick[];
  thinTicks: Tick[];
  pathC: number;
}

/** Where each part of the emblem lies for the rotation angle `a`. */
export function reactorLayout(a: number): ReactorLayout {
  let r = 9.3;
  const pathA = r;
  r += a;
  const discs = r;
  const thickTicks: Tick[] = [];
  for (let i = 0; i < 8; i++) {
    r += 0.8;
    thickTicks.push({ rotation: r, from: 100, to: 120 });
  }
  r += -2 * a;
  const thinTicks: Tick[] = [];
  const tenTicks = () => {
    for (let i = 0; i < 10; i++) {
      r += 0.1;
      thinTicks.push({ rotation: r, from: 30, to: 40 });
    }
  };
  tenTicks();
  r += 1.2;
  tenTicks();
  r += 1.1;
  tenTicks();
  r += 9.3;
  return { pathA, discs, thickTicks, thinTicks, pathC: r };
}

const PATH_A = 'M0 300 L300 10 L300 30 Z';
const PATH_C = 'M10 10 Q10 0 10 20 L10 20 L10 30 Z';

export function ArcReactor({ angle }: { angle: number }) {
  const l = reactorLayout(angle);
  return (
    <G>
      <G rotation={l.pathA * DEG} testID="reactor-path-a">
        {/* The glow of path A stands in for its shadow. */}
        <Path d={PATH_A} stroke={aqua} strokeOpacity={0.25} strokeWidth={12} fill="none" />
        <Path d={PATH_A} fill={paint7.color} />
      </G>
      <G rotation={l.discs * DEG} testID="reactor-discs">
        <Circle r={130} fill={circleShadow} fillOpacity={0.25} />
        <Circle r={120} fill={paint2.color} />
        <Circle r={100} fill={paint1.color} />
        <Circle r={80} fill={paint3.color} />
        <Circle r={40} fill={paint1.color} />
        <Circle r={30} fill={paint5.color} />
      </G>
      {l.thickTicks.map((t, i) => (
        <G key={`k${i}`} rotation={t.rotation * DEG}>
          <Line x1={0} y1={t.from} x2={0} y2={t.to} stroke={paint4.color} strokeWidth={paint4.strokeWidth} />
        </G>
      ))}
      {l.thinTicks.map((t, i) => (
        <G key={`t${i}`} rotation={t.rotation * DEG} testID={i === 0 ? 'reactor-thin-tick' : undefined}>
          <Line x1={0} y1={t.from} x2={0} y2={t.to} stroke={paint6.color} strokeWidth={paint6.strokeWidth} />
        </G>
      ))}
      <G rotation={l.pathC * DEG}>
        {[100, 200, 300].map((e) => (
          <Path key={e} d={PATH_C} stroke={aqua} strokeOpacity={0.15} strokeWidth={e / 25} fill="none" />
        ))}
        <Path d={PATH_C} fill={paint6.color} />
      </G>
    </G>
  );
}
