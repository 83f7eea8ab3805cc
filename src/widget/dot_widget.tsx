// A dotted rule: 4 by 2 segments, white and black in turn from white, spread
// evenly. The dash values and colour are kept for callers but do not change it.
import { View } from 'react-native';
import { palette } from '../extension/palette';

export interface DotWidgetProps {
  totalWidth: number;
  dashWidth: number;
  dashHeight: number;
  color: string;
}

const SEGMENT_WIDTH = 4;
const SEGMENT_HEIGHT = 2;

export function dotCount(totalWidth: number): number {
  return Math.max(0, Math.floor(totalWidth / SEGMENT_WIDTH));
}

export function DotWidget({ totalWidth }: DotWidgetProps) {
  const count = dotCount(totalWidth);
  return (
    <View style={{ width: totalWidth, flexDirection: 'row', justifyContent: 'space-between' }} testID="dot-widget">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="dot-segment"
          style={{ width: SEGMENT_WIDTH, height: SEGMENT_HEIGHT, backgroundColor: i % 2 === 0 ? palette.white : palette.black }}
        />
      ))}
    </View>
  );
}
