// The pages' title bar: a band with the title and a back arrow when there is a
// page to go back to. Pages differ only in colours, alignment and type.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { navigator } from '../config/navigator';

export interface TitleBarProps {
  title: string;
  background: string;
  foreground: string;
  centred?: boolean;
  /** A thin line under a light bar. */
  underline?: boolean;
  titleStyle?: TextStyle;
  /** Where the arrow leads; closing the page by default. */
  onBack?: () => void;
  /** Show the arrow even on the bottom page. */
  alwaysBack?: boolean;
  /** No arrow at all (a home tab's own bar). */
  noBack?: boolean;
  /** The bar's one action at the right end. */
  action?: ReactNode;
}

export function TitleBar({ title, background, foreground, centred = false, underline = false, titleStyle, onBack, alwaysBack = false, noBack = false, action }: TitleBarProps) {
  const back = !noBack && (alwaysBack || navigator.canPop());
  return (
    <View style={[styles.bar, { backgroundColor: background }, underline && styles.line]}>
      {back ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={onBack ?? (() => navigator.pop())} style={styles.side} testID="top-bar-back">
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={foreground} />
          </Svg>
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={[styles.title, { color: foreground, textAlign: centred ? 'center' : 'left' }, titleStyle]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.12)' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
});
