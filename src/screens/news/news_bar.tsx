// The news pages' title bar: the centred white title, and on the list the eraser.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { beVietnamPro } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import { palette } from '../../extension/palette';

export const NEWS_TITLE = 'Tin mới';
const BAR_BLUE = palette.blue;

export function NewsBar({ action }: { action?: ReactNode }) {
  return <TitleBar title={NEWS_TITLE} background={BAR_BLUE} foreground={palette.white} centred titleStyle={styles.title} action={action} />;
}

export function EraserAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Đánh dấu đã đọc" onPress={onPress} style={styles.action} testID="news-clear-notice">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M16.24 3.56l4.95 4.94c.78.79.78 2.05 0 2.84L12 20.53a4.008 4.008 0 0 1-5.66 0L2.81 17c-.78-.79-.78-2.05 0-2.84l10.6-10.6c.79-.78 2.05-.78 2.83 0M4.22 15.58l3.54 3.53c.78.79 2.04.79 2.83 0l3.53-3.53-4.95-4.95-4.95 4.95z"
          fill={palette.white}
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, ...beVietnamPro(500) },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
