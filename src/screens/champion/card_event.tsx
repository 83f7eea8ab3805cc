// The card of one championship in an association's list. It has no tap of its own.
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { HexColor } from '../../extension/hex_color';
import { formatTwoDate } from '../../extension/time_format';
import type { ChampionListData } from '../../network/model/response/champion/champion_list_data';
import { BadgeDecoration } from '../../widget/badge_decoration';
import { TextWithSmall, type PackagedPicture } from '../../widget/tag_sport';
import { palette } from '../../extension/palette';

const ANIMATION = require('../../../assets/img/animation.gif');
const CALENDAR = require('../../../assets/icon_widget/calendar_color.png');
const TROPHY = require('../../../assets/icon_widget/tropy.png');
const SCORE = require('../../../assets/icon_widget/score.png');

export function CardEvent({ row, width, picture }: { row: ChampionListData; width: number; picture: PackagedPicture }) {
  const lineWidth = Math.max(0, width - 110);
  return (
    <View style={[styles.card, { width }]} testID="champion-card">
      <BadgeDecoration
        badgeColor={HexColor.fromHex(row.statusColor)}
        badgeSize={100}
        text={row.statusName}
        textStyle={{ fontSize: 14, fontWeight: '400', color: HexColor.fromHex(row.statusTextColor) }}
      >
        <Image source={picture} style={{ width, height: width * 0.42 }} contentFit="cover" testID="champion-card-picture" />
        <View style={styles.namePanel}>
          <Text style={styles.name} numberOfLines={3}>
            {row.championName}
          </Text>
        </View>
        <View style={styles.strip}>
          <Image source={ANIMATION} style={styles.animation} contentFit="contain" />
          <View style={styles.divider} />
          <View style={styles.lines}>
            <TextWithSmall icon={CALENDAR} text={formatTwoDate(row.startTime, row.endTime)} width={lineWidth} />
            <TextWithSmall icon={TROPHY} text={row.rewardPrize} width={lineWidth} />
            <TextWithSmall icon={SCORE} text={`Cộng ${row.pointReceive} điểm`} width={lineWidth} />
          </View>
        </View>
      </BadgeDecoration>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  namePanel: { height: 80, backgroundColor: palette.green50, justifyContent: 'center', paddingHorizontal: 10 },
  name: { fontSize: 14, fontWeight: '600', textAlign: 'left' },
  strip: { height: 80, backgroundColor: palette.white, flexDirection: 'row', alignItems: 'center' },
  animation: { width: 100, height: 70 },
  divider: { width: StyleSheet.hairlineWidth, height: 60, backgroundColor: palette.grey400, marginRight: 5 },
  lines: { justifyContent: 'space-around', height: 78 },
});
