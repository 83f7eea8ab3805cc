// "/robot-list-screen" and the rent tab's machine page: one paged machine list,
// each with its own title and rows.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { openWikiSite } from '../../extension/site_links';
import type { MachineListData } from '../../network/model/response/machine/machine_list_data';
import { SquareImg } from '../../widget/circle_avatar';
import { TitleBar } from '../../widget/title_bar';
import { usePageState } from '../../frame/use_page_state';
import { ratingText } from '../../widget/heart_rating';
import { FactoryIcon, QuestionIcon, RobotIcon } from './court_glyphs';
import { DataListView } from '../../frame/data_list_view';
import { REFRESH_TITLE } from './data_list_state';
import { MACHINE_ON_TRIAL, MachineListNotifier, MachineListState, ROBOT_ON_TRIAL, RobotListNotifier } from './machine_list_state';
import { StarBar } from './star_bar';
import { palette } from '../../extension/palette';

export const BAR_GREEN = palette.green600;
/** The rent tab's pages reach down behind its bar: their lists end above it. */
export const RENT_BAR_ROOM = 80;

/** The app bar's question mark, which opens the wiki site. */
export function WikiButton({ onPress = () => void openWikiSite() }: { onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Hướng dẫn" onPress={onPress} style={styles.action} testID="wiki-button">
      <QuestionIcon size={24} />
    </Pressable>
  );
}

type RowLines = (row: MachineListData) => React.ReactNode;

function MachineList({ state, lines, testID }: { state: MachineListState; lines: RowLines; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <DataListView rowHeight={95}
      refreshTitle={REFRESH_TITLE}
      state={state}
      testID={testID}
      keyOf={(row, i) => `${i}-${row.machineId}`}
      renderRow={(row, i) => (
        <Pressable accessibilityRole="button" onPress={() => state.tapRow()} style={[styles.row, i === 0 && styles.firstRow]} testID="machine-row">
          <SquareImg size={90} link={row.machineLink} />
          <View style={[styles.block, { width: width - 120 }]}>{lines(row)}</View>
        </Pressable>
      )}
    />
  );
}

function Pill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

const robotLines: RowLines = (row) => (
  <>
    <View style={styles.pills}>
      <Pill text={row.badgeName.replace(/\r?\n/g, ' ')} color="#9C27B0" />
      <Pill text={row.sportName} color={palette.red} />
      <Pill text={row.statusName} color={palette.green} />
      <Text style={styles.robotName} numberOfLines={2} ellipsizeMode="tail">
        {row.machineName}
      </Text>
    </View>
    <View style={styles.line}>
      <Text style={styles.small}>review</Text>
      <StarBar value={row.review} size={18} />
      <Text style={styles.small}>{ratingText(row.review)}</Text>
    </View>
    <Text style={styles.maker} numberOfLines={2} ellipsizeMode="tail">
      {`Hãng sản xuất: ${row.madeBy}`}
    </Text>
  </>
);

const machineLines: RowLines = (row) => (
  <>
    <View style={styles.line}>
      <RobotIcon size={18} />
      <Text style={styles.machineName} numberOfLines={1} ellipsizeMode="tail">
        {row.machineName}
      </Text>
    </View>
    <View style={styles.line}>
      <FactoryIcon size={16} />
      <Text style={styles.maker} numberOfLines={2} ellipsizeMode="tail">
        {`Made by ${row.madeBy}`}
      </Text>
    </View>
    <View style={styles.line}>
      <StarBar value={row.review} size={18} />
      <View style={{ width: 5 }} />
      <Text style={styles.small}>{`${row.totalReview} đánh giá`}</Text>
    </View>
  </>
);

export function RobotListScreen() {
  const state = usePageState(() => new MachineListState(ROBOT_ON_TRIAL, new RobotListNotifier()));
  return (
    <View style={styles.page} testID="robot-list-page">
      <TitleBar title="Robot" background={BAR_GREEN} foreground={palette.white} titleStyle={styles.barTitle} action={<WikiButton />} />
      <View style={styles.fill}>
        <MachineList state={state} lines={robotLines} testID="robot-list" />
      </View>
    </View>
  );
}

/** The rent tab's third page: no back arrow, it is a page of the tab. */
export function MachineListScreen() {
  const state = usePageState(() => new MachineListState(MACHINE_ON_TRIAL, new MachineListNotifier()));
  return (
    <View style={styles.page} testID="machine-list-page">
      <TitleBar title="Robot hỗ trợ thể thao" background={BAR_GREEN} foreground={palette.white} titleStyle={styles.barTitle} action={<WikiButton />} />
      <View style={[styles.fill, styles.aboveBar]}>
        <MachineList state={state} lines={machineLines} testID="machine-list" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  aboveBar: { paddingBottom: RENT_BAR_ROOM },
  barTitle: { fontSize: 16, fontWeight: '500' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderBottomWidth: 0.6,
    borderBottomColor: palette.grey300,
  },
  firstRow: { borderTopWidth: 0.6, borderTopColor: palette.grey300 },
  block: { height: 85, marginLeft: 10, justifyContent: 'space-between' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, maxHeight: 40, overflow: 'hidden' },
  pill: { borderRadius: 10, paddingHorizontal: 5, paddingVertical: 2 },
  pillText: { color: palette.white, fontSize: 9 },
  robotName: { color: palette.black, fontSize: 15, fontWeight: '600' },
  machineName: { flex: 1, color: palette.black, fontSize: 16, fontWeight: '600', marginLeft: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  small: { fontSize: 12, fontWeight: '500' },
  maker: { flex: 1, color: palette.grey, fontSize: 13, fontWeight: '300' },
});
