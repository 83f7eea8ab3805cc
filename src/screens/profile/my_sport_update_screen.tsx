// "/my-sport-update": all sports of the community, the user's own chosen.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { CircularProgress } from '../../widget/circular_progress';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { SportStrip } from '../../widget/sport_strip';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { MySportUpdateState } from './my_sport_update_state';
import { CheckMark } from './profile_glyphs';
import { TopBar } from './top_bar';
import { palette } from '../../extension/palette';

export function MySportUpdateScreen() {
  const { sport_ids } = usePageArguments('/my-sport-update');
  const state = usePageState(() => new MySportUpdateState(sport_ids));
  const { notifier } = state;
  const dimmed = state.chosen.length === 0 || notifier.sending;
  return (
    <View style={styles.page}>
      <TopBar title="Chọn" dark />
      <PendingResultView result={state.result}>
        {(all) => (
          <View style={styles.body}>
            <SportStrip chosen={state.chosen} size={40} gap={8} hintStyle={styles.hint} />
            <ScrollView style={styles.list}>
              {all.map((s) => (
                <Pressable
                  key={s.id}
                  accessibilityRole="checkbox"
                  aria-checked={s.selected}
                  accessibilityLabel={s.name}
                  style={styles.row}
                  onPress={() => state.toggle(s)}
                >
                  <CirCleAvatar size={45} link={s.link} />
                  <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                    {s.name}
                  </Text>
                  <CheckMark size={40} checked={s.selected} />
                </Pressable>
              ))}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              aria-busy={notifier.sending}
              testID="sport-update-button"
              disabled={dimmed}
              onPress={() => void state.registerInputExec()}
              style={[styles.button, { opacity: dimmed ? 0.7 : 1 }]}
            >
              <Text style={styles.buttonText}>Cập nhật</Text>
              {notifier.sending ? (
                <View style={styles.spinner} testID="sport-update-busy">
                  <CircularProgress size={20} color={palette.white} />
                </View>
              ) : null}
            </Pressable>
          </View>
        )}
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  hint: { textAlign: 'center', color: palette.grey600, fontSize: 15 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, gap: 12 },
  name: { flex: 1, fontSize: 18, color: palette.black },
  button: {
    height: 55,
    marginHorizontal: 10,
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 18, fontWeight: '600' },
  spinner: { position: 'absolute', right: 16 },
});
