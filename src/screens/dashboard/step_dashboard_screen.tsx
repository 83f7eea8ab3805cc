// "Steps": the phone's step count, its points and the way to the daily goal.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageState } from '../../frame/use_page_state';
import { BubbleChartIcon, ShoppingBagIcon } from './dashboard_art';
import { PageBar } from './page_bar';
import { RadialGauge } from './radial_gauge';
import { StepDashboardState } from './step_dashboard_state';
import { DAILY_GOAL, gaugeValue } from './step_points';
import { palette } from '../../extension/palette';

/**
 * Both the tiles and the gauge read the same state object, so one step count drives every number
 * here. Points come ready from the state, while the gauge's percentage is worked out from the
 * steps during render.
 */
export function StepDashboardScreen() {
  // The state subscribes to the step counter in its open() and drops the subscription in its
  // dispose(), so this component needs no effect of its own.
  const state = usePageState(() => new StepDashboardState());
  // The width sizes the gauge: 32 is kept free for the sides, up to a cap of 360. A 375 wide
  // window gives 343, and from 392 upwards the gauge stays at 360.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <PageBar title="Steps" color={palette.blue} />
      <ScrollView>
        <View style={{ height: 24 }} />
        <BuildHealthRow points={state.points} steps={state.steps} />
        <View style={{ height: 24 }} />
        <Text style={styles.gaugeTitle}>{'Tổng số bước \nngày hôm nay'}</Text>
        <View style={styles.gauge}>
          <RadialGauge size={Math.min(width - 32, 360)} value={gaugeValue(state.steps)}>
            <Text style={styles.steps} testID="gauge-steps">
              {String(state.steps)}
            </Text>
            <Text style={styles.goal}>Mục tiêu</Text>
            <Text style={styles.goal}>{String(DAILY_GOAL)}</Text>
          </RadialGauge>
        </View>
        <View style={{ height: 60 }} />
      </ScrollView>
    </View>
  );
}

/**
 * Turns both numbers into text, since a tile takes its value as a string. The tiles share what is
 * left after the margins and the gap: in a 375 wide window (375 - 32 - 16) / 2 = 163.5 each.
 */
export function BuildHealthRow({ points, steps }: { points: number; steps: number }) {
  return (
    <View style={styles.row}>
      <HealthPointsAndCaloriesItem color="#448AFF" label="Điểm" icon={<ShoppingBagIcon size={30} />} value={String(points)} unit="" />
      <View style={{ width: 16 }} />
      <HealthPointsAndCaloriesItem color={palette.red} label="Số bước" icon={<BubbleChartIcon size={30} />} value={String(steps)} unit="" />
    </View>
  );
}

/**
 * The label is more than display text: it also forms the tile's testID, so two tiles on one page
 * need different labels.
 */
interface HealthItemProps {
  color: string;
  label: string;
  icon: ReactNode;
  value: string;
  /** Carried for callers; the tile does not show it. */
  unit: string;
}

/**
 * Rewording a label changes the id to health- plus the new text, and lookups by the old id, like
 * those in the page's tests, stop matching.
 */
export function HealthPointsAndCaloriesItem({ color, label, icon, value }: HealthItemProps) {
  return (
    <View style={[styles.tile, { backgroundColor: color }]} testID={`health-${label}`}>
      <View style={styles.tileLine}>
        {icon}
        <Text style={styles.tileValue}>{value}</Text>
      </View>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

/**
 * The flex: 1 on tile is what splits the row evenly, whatever the length of the numbers inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', marginHorizontal: 16 },
  tile: { flex: 1, borderRadius: 16, padding: 18 },
  tileLine: { flexDirection: 'row', alignItems: 'center' },
  tileValue: { color: palette.white, fontSize: 24, fontWeight: '600', marginLeft: 8 },
  tileLabel: { color: palette.white, fontSize: 16, marginTop: 8 },
  gaugeTitle: { color: palette.green, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  gauge: { alignItems: 'center', marginTop: 8 },
  steps: { fontSize: 57, color: palette.blue },
  goal: { color: palette.red, fontSize: 16 },
});
