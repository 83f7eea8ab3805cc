// "Đang tìm thiết bị": the emblem turns until the user leaves; nothing is searched.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';
import { navigator } from '../../frame/navigator';
import { ArcReactor } from './arc_reactor';
import { PageBar } from './page_bar';
import { palette } from '../../extension/palette';

export const TICK_MS = 50;
export const TICK_ANGLE = 0.008;

export function JarvisScreen() {
  const [angle, setAngle] = useState(0);
  const [body, setBody] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const timer = setInterval(() => setAngle((a) => a + TICK_ANGLE), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const { width: w, height: h } = body;
  return (
    <View style={styles.page}>
      <PageBar title="Đang tìm thiết bị" color="transparent" />
      <View style={styles.body} testID="arc-reactor-body" onLayout={(e) => setBody({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        {w > 0 && h > 0 ? (
          <Svg width={w} height={h} viewBox={`${-w / 2} ${-h / 2} ${w} ${h}`} testID="arc-reactor">
            <ArcReactor angle={angle} />
          </Svg>
        ) : null}
        <Pressable accessibilityRole="button" onPress={() => navigator.pop()} style={styles.exit}>
          <Text style={styles.exitText}>Thoát</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  body: { flex: 1, overflow: 'hidden' },
  exit: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 40,
    height: 50,
    backgroundColor: palette.brightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitText: { color: palette.white, fontSize: 20 },
});
