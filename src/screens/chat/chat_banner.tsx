// The four tiles above the conversation list, each a drawing of the site it
// opens: the wiki, the photo site, the TV site and the court site.
import { Pressable, useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { openCourtSite, openPhotoSite, openTvSite, openWikiSite } from '../../extension/product_sites';
import { Slideshow } from '../../widget/slideshow';
import { palette } from '../../extension/palette';

export const BANNER_HEIGHT = 200;
export const BANNER_INTERVAL_MS = 5000;

interface Tile {
  id: 'wiki' | 'photo' | 'tv' | 'court';
  caption: string;
  from: string;
  to: string;
  /** The emblem, drawn in a 100 × 100 box. */
  emblem: string;
  open: () => void;
}

export const BANNER_TILES: readonly Tile[] = [
  { id: 'wiki', caption: 'KALVOR WIKI', from: palette.blue800, to: '#42A5F5', emblem: 'M20 20h26q4 0 4 4v60q0-4-4-4H20zM80 20H54q-4 0-4 4v60q0-4 4-4h26z', open: openWikiSite },
  { id: 'photo', caption: 'KALVOR PHOTO', from: '#6A1B9A', to: '#BA68C8', emblem: 'M15 35h18l6-10h22l6 10h18v45H15zM50 42a14 14 0 1 0 0.1 0z', open: openPhotoSite },
  { id: 'tv', caption: 'KALVOR TV', from: '#C62828', to: '#EF5350', emblem: 'M12 28h76v46H12zM38 84h24M42 20l8 8 8-8M44 40v22l18-11z', open: openTvSite },
  { id: 'court', caption: 'KALVOR COURT', from: palette.green800, to: palette.green400, emblem: 'M15 20h70v60H15zM15 50h70M50 20v60M28 20v60M72 20v60', open: openCourtSite },
];

function TileDrawing({ tile, width }: { tile: Tile; width: number }) {
  const h = BANNER_HEIGHT;
  return (
    <Svg width={width} height={h} testID={`banner-${tile.id}`}>
      <Defs>
        <LinearGradient id={`g-${tile.id}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={tile.from} />
          <Stop offset="1" stopColor={tile.to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={h} fill={`url(#g-${tile.id})`} />
      <Circle cx={width - 40} cy={30} r={70} fill={palette.white} opacity={0.08} />
      <Circle cx={30} cy={h - 10} r={50} fill={palette.white} opacity={0.08} />
      <Path d={tile.emblem} transform={`translate(${width / 2 - 50}, 20)`} stroke={palette.white} strokeWidth={5} strokeLinejoin="round" strokeLinecap="round" fill="none" />
      <SvgText x={width / 2} y={h - 40} fill={palette.white} fontSize={22} fontWeight="bold" textAnchor="middle">
        {tile.caption}
      </SvgText>
    </Svg>
  );
}

export function ChatBanner() {
  const { width } = useWindowDimensions();
  const pages = BANNER_TILES.map((tile) => (
    <Pressable key={tile.id} accessibilityRole="link" accessibilityLabel={tile.caption} onPress={tile.open}>
      <TileDrawing tile={tile} width={width} />
    </Pressable>
  ));
  return <Slideshow pages={pages} width={width} height={BANNER_HEIGHT} intervalMs={BANNER_INTERVAL_MS} swipeable={false} dots={false} testID="chat-banner" />;
}
