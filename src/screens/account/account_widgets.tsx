// Views shared by the sign-in, registration and recovery pages.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { inputDecorationLabel } from '../../extension/text_decoration_extension';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { TitleBar } from '../../widget/title_bar';
import { CircularProgress } from '../../widget/circular_progress';
import { beVietnamPro } from '../../widget/fonts';
import { TEXT_LIMITS } from '../../model/text_limits';
import { palette } from '../../extension/palette';

/**
 * Also the fill of the entry button, through the button entry of the styles below; exported so
 * that pages can match it.
 */
export const ENTRY_GREEN = palette.green600;
const LINK_BLUE = palette.blue600;
const NAVY = '#0D1B3E';

/**
 * The path stays a literal string because React Native's bundler resolves image assets while
 * building; a path put together at run time would not be found.
 */
const LOGO = require('../../../assets/logo/logo.png');

/**
 * The dark flag switches four settings together: a navy bar with white, centred text and no
 * underline, or a white bar with black text and an underline. A page that passes no onBack hands
 * undefined on to the title bar.
 */
export function AccountTopBar({ title, onBack, dark = false }: { title: string; onBack?: () => void; dark?: boolean }) {
  return (
    <TitleBar
      title={title}
      background={dark ? NAVY : palette.white}
      foreground={dark ? palette.white : palette.black}
      centred={dark}
      underline={!dark}
      onBack={onBack}
      titleStyle={beVietnamPro(600)}
    />
  );
}

export function AppLogo() {
  return <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Kalvor" testID="app-logo" />;
}

export interface EntryButtonProps {
  label: string;
  onPress: () => void;
  /** Taps act only while active. */
  active: boolean;
  /** The busy look: dimmed, a white ring at the right end, no taps. */
  busy?: boolean;
  /**
   * Used whenever taps are off, so an inactive and a busy button are equally dim and differ by the
   * ring.
   */
  dimmedOpacity?: number;
  height?: number;
  /**
   * A number or a percentage: the forgot-password page passes 200, and the default '100%' fills
   * the parent.
   */
  width?: DimensionValue;
  rounded?: boolean;
  /**
   * Also the stem of the ring's own id: "login-button" gives "login-button-busy", which the tests
   * look up.
   */
  testID: string;
}

/**
 * The caller owns both flags; the button keeps no state and works out its look and its reaction to
 * taps from them on each render.
 */
export function EntryButton({ label, onPress, active, busy = false, dimmedOpacity = 0.7, height = 55, width = '100%', rounded = true, testID }: EntryButtonProps) {
  // Busy wins over active: active with busy gives false, so a filled form cannot be sent twice
  // while its request runs. The disabled prop, the handler and the opacity all read this one value
  // and so cannot disagree.
  const live = active && !busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Only `disabled` reaches the browser's accessibility tree on the web build.
      disabled={!live}
      aria-busy={busy}
      onPress={live ? onPress : undefined}
      style={[styles.button, { height, width, opacity: live ? 1 : dimmedOpacity, borderRadius: rounded ? 10 : 0 }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
      {busy ? (
        <View style={styles.buttonRing}>
          <CircularProgress size={20} strokeWidth={2.5} color={palette.white} testID={`${testID}-busy`} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Pairs of fill colour and outline, drawn in a 48 by 48 coordinate space that the viewBox must
 * match. The colour doubles as the React key, so two entries may not share one.
 */
const GOOGLE_PATHS: readonly [string, string][] = [
  ['#EA4335', 'M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z'],
  ['#4285F4', 'M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z'],
  ['#FBBC05', 'M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z'],
  ['#34A853', 'M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z'],
];

/**
 * Drawn in an 814 by 1000 space. In the 34 by 42 box the width sets the scale, 34 / 814 or about
 * 0.0418, which makes the shape about 41.8 high and keeps its proportions.
 */
const APPLE_PATH =
  'M788.1 340.9c-5.8 4.5-108.2 62.2-108.2 190.5 0 148.4 130.3 200.9 134.2 202.2-.6 3.2-20.7 71.9-68.7 141.9-42.8 61.6-87.5 123.1-155.5 123.1s-85.5-39.5-164-39.5c-76.5 0-103.7 40.8-165.9 40.8s-105.6-57-155.5-127C46.7 790.7 0 663 0 541.8c0-194.4 126.4-297.5 250.8-297.5 66.1 0 121.2 43.4 162.7 43.4 39.5 0 101.1-46 176.3-46 28.5 0 130.9 2.6 198.3 99.2zm-234-181.5c31.1-36.9 53.1-88.1 53.1-139.3 0-7.1-.6-14.3-1.9-20.1-50.6 1.9-110.8 33.7-147.1 75.8-28.5 32.4-55.1 83.6-55.1 135.5 0 7.8 1.3 15.6 1.9 18.1 3.2.6 8.4 1.3 13.6 1.3 45.4 0 102.5-30.4 135.5-71.3z';

/** The Apple and Google buttons, 50 by 50, 15 apart; both on every platform. */
export function ProviderButtons({ onApple, onGoogle }: { onApple: () => void; onGoogle: () => void }) {
  // The row is 50 + 15 + 50 = 115 wide and centred. The buttons have no busy or disabled look of
  // their own; blocking a second tap is left to the callbacks' side.
  return (
    <View style={styles.providers}>
      <Pressable accessibilityRole="button" accessibilityLabel="Apple" testID="apple-button" onPress={onApple} style={styles.provider}>
        <Svg width={34} height={42} viewBox="0 0 814 1000">
          <Path d={APPLE_PATH} fill={palette.black} />
        </Svg>
      </Pressable>
      <View style={styles.providerGap} />
      <Pressable accessibilityRole="button" accessibilityLabel="Google" testID="google-button" onPress={onGoogle} style={styles.provider}>
        <Svg width={38} height={38} viewBox="0 0 48 48">
          {GOOGLE_PATHS.map(([fill, d]) => (
            <Path key={fill} d={d} fill={fill} />
          ))}
        </Svg>
      </Pressable>
    </View>
  );
}

/** "… " followed by a bold blue link. */
export function LinkLine({ lead, link, onPress, testID }: { lead: string; link: string; onPress: () => void; testID: string }) {
  // The row puts no space between its two parts, so the lead text has to bring its own trailing
  // blank. On a narrow screen the link wraps below the lead, and hitSlop widens its touch area by
  // 8 on each side.
  return (
    <View style={styles.linkLine}>
      <Text style={styles.lead}>{lead}</Text>
      <Pressable accessibilityRole="link" onPress={onPress} testID={testID} hitSlop={8}>
        <Text style={styles.boldLink}>{link}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box centres itself and shrinks to the text, so taps count on the words and 8 around them,
 * not across the whole row.
 */
export function UnderlinedLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} hitSlop={8} style={styles.underlinedBox}>
      <Text style={styles.underlined}>{label}</Text>
    </Pressable>
  );
}

/** What each kind of account field asks of the keyboard and the device's autofill. */
const FIELD_INPUT = {
  name: { maxLength: TEXT_LIMITS.personName },
  email: { maxLength: TEXT_LIMITS.email, autoCapitalize: 'none', autoCorrect: false, keyboardType: 'email-address' },
  password: { maxLength: TEXT_LIMITS.password, autoCapitalize: 'none', autoCorrect: false, secureTextEntry: true },
} as const;

export interface AccountFieldProps {
  /**
   * Picks a row of FIELD_INPUT. The type comes from the table's keys, so a new row is at once a
   * valid kind.
   */
  kind: keyof typeof FIELD_INPUT;
  /**
   * The hint and the label are both plain strings, handed to inputDecorationLabel in this order;
   * the compiler would not notice a swap.
   */
  hint: string;
  label: string;
  /**
   * Held by the caller; the field keeps no copy, so the caller has to store what onChangeText
   * reports.
   */
  value: string;
  /** The field's check, once it has been changed. */
  error?: string;
  onChangeText: (text: string) => void;
  /** What the device may fill in ("username" where an e-mail or a phone number signs in). */
  autoComplete: 'name' | 'email' | 'username' | 'current-password' | 'new-password';
  testID: string;
}

/** One field of the sign-in, sign-up and recovery forms: a labelled frame with its error under it. */
export function AccountField({ kind, hint, label, value, error, onChangeText, autoComplete, testID }: AccountFieldProps) {
  // The undefined third argument holds a place so that the error lands in the fourth. autoComplete
  // stands after the spread and therefore wins should a FIELD_INPUT row ever set one.
  return (
    <DecoratedTextInput
      testID={testID}
      decoration={inputDecorationLabel(hint, label, undefined, error)}
      value={value}
      onChangeText={onChangeText}
      {...FIELD_INPUT[kind]}
      autoComplete={autoComplete}
    />
  );
}

export function Gap({ size }: { size: number }): ReactNode {
  return <View style={{ height: size }} />;
}

/**
 * The button entry has no size or corner radius, since EntryButton adds them per use. The ring is
 * positioned absolutely, so it takes no room in the row and the label stays centred when it
 * appears. A provider's 50 by 50 includes its 1-wide border.
 */
const styles = StyleSheet.create({
  logo: { height: 80, width: 200, alignSelf: 'center' },
  button: { backgroundColor: ENTRY_GREEN, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', alignSelf: 'center' },
  buttonText: { color: palette.white, fontSize: 20, ...beVietnamPro(500) },
  buttonRing: { position: 'absolute', right: 16 },
  providers: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  provider: { width: 50, height: 50, borderRadius: 10, borderWidth: 1, borderColor: palette.grey300, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  providerGap: { width: 15 },
  linkLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  lead: { fontSize: 16, color: palette.black, ...beVietnamPro(400) },
  boldLink: { fontSize: 16, color: LINK_BLUE, ...beVietnamPro(700) },
  underlinedBox: { alignSelf: 'center' },
  underlined: { fontSize: 16, color: LINK_BLUE, textDecorationLine: 'underline', ...beVietnamPro(400) },
});
