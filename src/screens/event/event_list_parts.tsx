// The switch of two halves and the show-all row that the own event list and
// the joined clan events share.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CountBadge } from '../../widget/count_badge';
import { NotfoundEventWidget } from '../../widget/not_found_widget';
import { palette } from '../../extension/palette';

export const SWITCH_GREEN = '#00BF6D';
export const NO_EVENT_CAPTION = 'Bạn chưa đăng ký event nào';

export function NoEvent() {
  return <NotfoundEventWidget caption={NO_EVENT_CAPTION} />;
}

export interface SwitchHalf {
  label: string;
  /** A red counter over the half's top-right corner. */
  badge?: number;
  testID: string;
}

export function TwoHalfSwitch({ halves, selected, onSelect }: { halves: [SwitchHalf, SwitchHalf]; selected: 0 | 1; onSelect: (i: 0 | 1) => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.switch, { width: width * 0.8 }]} accessibilityRole="tablist">
      {halves.map((h, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={h.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(i as 0 | 1)}
            style={[styles.half, { width: width * 0.4 }, i === 0 ? styles.left : styles.right, on && styles.on]}
            testID={h.testID}
          >
            <Text style={[styles.halfText, on && styles.onText]}>{h.label}</Text>
            {h.badge !== undefined ? <CountBadge count={h.badge} place={{ top: -8, right: -4 }} size={20} type={{ fontSize: 14 }} testID={`${h.testID}-badge`} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export function ShowAllRow({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: on }} onPress={onPress} style={styles.showAll} testID="show-all">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        {on ? (
          <Path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" fill={SWITCH_GREEN} />
        ) : (
          <Path d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z" fill={palette.grey700} />
        )}
      </Svg>
      <Text style={styles.showAllText}>Hiển thị toàn bộ (bao gồm event hết hạn)</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switch: { height: 40, flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginVertical: 10 },
  half: { height: 40, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: SWITCH_GREEN, backgroundColor: palette.white },
  left: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  right: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  on: { backgroundColor: SWITCH_GREEN },
  halfText: { fontSize: 16, fontWeight: '500', color: palette.black },
  onText: { color: palette.white },
  showAll: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 15 },
  showAllText: { fontSize: 14 },
});
