// "/mix-double-screen": a pair's standing and the championships it entered, loaded once.
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { openClient } from '../../network/client/call_frame';
import { ChampionClient } from '../../network/client/champion_client';
import type { MixDoubleDetailsResponse } from '../../network/model/response/champion/mix_double_details_response';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { notoSans } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { ChampionHistory } from '../champion/champion_history';
import { StackedWidgets } from '../../widget/stacked_widgets';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { FailureText, PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { palette } from '../../extension/palette';

/** The pair profile's view state: its loading flag. */
export class MixDoubleDetailsNotifier extends PageNotifier {}

export class MixDoubleDetailsState extends PageState<MixDoubleDetailsNotifier, MixDoubleDetailsResponse> {
  constructor(readonly teamId: string) {
    super(new MixDoubleDetailsNotifier());
  }

  protected getData(): Promise<MixDoubleDetailsResponse> {
    return openClient(ChampionClient, this.token).championMixTeam(this.teamId);
  }
}

/** The standing block's lines, in order. */
export const PAIR_FIGURES: readonly [string, (p: MixDoubleDetailsResponse) => number][] = [
  ['Rank', (p) => p.rank],
  ['Point', (p) => p.point],
  ['Champion', (p) => p.totalChampions],
  ['Win', (p) => p.win],
  ['Loss', (p) => p.loss],
];

/** One line of the standing block: the label and the value, each in half the width. */
function cellInfo(label: string, value: number, width: number) {
  return (
    <View key={label} style={styles.cell} testID="pair-figure">
      <Text style={[styles.cellLabel, { width: width / 2 }]}>{label}</Text>
      <Text style={[styles.cellValue, { width: width / 2 }]}>{String(value)}</Text>
    </View>
  );
}

/** The pair's two avatars: the second lies over the first, 60 to its right. */
function buildStackedImages(links: string[]) {
  return <StackedWidgets items={links.map((l, i) => <CirCleAvatar key={i} size={80} link={l} />)} direction="rightToLeft" size={80} shift={20} />;
}

function PairProfile({ pair: p }: { pair: MixDoubleDetailsResponse }) {
  const { width } = useWindowDimensions();
  const head = width - 30;
  const half = head / 2;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="pair-profile">
      <View style={[styles.head, { width: head, height: head * 0.6 }]}>
        <View style={{ width: half }}>
          {buildStackedImages([p.userFirstImg, p.userSecondImg])}
        </View>
        <View style={{ width: half, gap: 5 }}>
          <View style={styles.nameBar}>
            <Text style={[styles.names, notoSans(600)]}>{`${p.userFirstName}\n${p.userSecondName}`}</Text>
          </View>
          {PAIR_FIGURES.map(([label, valueOf]) => cellInfo(label, valueOf(p), half))}
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={[styles.title, notoSans(600)]}>Giải đã tham gia</Text>
      <ChampionHistory joins={p.championJoin} noneText="Đội chưa tham gia giải nào" columns={[4, 3, 1, 2]} resultsRoute="/champion-team-log-screen" entryTestID="pair-join" figureWeight="600" />
    </ScrollView>
  );
}

export function MixDoubleDetailsScreen() {
  const { team_id } = usePageArguments('/mix-double-screen');
  const state = usePageState(() => new MixDoubleDetailsState(team_id));
  return (
    <View style={styles.page}>
      <TitleBar title="Thông tin đội" background={palette.navy} foreground={palette.white} centred />
      <View style={styles.fill}>
        <PendingResultView result={state.result} failedView={(text) => <FailureText text={text} />}>
          {(pair) => <PairProfile pair={pair} />}
        </PendingResultView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  content: { padding: 15 },
  head: { flexDirection: 'row' },
  nameBar: { height: 50, backgroundColor: palette.red600, justifyContent: 'center' },
  names: { color: palette.white, fontSize: 16, textAlign: 'center' },
  cell: { flexDirection: 'row' },
  cellLabel: { color: palette.blue600, fontWeight: '600', fontSize: 15 },
  cellValue: { color: palette.black, fontSize: 15 },
  divider: { height: 1, backgroundColor: palette.grey400, marginVertical: 10 },
  title: { fontSize: 17, marginBottom: 6 },
});
