// The notices page: five fixed timeline entries once the load has answered; its
// add button does nothing yet.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../../frame/route_context';
import { TitleBar } from '../../../widget/title_bar';
import { PendingResultView } from '../../../frame/pending_result_view';
import { usePageState } from '../../../frame/use_page_state';
import { EVENT_GREEN } from '../../../widget/dynamic_color';
import { ClanNoticeListState } from './clan_notice_list_state';
import { FloatingAddButton } from '../floating_add_button';
import { palette } from '../../../extension/palette';

export const NOTICE_TITLE = 'ss';
export const NOTICE_TEXT = 'adDasdashiadvavbasbvhasvhlkabvlbahskvhklasnvnaklvav';
const ENTRIES = [0, 1, 2, 3, 4];

export function ClanNoticeListScreen() {
  const { clan_id } = usePageArguments('/clan-notice-list');
  const state = usePageState(() => new ClanNoticeListState(clan_id));
  return (
    <View style={styles.page}>
      <TitleBar title="Thông báo nhóm" background={palette.white} foreground={palette.black} centred underline />
      <PendingResultView result={state.result}>
        {() => (
          <ScrollView contentContainerStyle={styles.scroll}>
            {ENTRIES.map((i) => (
              <View key={i} style={styles.entry} testID="notice-entry">
                <View style={styles.line} />
                <View style={styles.marker}>
                  <Svg width={16} height={16} viewBox="0 0 24 24">
                    <Path d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-5 0h-2v-2h2v2zm0-4h-2V8h2v4z" fill={palette.white} />
                  </Svg>
                </View>
                <View style={styles.box}>
                  <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
                    {NOTICE_TITLE}
                  </Text>
                  <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3}>
                    {NOTICE_TEXT}
                  </Text>
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </PendingResultView>
      <FloatingAddButton label="Thêm thông báo" onPress={() => {}} testID="notice-add" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: 15, paddingBottom: 90 },
  entry: { flexDirection: 'row', minHeight: 80, paddingLeft: 40, paddingBottom: 12 },
  line: { position: 'absolute', left: 14, top: 0, bottom: 0, width: 2, backgroundColor: palette.grey300 },
  marker: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: palette.white,
    backgroundColor: EVENT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { flex: 1, borderWidth: 1, borderColor: EVENT_GREEN, borderRadius: 8, padding: 10 },
  title: { fontWeight: '600' },
});
