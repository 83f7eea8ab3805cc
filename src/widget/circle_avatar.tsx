// Circular, square and rectangular pictures: from links (through the disk cache),
// from a file on the device, and the packaged coin-network logo.
import { StyleSheet, View } from 'react-native';
import { Image } from './picture_view';
import { LinearGradient } from 'expo-linear-gradient';
import { NetworkPicture, sideOrStretch, type BoxFit } from './network_picture';
import { palette } from '../extension/palette';

export type { BoxFit } from './network_picture';

const ERROR_ICON = 24;
const errorSide = (side: number) => Math.min(ERROR_ICON, side);

export function CirCleAvatar({ size, link }: { size: number; link: string }) {
  return (
    <NetworkPicture
      testID="circle-avatar"
      link={link}
      fit="cover"
      spinnerSize={size / 2}
      errorSize={errorSide(size)}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: palette.white }}
    />
  );
}

/** The ring's colour carries meaning (member, label, rank); it is 0.1 × size wide. */
export function CirCleAvatarWithLine({ color, size, link }: { color: string; size: number; link: string }) {
  const inner = size * 0.8;
  return (
    <View
      testID="circle-avatar-ring"
      style={[styles.center, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <NetworkPicture
        testID="circle-avatar"
        link={link}
        fit="cover"
        spinnerSize={size / 2}
        errorSize={errorSide(inner)}
        style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: palette.white }}
      />
    </View>
  );
}

export function SquareImg({ size, link }: { size: number; link: string }) {
  return (
    <NetworkPicture
      testID="square-img"
      link={link}
      fit="cover"
      spinnerSize={size}
      errorSize={errorSide(size)}
      style={{ width: size, height: size }}
    />
  );
}

export interface RetangleImgProps {
  height: number;
  link: string;
  /** 0: no width of its own, the surroundings decide. */
  width: number;
  boxFit?: BoxFit;
}

export function RetangleImg({ height, link, width, boxFit = 'fitHeight' }: RetangleImgProps) {
  const w = sideOrStretch(width);
  return (
    <NetworkPicture
      testID="retangle-img"
      link={link}
      fit={boxFit}
      spinnerSize={30}
      errorSize={errorSide(height)}
      style={w === undefined ? { height, alignSelf: 'stretch' } : { width: w, height }}
    />
  );
}

const SHADOW_HEIGHT = 250;

export function RetangleImgShadow({ link, width }: { link: string; width: number }) {
  const w = sideOrStretch(width);
  const box = w === undefined ? { height: SHADOW_HEIGHT, alignSelf: 'stretch' as const } : { width: w, height: SHADOW_HEIGHT };
  return (
    <View style={box} testID="retangle-img-shadow">
      <NetworkPicture link={link} fit="cover" spinnerSize={30} errorSize={ERROR_ICON} style={StyleSheet.absoluteFill} />
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={['rgba(0,0,0,0.12)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,1)']}
        locations={[0, 0.2, 0.8, 1]}
      />
    </View>
  );
}

/** A picture file on the device (a photo just picked). */
export function CirCleAvatarPath({ path }: { path: string }) {
  return (
    <Image
      testID="circle-avatar-path"
      source={{ uri: path }}
      contentFit="cover"
      cachePolicy="none"
      style={[styles.file, { borderRadius: 64 }]}
    />
  );
}

export function SquareAvatarPath({ path }: { path: string }) {
  return (
    <Image testID="square-avatar-path" source={{ uri: path }} contentFit="cover" cachePolicy="none" style={styles.file} />
  );
}

const PELKO_LOGO = require('../../assets/logo/pelko.png');

/** The coin network's logo. */
export function CirCleAvatarAsset() {
  return <Image testID="circle-avatar-asset" source={PELKO_LOGO} contentFit="cover" style={styles.asset} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  file: { width: 128, height: 128, backgroundColor: palette.white },
  asset: { width: 60, height: 60, borderRadius: 30, backgroundColor: palette.white, overflow: 'hidden' },
});
