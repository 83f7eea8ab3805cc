// Icon-and-text rows and chips. The caller chooses icon and text; nothing here
// maps a sport or a status to a picture.
import { withWaveDash } from './wave_dash';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Image } from 'expo-image';
import { HexColor } from '../extension/hex_color';
import { CirCleAvatar } from './circle_avatar';
import type { IconProps } from './icons';
import { palette } from '../extension/palette';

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

/** The natural size of a chip's content, and the width the chip leaves it. */
type Size = { w: number; h: number };

/**
 * A chip's content scaled down as a whole, icon and text alike, to the room the chip is
 * given, keeping its proportions; never scaled up. A hidden copy at full size gives the
 * natural size; until it is known the content shows as it is.
 */
export function ScaledChipContent({ children }: { children: ReactNode }) {
  const [natural, setNatural] = useState<Size | null>(null);
  const [room, setRoom] = useState<number | null>(null);
  const measure = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (natural === null || natural.w !== w || natural.h !== h) setNatural({ w, h });
  };
  const scale = natural !== null && room !== null && room < natural.w && natural.w > 0 ? Math.max(0, room / natural.w) : 1;
  return (
    <>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <View style={styles.content} onLayout={measure} testID="chip-measure">
          {children}
        </View>
      </View>
      {natural === null ? (
        <View style={styles.content}>{children}</View>
      ) : (
        <View style={{ width: natural.w, height: natural.h * scale, flexShrink: 1, minWidth: 0 }} onLayout={(e) => setRoom(e.nativeEvent.layout.width)} testID="chip-scaled">
          <View
            testID="chip-content"
            style={[
              styles.content,
              styles.scaled,
              { width: natural.w, height: natural.h, transform: [{ translateX: (-natural.w * (1 - scale)) / 2 }, { translateY: (-natural.h * (1 - scale)) / 2 }, { scale }] },
            ]}
          >
            {children}
          </View>
        </View>
      )}
    </>
  );
}

export function TagSportLabel({ icon, text, hexColor = 'FF000000' }: TagSportLabelProps) {
  const color = HexColor.fromHex(hexColor);
  return (
    <View style={[styles.chip, styles.bordered, { borderColor: color }]} testID="tag-sport-label">
      <ScaledChipContent>
        {isDrawn(icon) ? <DrawnChipIcon icon={icon} color={color} /> : <Image source={icon} style={styles.icon20} tintColor={color} contentFit="contain" />}
        <View style={styles.gap5} />
        <Text style={[styles.chipText, { color }]} numberOfLines={1}>
          {text}
        </Text>
      </ScaledChipContent>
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
      <ScaledChipContent>
        <CirCleAvatar size={30} link={link} />
        <View style={styles.gap5} />
        <Text style={[styles.chipText, { color: palette.black }]} numberOfLines={1}>
          {text}
        </Text>
      </ScaledChipContent>
    </View>
  );
}

export interface TextWithIconProps {
  icon: PackagedPicture;
  text: string;
  width: number;
  colorText?: string;
}

function IconRow({ icon, text, width, colorText = palette.black, lines }: TextWithIconProps & { lines?: number }) {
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
    backgroundColor: palette.white,
    borderRadius: 5,
    padding: 5,
  },
  bordered: { borderWidth: 1 },
  chipText: { fontWeight: '600', flexShrink: 0 },
  content: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flexShrink: 0 },
  // Wide enough that nothing in the copy wraps or is cut: it is only measured. It lies off
  // the chip's left, where it widens no page and overlaps nothing drawn.
  measure: { position: 'absolute', left: -10000, top: 0, width: 10000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  scaled: { position: 'absolute', left: 0, top: 0 },
  icon20: { width: 20, height: 20 },
  icon25: { width: 25, height: 25 },
  gap5: { width: 5 },
  gap2: { width: 2 },
  row: { flexDirection: 'row' },
  rowText: { fontSize: 16, fontWeight: '400', textAlign: 'left' },
  smallText: { fontSize: 10, fontWeight: '400', color: palette.black, textAlign: 'left' },
});
