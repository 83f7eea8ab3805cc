// A player's championship profile: picture, five figures, and the championships entered.
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import type { PlayerDetailsResponse } from '../../network/model/response/champion/player_details_response';
import { SquareImg } from '../../widget/circle_avatar';
import { notoSans } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { FailureText, PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { ChampionHistory } from './champion_history';
import { PlayerDetailsState } from './player_details_state';
import { palette } from '../../extension/palette';

/** The head's figures, in order. */
export const PLAYER_FIGURES: readonly [string, (p: PlayerDetailsResponse) => number][] = [
  ['Hạng', (p) => p.rank],
  ['Điểm', (p) => p.point],
  ['Giải tham gia', (p) => p.totalChampions],
  ['Thắng', (p) => p.win],
  ['Thua', (p) => p.loss],
];

export function PlayerDetailsScreen() {
  const { user_id } = usePageArguments('/champion-player');
  const state = usePageState(() => new PlayerDetailsState(user_id));
  return (
    <View style={styles.page}>
      <TitleBar title="Thông tin người chơi" background={palette.white} foreground={palette.black} centred underline />
      <View style={styles.fill}>
        <PendingResultView result={state.result} failedView={(text) => <FailureText text={text} />}>
          {(player) => <PlayerProfile player={player} />}
        </PendingResultView>
      </View>
    </View>
  );
}

/** One figure of the head: the label over three fifths, the value over two. */
function cellInfo(label: string, value: number) {
  return (
    <View key={label} style={styles.cell} testID="player-figure">
      <Text style={[styles.cellLabel, notoSans(700)]}>{label}</Text>
      <Text style={[styles.cellValue, notoSans(700)]}>{String(value)}</Text>
    </View>
  );
}

function PlayerProfile({ player: p }: { player: PlayerDetailsResponse }) {
  const { width } = useWindowDimensions();
  const side = (width - 30) / 2;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="player-profile">
      <View style={styles.head}>
        <SquareImg size={side} link={p.userImg} />
        <View style={[styles.figures, { width: side }]}>
          <View style={styles.nameBar}>
            <Text style={[styles.name, notoSans(700)]} numberOfLines={1}>
              {p.userName}
            </Text>
          </View>
          {PLAYER_FIGURES.map(([label, valueOf]) => (
            cellInfo(label, valueOf(p))
          ))}
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={[styles.title, notoSans(700)]}>Giải đã tham gia</Text>
      <ChampionHistory joins={p.championJoin} noneText="Người chơi chưa tham gia giải nào" columns={[3, 4, 1.5, 1.5]} resultsRoute="/champion-logs" entryTestID="player-join" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  content: { padding: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  figures: { gap: 2 },
  nameBar: { height: 40, backgroundColor: palette.red600, justifyContent: 'center', paddingHorizontal: 8 },
  name: { color: palette.white, fontSize: 16 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  cellLabel: { flex: 3, color: palette.blue600, fontSize: 10 },
  cellValue: { flex: 2, color: palette.black, fontSize: 16 },
  divider: { height: 1, backgroundColor: palette.grey400, marginVertical: 10 },
  title: { fontSize: 17, marginBottom: 6 },
});
