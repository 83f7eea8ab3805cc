// A round picture, from the network or from a file on the device, that may bear
// the edit badge (a white pencil on a disc of the theme colour in a white ring),
// and its square counterpart for the review forms, whose badge always shows.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CirCleAvatar, CirCleAvatarPath, SquareAvatarPath, SquareImg } from '../../../widget/circle_avatar';
import { EVENT_GREEN } from '../../../widget/dynamic_color';
import { palette } from '../../../extension/palette';

export interface ProfileWidgetProps {
  /** A network address, or with `isLocal` a picture file on the device. */
  imagePath: string;
  isLocal?: boolean;
  isEdit: boolean;
  /** The size of a network picture; a device file always shows at 128. */
  size?: number;
  onClicked?: () => void;
}

const PENCIL = 20;

export function ProfileWidget({ imagePath, isLocal = false, isEdit, size = 128, onClicked }: ProfileWidgetProps) {
  const side = isLocal ? 128 : size;
  return (
    <Pressable accessibilityRole="imagebutton" onPress={onClicked} disabled={!onClicked} style={styles.center} testID="profile-widget">
      <View style={{ width: side, height: side }}>
        {isLocal ? <CirCleAvatarPath path={imagePath} /> : <CirCleAvatar size={size} link={imagePath} />}
        {isEdit ? <EditIcon color={EVENT_GREEN} /> : null}
      </View>
    </Pressable>
  );
}

export interface ReviewWidgetProps {
  /** A network address, or with `isLocal` a picture file on the device. */
  imagePath: string;
  isLocal?: boolean;
  onClicked?: () => void;
  /** The form's own colour round the pencil. */
  badgeColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

const REVIEW_SIDE = 128;

/** The review forms' picture: a 128 square, the file picked or the network picture, always with the edit badge. */
export function ReviewWidget({ imagePath, isLocal = false, onClicked, badgeColor = EVENT_GREEN, accessibilityLabel, testID = 'review-widget' }: ReviewWidgetProps) {
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={accessibilityLabel} onPress={onClicked} disabled={!onClicked} style={styles.center} testID={testID}>
      <View style={{ width: REVIEW_SIDE, height: REVIEW_SIDE }}>
        {isLocal ? (
          <View style={styles.fileBack}>
            <SquareAvatarPath path={imagePath} />
          </View>
        ) : (
          <SquareImg size={REVIEW_SIDE} link={imagePath} />
        )}
        <EditIcon color={badgeColor} />
      </View>
    </Pressable>
  );
}

/** The pencil in a disc with 8 free around it, in a white ring 3 wide. */
function EditIcon({ color }: { color: string }) {
  return (
    <View style={styles.badge} testID="edit-badge">
      <View style={[styles.disc, { backgroundColor: color }]}>
        <Svg width={PENCIL} height={PENCIL} viewBox="0 0 24 24">
          <Path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" fill={palette.white} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 4, bottom: 0, padding: 3, borderRadius: 99, backgroundColor: palette.white },
  disc: { padding: 8, borderRadius: 99 },
  fileBack: { width: REVIEW_SIDE, height: REVIEW_SIDE, backgroundColor: palette.white },
});
