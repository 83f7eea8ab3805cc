// The clan page's action tiles: a picture above a caption, maybe a count badge
// or (on the locked page) a lock.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { abeeZee } from '../../../widget/fonts';
import { LockIcon } from '../../../widget/tool_icons';
import { palette } from '../../../extension/palette';

export const TILE_PICTURES = {
  members: require('../../../../assets/icon/icons8-group-100.png'),
  events: require('../../../../assets/icon/icons8-event-accepted-tentatively-94.png'),
  gallery: require('../../../../assets/icon/icons8-photo-gallery-94.png'),
  notices: require('../../../../assets/icon_widget/loa.png'),
  reviews: require('../../../../assets/icon/icons8-review-94.png'),
} as const;

export interface ClanWidgetProps {
  picture: number;
  caption: string;
  onPress?: () => void;
  opacity?: number;
  badge?: number;
  locked?: boolean;
  testID?: string;
}

export function ClanWidget({ picture, caption, onPress, opacity = 1, badge, locked = false, testID }: ClanWidgetProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} disabled={!onPress} style={[styles.tile, { opacity }]} testID={testID}>
      <View>
        <Image source={picture} style={styles.picture} contentFit="contain" />
        {badge !== undefined ? (
          <View style={styles.badge} testID="members-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        {locked ? (
          <View style={styles.lock} testID="tile-lock">
            <LockIcon size={14} color={palette.grey800} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.caption, abeeZee]}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  picture: { width: 30, height: 30 },
  caption: { textAlign: 'center', fontSize: 12, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 11, fontWeight: '600' },
  lock: { position: 'absolute', top: -6, right: -10 },
});
