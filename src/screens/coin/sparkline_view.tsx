// The coin chart drawn: the green line over its gradient, five grid lines with
// their values at the right, the dotted average and each value above its point.
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { chartModel, chartPaths } from './sparkline';
import { palette } from '../../extension/palette';

const HEIGHT = 100;
const GREY = palette.grey;
const BOX = { height: HEIGHT, labelColumn: 52, valueBand: 14 };

export function Sparkline({ data }: { data: readonly number[] | null | undefined }) {
  const [width, setWidth] = useState(0);
  const model = chartModel(data, { ...BOX, width });
  const { line, area } = chartPaths(model.points, HEIGHT);
  const plotRight = Math.max(0, width - BOX.labelColumn);
  return (
    <View style={{ height: HEIGHT }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="coin-chart">
      {width > 0 ? (
        <Svg width={width} height={HEIGHT}>
          <Defs>
            <LinearGradient id="under" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={palette.green} />
              <Stop offset="1" stopColor={palette.green200} />
            </LinearGradient>
          </Defs>
          {model.grid.map((g, i) => (
            <Line key={`g${i}`} x1={0} x2={plotRight} y1={g.y} y2={g.y} stroke={GREY} strokeWidth={0.5} />
          ))}
          <Path d={area} fill="url(#under)" />
          <Path d={line} stroke={palette.green} strokeWidth={3} fill="none" strokeLinejoin="round" />
          {model.grid.map((g, i) => (
            <SvgText key={`gl${i}`} x={width} y={g.y + 3} fontSize={10} fontWeight="bold" fill={GREY} textAnchor="end">
              {g.label}
            </SvgText>
          ))}
          <Line x1={0} x2={plotRight} y1={model.averageY} y2={model.averageY} stroke={GREY} strokeWidth={1} strokeDasharray="3 3" />
          <Rect x={plotRight + 2} y={model.averageY - 7} width={BOX.labelColumn - 2} height={14} rx={3} fill={GREY} />
          <SvgText x={plotRight + BOX.labelColumn / 2 + 1} y={model.averageY + 3.5} fontSize={10} fill={palette.white} textAnchor="middle">
            {model.averageLabel}
          </SvgText>
          {model.points.map((p, i) => (
            <SvgText key={`v${i}`} x={p.x} y={9} fontSize={9} fontWeight="bold" fill={GREY} textAnchor={p.anchor}>
              {p.label}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
