// "/minigame-screen": points, coins and the games; "/play-game-screen": one
// game's page from the game server in the in-app web view.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { settings } from '../../config/settings';
import type { GameData } from '../../network/model/response/game/game_data';
import type { GameResponse } from '../../network/model/response/game/game_response';
import { webViewLayer } from '../../platform/web_view';
import { CirCleAvatar, SquareImg } from '../../widget/circle_avatar';
import { CircularProgress } from '../../widget/circular_progress';
import { PathIcon } from '../../widget/icons';
import { TitleBar } from '../../widget/title_bar';
import { GamePicture } from '../dashboard/dashboard_art';
import { FailureText, PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { GameProgress, MiniGameDashboardState } from './mini_game_state';
import { QUESTION_PATH } from './reward_bar';
import { FitText } from '../../widget/fit_text';
import { longListWindow } from '../../frame/row_list_view';
import { palette } from '../../extension/palette';

export const GAME_GREEN = palette.green;
export const GAMES_INVITATION = 'Chơi các game bên dưới để nhận được xu';

function GameRow({ game, onPress }: { game: GameData; onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.game, { width: width - 30 }]} testID={`game-${game.gameId}`}>
      <SquareImg size={60} link={game.gameLink} />
      <View style={[styles.gameText, { width: width - 160 }]}>
        <Text style={styles.gameName}>{game.gameName}</Text>
        <View style={{ height: 10 }} />
        <Text style={{ fontSize: 14 }}>Game có tính điểm</Text>
      </View>
      <GamePicture size={60} />
    </Pressable>
  );
}

function Dashboard({ answer, state }: { answer: GameResponse; state: MiniGameDashboardState }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="game-dashboard">
      <ScrollView style={{ height: height - 110 }}>
        <View style={styles.header}>
          <CirCleAvatar size={50} link={answer.userLink} />
          <View style={{ width: 5 }} />
          <View style={{ width: width - 265 }}>
            <Text style={{ color: palette.black, fontSize: 15 }}>Welcome</Text>
            <FitText style={styles.userName} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={8 / 18} ellipsizeMode="tail">
              {answer.userName}
            </FitText>
          </View>
          {/* A long name shrinks in its own column and never runs into the figures. */}
          <View style={{ width: 10 }} />
          <View>
            <FitText style={styles.figure} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 18} testID="game-points">{`${answer.myPoint} điểm`}</FitText>
            <FitText style={styles.figure} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 18} testID="game-coins">{`${answer.myGold} xu`}</FitText>
          </View>
        </View>
        <View style={{ height: 15 }} />
        <Text style={styles.centre}>{GAMES_INVITATION}</Text>
        <View style={{ margin: 15 }}>
          <FlatList {...longListWindow()}
            scrollEnabled={false}
            data={answer.data ?? []}
            keyExtractor={(g) => g.gameId}
            renderItem={({ item }) => <GameRow game={item} onPress={() => void state.play(item)} />}
          />
        </View>
      </ScrollView>
      <View style={styles.lower}>
        <Text style={styles.centre}>Quy đổi: 1000 xu = 1 điểm</Text>
        <Pressable accessibilityRole="button" onPress={() => void state.exchange()} style={[styles.exchange, { width: width * 0.7 }]} testID="game-exchange">
          <Text style={styles.exchangeText}>Đổi xu sang điểm</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function MiniGameDashboardScreen() {
  const state = usePageState(() => new MiniGameDashboardState());
  // Its own progress while the list loads; before any request (no token yet) a smaller one fills the page.
  const waiting = state.isLoading ? (
    <View style={styles.waiting} testID="game-waiting">
      <CircularProgress size={40} />
    </View>
  ) : (
    <View style={styles.fillCentre} testID="game-no-request">
      <CircularProgress size={30} />
    </View>
  );
  return (
    <View style={styles.page}>
      <TitleBar title="Mini Game" background={GAME_GREEN} foreground={palette.white} action={<PathIcon d={QUESTION_PATH} size={24} color={palette.white} />} />
      <PendingResultView result={state.result} waitingView={waiting} failedView={(text) => <FailureText text={text} />}>
        {(answer) => <Dashboard answer={answer} state={state} />}
      </PendingResultView>
    </View>
  );
}

export function MiniGameScreen() {
  const args = usePageArguments('/play-game-screen');
  const [progress] = useState(() => new GameProgress());
  useEffect(() => {
    console.log(args.link_game);
    return () => progress.end();
  }, [args.link_game, progress]);
  const { WebView } = webViewLayer();
  return (
    <View style={styles.page}>
      <TitleBar title={args.title} background={GAME_GREEN} foreground={palette.white} />
      <WebView
        uri={args.link_game}
        trustedOrigin={settings.gameUrl}
        onProgress={(p) => progress.report(p)}
        onLoadEnd={() => progress.end()}
        style={styles.fill}
        testID="game-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  fillCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { height: 260, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingTop: 20, paddingRight: 5 },
  userName: { color: palette.black, fontWeight: '600', fontSize: 18 },
  figure: { width: 180, color: palette.black, fontWeight: '600', fontSize: 18 },
  centre: { textAlign: 'center' },
  game: { height: 80, marginVertical: 10, flexDirection: 'row', alignItems: 'center' },
  gameText: { paddingHorizontal: 10 },
  gameName: { fontSize: 16, fontWeight: '600' },
  lower: { height: 110, alignItems: 'center', justifyContent: 'center' },
  exchange: { height: 55, borderRadius: 10, backgroundColor: GAME_GREEN, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  exchangeText: { color: palette.white, fontSize: 16, fontWeight: '500' },
});
