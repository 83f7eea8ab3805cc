// One row of the news list: the logo, the title, two lines of text and the time;
// an unread item is drawn heavier and carries a red dot.
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { formatDate } from '../../extension/time_format';
import type { NewsListData } from '../../network/model/response/news/news_list_data';
import { beVietnamPro } from '../../widget/fonts';
import { palette } from '../../extension/palette';

const LOGO = require('../../../assets/logo/logo.png');

export function NewsCard({ row, onPress }: { row: NewsListData; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const unread = !row.isRead;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`news-card-${row.newsId}`}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <View style={[styles.lines, { width: width - 110 }]}>
        <Text style={[styles.title, beVietnamPro(unread ? 700 : 500)]} numberOfLines={1} ellipsizeMode="tail" testID="news-title">
          {row.title}
        </Text>
        <Text style={[styles.content, beVietnamPro(unread ? 500 : 300)]} numberOfLines={2} ellipsizeMode="tail" testID="news-content">
          {row.newsContent}
        </Text>
        <Text style={[styles.time, beVietnamPro(unread ? 700 : 300)]} numberOfLines={1} testID="news-time">
          {formatDate(row.timeEntry)}
        </Text>
      </View>
      {unread ? <View style={styles.dot} testID="news-unread-dot" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: palette.white,
    borderBottomWidth: 0.6,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  logo: { width: 80, height: 80 },
  lines: { height: 90, marginLeft: 10, justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: 17, color: palette.black },
  content: { fontSize: 16, color: palette.black },
  time: { fontSize: 13, color: palette.black },
  dot: { position: 'absolute', top: 10, left: 10, width: 20, height: 20, borderRadius: 10, backgroundColor: palette.red },
});
