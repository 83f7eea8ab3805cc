// Icon-and-text rows and chips. The caller chooses icon and text; nothing here
// maps a sport or a status to a picture.
import { withWaveDash } from './wave_dash';
import { StyleSheet, Text, View } from 'react-native';
import type { ComponentType } from 'react';
import { Image } from 'expo-image';
import { HexColor } from '../extension/hex_color';
import { CirCleAvatar } from './circle_avatar';
import type { IconProps } from './icons';
import { FitText } from './fit_text';

/** A picture packaged with the app: what require('…png') gives. */
export type PackagedPicture = number;

/** A drawn icon of ours (src/widget/icons.tsx), tinted through its colour. */
export type DrawnIcon = ComponentType<IconProps>;

export interface TagSportLabelProps {
  icon: PackagedPicture | DrawnIcon;
  text: string;
  /** Colour text of border, icon and text; opaque black unless given. */
  hexColor?: string;
}

export function TagSportLabel({ icon, text, hexColor = 'FF000000' }: TagSportLabelProps) {
  const color = HexColor.fromHex(hexColor);
  return (
    <View style={[styles.chip, styles.bordered, { borderColor: color }]} testID="tag-sport-label">
      {isDrawn(icon) ? <DrawnChipIcon icon={icon} color={color} /> : <Image source={icon} style={styles.icon20} tintColor={color} contentFit="contain" />}
      <View style={styles.gap5} />
      {/* The chip shrinks its text, never wraps it, when the room is narrow. */}
      <FitText style={[styles.chipText, { color }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {text}
      </FitText>
    </View>
  );
}

// Our drawn icons are function components; a packaged picture is whatever the bundler made of it.
const isDrawn = (icon: PackagedPicture | DrawnIcon): icon is DrawnIcon => typeof icon === 'function';

function DrawnChipIcon({ icon: Icon, color }: { icon: DrawnIcon; color: string }) {
  return <Icon size={20} color={color} />;
}

export function TagSportLabelLink({ link, text }: { link: string; text: string }) {
  return (
    <View style={styles.chip} testID="tag-sport-label-link">
      <CirCleAvatar size={30} link={link} />
      <View style={styles.gap5} />
      <FitText style={[styles.chipText, { color: '#000000' }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {text}
      </FitText>
    </View>
  );
}

export interface TextWithIconProps {
  icon: PackagedPicture;
  text: string;
  width: number;
  colorText?: string;
}

function IconRow({ icon, text, width, colorText = '#000000', lines }: TextWithIconProps & { lines?: number }) {
  return (
    <View style={[styles.row, { width, alignItems: 'flex-start' }]}>
      <Image source={icon} style={styles.icon25} contentFit="contain" />
      <View style={styles.gap5} />
      <Text
        style={[styles.rowText, { color: colorText, width: Math.max(0, width - 30) }]}
        numberOfLines={lines}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

/** At most two lines, cut with an ellipsis. */
export function TextWithIcon(props: TextWithIconProps) {
  return <IconRow {...props} lines={2} />;
}

/** The whole text, over as many lines as it needs. */
export function TextWithIconDescription(props: TextWithIconProps) {
  return <IconRow {...props} />;
}

export function TextWithSmall({ icon, text, width }: { icon: PackagedPicture; text: string; width: number }) {
  return (
    <View style={[styles.row, { width, alignItems: 'center' }]}>
      <Image source={icon} style={styles.icon20} contentFit="contain" />
      <View style={styles.gap2} />
      <Text style={[styles.smallText, { width: Math.max(0, width - 22) }]} numberOfLines={2} ellipsizeMode="tail">
        {withWaveDash(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    padding: 5,
  },
  bordered: { borderWidth: 1 },
  chipText: { fontWeight: '600', flexShrink: 1 },
  icon20: { width: 20, height: 20 },
  icon25: { width: 25, height: 25 },
  gap5: { width: 5 },
  gap2: { width: 2 },
  row: { flexDirection: 'row' },
  rowText: { fontSize: 16, fontWeight: '400', textAlign: 'left' },
  smallText: { fontSize: 10, fontWeight: '400', color: '#000000', textAlign: 'left' },
});
