// "/news-details": one news item in full, with the button that leaves it.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { formatDate } from '../../extension/time_format';
import type { NewsListData } from '../../network/model/response/news/news_list_data';
import { beVietnamPro } from '../../widget/fonts';
import { closeCurrentRoute } from '../../frame/handlers';
import { FailureText, PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { NewsBar } from './news_bar';
import { NewsDetailsState } from './news_details_state';
import { palette } from '../../extension/palette';

export const LEAVE_LABEL = 'Thoát';

function NewsBody({ news }: { news: NewsListData }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="news-details">
      <ScrollView style={styles.fill} contentContainerStyle={styles.box}>
        <Text style={styles.title}>{news.title}</Text>
        <Text style={styles.time}>{formatDate(news.timeEntry)}</Text>
        <View style={styles.gap} />
        <Text style={styles.content}>{news.newsContent}</Text>
      </ScrollView>
      <View style={styles.strip}>
        <Pressable accessibilityRole="button" onPress={closeCurrentRoute} style={[styles.leave, { width: width / 2 }]} testID="news-leave">
          <Text style={styles.leaveText}>{LEAVE_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function NewsDetailsScreen() {
  const args = usePageArguments('/news-details');
  const state = usePageState(() => new NewsDetailsState(args));
  return (
    <View style={styles.page}>
      <NewsBar />
      <PendingResultView result={state.result} failedView={(text) => <FailureText text={text} />}>
        {(news) => <NewsBody news={news} />}
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  box: { padding: 10, alignItems: 'flex-start' },
  title: { fontSize: 18, color: palette.black, ...beVietnamPro(500) },
  time: { fontSize: 13, color: palette.black, ...beVietnamPro(400) },
  gap: { height: 10 },
  content: { fontSize: 17, color: palette.black, ...beVietnamPro(400) },
  strip: { height: 100, alignItems: 'center' },
  leave: { marginTop: 10, height: 55, borderRadius: 10, backgroundColor: palette.grey, alignItems: 'center', justifyContent: 'center' },
  leaveText: { fontSize: 18, color: palette.white, ...beVietnamPro(500) },
});
