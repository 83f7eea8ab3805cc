// A player's championship profile: picture, five figures, and the championships entered.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../config/route_context';
import type { PlayerChampionJoin } from '../../network/model/response/champion/player_champion_join';
import type { PlayerDetailsResponse } from '../../network/model/response/champion/player_details_response';
import { SquareImg } from '../../widget/circle_avatar';
import { notoSans } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { FailureText } from '../base/paged_list_view';
import { PendingResultView } from '../base/pending_result_view';
import { usePageState } from '../base/use_page_state';
import { PLAYED, PlayerDetailsState } from './player_details_state';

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
      <TitleBar title="Thông tin người chơi" background="#FFFFFF" foreground="#000000" centred underline />
      <View style={styles.fill}>
        <PendingResultView result={state.result} failedView={(text) => <FailureText text={text} />}>
          {(player) => <PlayerProfile player={player} state={state} />}
        </PendingResultView>
      </View>
    </View>
  );
}

function CellInfo({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.cell} testID="player-figure">
      <Text style={[styles.cellLabel, notoSans(700)]}>{label}</Text>
      <Text style={[styles.cellValue, notoSans(700)]}>{String(value)}</Text>
    </View>
  );
}

function PlayerProfile({ player: p, state }: { player: PlayerDetailsResponse; state: PlayerDetailsState }) {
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
            <CellInfo key={label} label={label} value={valueOf(p)} />
          ))}
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={[styles.title, notoSans(700)]}>Giải đã tham gia</Text>
      {p.championJoin === null ? (
        <Text style={styles.none}>Người chơi chưa tham gia giải nào</Text>
      ) : (
        <>
          <View style={styles.columns}>
            {['Thời gian', 'Giải', 'Hạng', 'Cộng'].map((t, i) => (
              <Text key={t} style={[styles.column, notoSans(400), COLUMN_FLEX[i]]}>
                {t}
              </Text>
            ))}
          </View>
          <View style={styles.thin} />
          {p.championJoin.map((j, i) => (
            <JoinEntry key={`${i}-${j.championId}`} join={j} width={width} state={state} />
          ))}
        </>
      )}
    </ScrollView>
  );
}

const COLUMN_FLEX = [{ flex: 3 }, { flex: 4 }, { flex: 1.5 }, { flex: 1.5 }];

function JoinEntry({ join: j, width, state }: { join: PlayerChampionJoin; width: number; state: PlayerDetailsState }) {
  const played = j.status === PLAYED;
  return (
    <View style={[styles.entry, { backgroundColor: played ? '#EEEEEE' : '#FFFFFF' }]} testID="player-join">
      <View style={styles.columns}>
        <Text style={[styles.cellText, COLUMN_FLEX[0]]}>{`${j.startJoin}\n~${j.endJoin}`}</Text>
        <Text style={[styles.cellText, styles.blue, COLUMN_FLEX[1]]}>{j.championName}</Text>
        <Text style={[styles.cellText, styles.bold, COLUMN_FLEX[2]]}>{String(j.rank)}</Text>
        <Text style={[styles.cellText, styles.bold, COLUMN_FLEX[3]]}>{String(j.point)}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => state.openResults(j)}
          style={[styles.button, { width: width * 0.4, backgroundColor: '#43A047', opacity: played ? 1 : 0.5 }]}
          testID="join-results"
        >
          <Text style={styles.buttonText}>Dữ liệu giải</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => state.openChampion(j.championId)} style={[styles.button, { width: width * 0.4, backgroundColor: '#1E88E5' }]} testID="join-details">
          <Text style={styles.buttonText}>Thông tin giải</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { padding: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  figures: { gap: 2 },
  nameBar: { height: 40, backgroundColor: '#E53935', justifyContent: 'center', paddingHorizontal: 8 },
  name: { color: '#FFFFFF', fontSize: 16 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  cellLabel: { flex: 3, color: '#1E88E5', fontSize: 10 },
  cellValue: { flex: 2, color: '#000000', fontSize: 16 },
  divider: { height: 1, backgroundColor: '#BDBDBD', marginVertical: 10 },
  title: { fontSize: 17, marginBottom: 6 },
  none: { textAlign: 'center', paddingVertical: 10 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { fontSize: 12 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 4 },
  entry: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  cellText: { fontSize: 13 },
  blue: { color: '#1E88E5' },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 6 },
  button: { height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
