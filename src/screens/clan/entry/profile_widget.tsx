// A round picture, from the network or from a file on the device, that may bear
// the edit badge (a white pencil on a disc of the theme colour in a white ring).
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CirCleAvatar, CirCleAvatarPath } from '../../../widget/circle_avatar';
import { EVENT_GREEN } from '../dynamic_color';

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
        {isEdit ? <EditIcon /> : null}
      </View>
    </Pressable>
  );
}

/** The pencil in a disc with 8 free around it, in a white ring 3 wide. */
function EditIcon() {
  return (
    <View style={styles.badge} testID="edit-badge">
      <View style={styles.disc}>
        <Svg width={PENCIL} height={PENCIL} viewBox="0 0 24 24">
          <Path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" fill="#FFFFFF" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 4, bottom: 0, padding: 3, borderRadius: 99, backgroundColor: '#FFFFFF' },
  disc: { padding: 8, borderRadius: 99, backgroundColor: EVENT_GREEN },
});
