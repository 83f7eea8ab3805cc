// The pages' title bar: a band with the title and a back arrow when there is a
// page to go back to. Pages differ only in colours, alignment and type size and
// weight; the title is always in the app's face.
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Path, Svg } from './plain_svg';
import { navigator } from '../frame/navigator';
import { useBackEntry, usePageBusy } from '../frame/page_touch';
import { inAppFace } from './fonts';

export const BACK_LABEL = 'Quay lại';

const BACK_GLYPHS = {
  /** The platform's back arrow. */
  arrow: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  /** A bare chevron, for the few pages drawn with one. */
  chevron: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
} as const;

export interface BackButtonProps {
  color: string;
  /** The glyph's side. */
  size?: number;
  glyph?: keyof typeof BACK_GLYPHS;
  /** Closing the page by default. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  testID?: string;
}

/**
 * The one back control of every page, in a bar or floating over the page's own picture.
 * While the page ignores touches it only draws; the frame's stand-in over it takes the tap.
 */
export function BackButton({ color, size = 24, glyph = 'arrow', onPress, style, hitSlop, testID = 'top-bar-back' }: BackButtonProps) {
  const busy = usePageBusy();
  const ref = useRef<View>(null);
  const press = onPress ?? (() => navigator.pop());
  useBackEntry({
    label: BACK_LABEL,
    testID,
    hitSlop,
    press,
    measure: (root, done) => ref.current?.measureLayout?.(root, (x, y, width, height) => done({ x, y, width, height }), () => {}),
  });
  if (busy) {
    return (
      <View ref={ref} style={style} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={BACK_GLYPHS[glyph]} fill={color} />
        </Svg>
      </View>
    );
  }
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={BACK_LABEL} onPress={press} style={style} hitSlop={hitSlop} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={BACK_GLYPHS[glyph]} fill={color} />
      </Svg>
    </Pressable>
  );
}

/**
 * Set around a home tab's page: the stack under the home holds only the root
 * page, so an arrow there would lead nowhere but to the exit question.
 */
export const HomeTabPage = createContext(false);

export interface TitleBarProps {
  title: string;
  background: string;
  foreground: string;
  centred?: boolean;
  /** A thin line under a light bar. */
  underline?: boolean;
  /** Size and weight of the title (a named face is kept). */
  titleStyle?: TextStyle;
  /** Where the arrow leads; closing the page by default. */
  onBack?: () => void;
  /** Show the arrow even on the bottom page. */
  alwaysBack?: boolean;
  /** No arrow at all (a page with no way back of its own). */
  noBack?: boolean;
  /** The bar's one action at the right end. */
  action?: ReactNode;
}

export function TitleBar({ title, background, foreground, centred = false, underline = false, titleStyle, onBack, alwaysBack = false, noBack = false, action }: TitleBarProps) {
  const inTab = useContext(HomeTabPage);
  const back = !noBack && (alwaysBack || (!inTab && navigator.canPop()));
  const type = inAppFace(StyleSheet.flatten([styles.title, titleStyle]), 500);
  return (
    <View style={[styles.bar, { backgroundColor: background }, underline && styles.line]}>
      {back ? <BackButton color={foreground} onPress={onBack} style={styles.side} /> : <View style={styles.side} />}
      <Text style={[styles.fill, { color: foreground, textAlign: centred ? 'center' : 'left' }, type]} numberOfLines={1} accessibilityRole="header">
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
  title: { fontSize: 20 },
  fill: { flex: 1 },
});
