// What a page shows in place of missing content, and under an empty list.
import { StyleSheet, Text, View } from 'react-native';
import { Image } from './picture_view';
import { palette } from '../extension/palette';

const NOT_FOUND = require('../../assets/images/notFound.png');
const NOT_FOUND_EVENT = require('../../assets/img/notfound_event.png');
/** The empty-list picture's own proportions (its file is 300 by 300): 150 high, as wide as they make it. */
const NOT_FOUND_EVENT_RATIO = 300 / 300;

export function NotfoundWidget() {
  return (
    <View style={styles.fill} testID="not-found">
      <Image testID="not-found-picture" source={NOT_FOUND} style={styles.notFound} contentFit="contain" accessibilityLabel="Không tìm thấy" />
    </View>
  );
}

export function NotfoundEventWidget({ caption }: { caption: string }) {
  return (
    <View style={styles.fill} testID="not-found-event">
      <Image source={NOT_FOUND_EVENT} style={styles.event} contentFit="contain" tintColor="rgba(0,0,0,0.38)" />
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  notFound: { width: 250, height: 250, flexShrink: 0 },
  event: { height: 150, aspectRatio: NOT_FOUND_EVENT_RATIO },
  caption: { fontSize: 18, fontWeight: '500', color: palette.black, textAlign: 'center', paddingHorizontal: 15 },
  gap: { height: 10 },
});
