// "/sport-selection": choose the sports one plays, then create the account with them.
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { usePageArguments } from '../../frame/route_context';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { beVietnamPro } from '../../widget/fonts';
import { SportStrip } from '../../widget/sport_strip';
import { usePageState } from '../../frame/use_page_state';
import { PendingResultView } from '../../frame/pending_result_view';
import { AccountTopBar, ENTRY_GREEN, EntryButton } from './account_widgets';
import type { ModelSportSelection } from '../../model/selection/model_sport_selection';
import { SportSelectionState } from './sport_selection_state';
import { palette } from '../../extension/palette';

/**
 * Both marks share one 24-unit view box drawn at 40, so switching between them does not shift the
 * row. The ring's radius of 9.5 plus half its 1.6 stroke reaches 10.3, close to the filled disc's
 * 10.
 */
function CheckMark({ on }: { on: boolean }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" testID={on ? 'sport-checked' : 'sport-unchecked'}>
      {on ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={ENTRY_GREEN} />
          <Path d="M7 12.5l3.2 3.2L17.2 8.7" stroke={palette.white} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={9.5} stroke={palette.grey} strokeWidth={1.6} fill="none" />
      )}
    </Svg>
  );
}

/**
 * The row keeps no selection of its own. The mark and aria-checked both read sport.selected, so
 * they agree and change only when the page toggles the sport and draws again.
 */
function SportRow({ sport, onPress }: { sport: ModelSportSelection; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`sport-row-${sport.id}`} accessibilityRole="checkbox" aria-checked={sport.selected}>
      <CirCleAvatar size={45} link={sport.link} />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {sport.name}
      </Text>
      <CheckMark on={sport.selected} />
    </Pressable>
  );
}

/**
 * PendingResultView calls the inner function with the loaded sports, so a failed catalogue leaves
 * neither list nor button, while an empty one still shows the hint and a dimmed button. A tap on a
 * row goes to state.toggle, which updates state.chosen and notifies; the strip, the marks and the
 * button then follow. The sports array itself stays the same across toggles, which is why the list
 * also receives state.chosen as extraData.
 */
export function SportSelectionScreen() {
  const args = usePageArguments('/sport-selection');
  const state = usePageState(() => new SportSelectionState(args));
  const n = state.notifier;
  // The list is 180 shorter than the window but never negative: a height of 800 gives 620, and 150
  // gives 0 instead of -30. The button is 20 narrower than the window, so a width of 390 gives
  // 370.
  const { width, height } = useWindowDimensions();

  return (
    <View style={styles.page}>
      <AccountTopBar title="Chọn môn bạn đang chơi" dark />
      <PendingResultView result={state.result}>
        {(sports) => (
          <View style={styles.body}>
            <SportStrip chosen={state.chosen} size={60} gap={10} hintStyle={styles.hint} />
            <FlatList
              style={{ height: Math.max(0, height - 180), flexGrow: 0 }}
              data={sports}
              keyExtractor={(s) => String(s.id)}
              extraData={state.chosen}
              renderItem={({ item }) => <SportRow sport={item} onPress={() => state.toggle(item)} />}
            />
            <View style={styles.footer}>
              <EntryButton
                testID="sport-register"
                label="Đăng ký"
                width={width - 20}
                active={state.chosen.length > 0}
                busy={n.sending}
                onPress={() => void state.register()}
              />
            </View>
          </View>
        )}
      </PendingResultView>
    </View>
  );
}

/**
 * flex: 1 on the name takes up the space between picture and mark, so a long name wraps instead of
 * pushing the mark out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  hint: { fontSize: 16, color: palette.grey700, textAlign: 'center', ...beVietnamPro(400) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, gap: 12 },
  name: { flex: 1, fontSize: 18, color: palette.black, ...beVietnamPro(500) },
  footer: { paddingVertical: 10, alignItems: 'center' },
});
