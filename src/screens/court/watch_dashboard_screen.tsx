// The rent tab's "Watch" page: the community's sports watch and the way into
// the device search. It loads nothing.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../frame/navigator';
import { openWatchWikiPage } from '../../extension/site_links';
import { TitleBar } from '../../widget/title_bar';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { usePageState } from '../../frame/use_page_state';
import { SmartWatch } from './court_art';
import { BAR_GREEN, WikiButton } from './robot_list_screen';
import { palette } from '../../extension/palette';

export class WatchDashboardNotifier extends PageNotifier {}

class WatchDashboardState extends PageState<WatchDashboardNotifier> {
  constructor() {
    super(new WatchDashboardNotifier());
  }
}

export function WatchDashboardScreen() {
  usePageState(() => new WatchDashboardState());
  return (
    <View style={styles.page} testID="watch-page">
      <TitleBar title="KALVOR WATCH" background={BAR_GREEN} foreground={palette.white} titleStyle={styles.barTitle} action={<WikiButton onPress={() => void openWatchWikiPage()} />} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ height: 40 }} />
        <Text style={styles.heading}>Ra mắt vào tháng 10/2024</Text>
        <View style={{ height: 10 }} />
        <Text style={styles.lead}>Đồng hồ hỗ trợ thể thao trong hệ sinh thái của KALVOR ASSOCIATION</Text>
        <View style={{ height: 20 }} />
        <View style={styles.frame}>
          <View style={styles.picture}>
            <SmartWatch size={250} />
          </View>
        </View>
        <View style={{ height: 20 }} />
        <Pressable accessibilityRole="button" onPress={() => void navigator.pushNamed('/jarvis-screen')} style={styles.start} testID="watch-get-started">
          <Text style={styles.startText}>GET STARTED</Text>
        </Pressable>
        <View style={{ height: 120 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  barTitle: { fontSize: 16, fontWeight: '500' },
  body: { alignItems: 'center' },
  heading: { fontSize: 25, fontWeight: '700', textAlign: 'center', marginHorizontal: 20 },
  lead: { fontSize: 17, color: palette.green600, textAlign: 'center', marginHorizontal: 20 },
  frame: { borderWidth: 19, borderColor: palette.green600, borderRadius: 70, overflow: 'hidden' },
  picture: { width: 250, height: 250 },
  start: { width: 230, height: 47, borderRadius: 8, backgroundColor: palette.green600, alignItems: 'center', justifyContent: 'center' },
  startText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
