// "/TinderScreen": suggested partners as a deck of picture cards; each offers
// the chat and the player's profile.
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../frame/navigator';
import type { UserMatchResponse } from '../../network/model/response/user/user_match_response';
import { SquareImg } from '../../widget/circle_avatar';
import { CircularProgress } from '../../widget/circular_progress';
import { beVietnamPro } from '../../widget/fonts';
import { NetworkPicture } from '../../widget/network_picture';
import { TitleBar } from '../../widget/title_bar';
import { WAITING, value } from '../../frame/pending_result';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { FRIEND_BAR_BLUE } from './friend_bar';
import { SwipeDeck } from './swipe_deck';
import { TinderState } from './tinder_state';
import { palette } from '../../extension/palette';

export const TINDER_TITLE = 'Chơi cùng bạn bè';
const DECK_HEIGHT = 600;

function Card({ state, player, width }: { state: TinderState; player: UserMatchResponse; width: number }) {
  const screen = useWindowDimensions().width;
  return (
    <View style={styles.card} testID={`match-${player.userId}`}>
      {/* The picture takes no touches: a drag on it moves the card (a browser would drag the picture itself). */}
      <View pointerEvents="none">
        <NetworkPicture link={player.userProfileLink} fit="cover" spinnerSize={30} errorSize={30} style={{ width, height: DECK_HEIGHT }} />
      </View>
      <View style={styles.panel}>
        <Text style={styles.name}>{player.userName}</Text>
        <View style={{ height: 15 }} />
        <Text style={styles.sports}>Môn đang chơi</Text>
        <ScrollView horizontal style={{ width: screen * 0.8, height: 50 }} showsHorizontalScrollIndicator={false}>
          {(player.mySport ?? []).map((s, i) => (
            <View key={`${s.sportId}-${i}`} style={styles.sportCircle}>
              <SquareImg size={40} link={s.sportLink} />
            </View>
          ))}
        </ScrollView>
        <View style={{ height: 15 }} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => void state.chatInit(player.userId)} style={[styles.button, styles.message]}>
            <Text style={styles.buttonText}>Nhắn tin</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void navigator.pushNamed('/friend-details', { user_id: player.userId })}
            style={[styles.button, styles.profile]}
          >
            <Text style={styles.buttonText}>Trang cá nhân</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function TinderScreen() {
  const state = usePageState(() => new TinderState());
  const { width } = useWindowDimensions();
  const players = state.suggestions;
  return (
    <View style={styles.page}>
      <TitleBar title={TINDER_TITLE} background={FRIEND_BAR_BLUE} foreground={palette.white} centred titleStyle={styles.title} />
      {/* The held cards stay through reloads and failures; with none the page waits for some. */}
      <PendingResultView
        result={players.length > 0 ? value(players) : WAITING}
        waitingView={
          <View style={styles.center} testID="tinder-waiting">
            <CircularProgress size={30} />
          </View>
        }
      >
        {(cards) => (
          <ScrollView bounces alwaysBounceVertical refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void state.refresh()} />}>
            <SwipeDeck
              count={cards.length}
              index={state.deckIndex}
              width={width}
              height={DECK_HEIGHT}
              onForward={(i, d) => state.onForward(i, d)}
              renderCard={(i) => <Card state={state} player={cards[i]} width={width} />}
            />
          </ScrollView>
        )}
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { fontSize: 20, ...beVietnamPro(600) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, borderRadius: 18, overflow: 'hidden', backgroundColor: palette.white },
  panel: { position: 'absolute', left: 10, right: 10, bottom: 10, padding: 10, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.38)' },
  name: { color: palette.white, fontSize: 20, fontWeight: '600' },
  sports: { color: palette.white, fontSize: 16 },
  sportCircle: { width: 50, height: 50, borderRadius: 25, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 120, height: 55, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  message: { backgroundColor: palette.green },
  profile: { backgroundColor: palette.blue },
  buttonText: { color: palette.white, fontWeight: '600' },
});
