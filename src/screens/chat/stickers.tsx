// The fixed sticker table (five rows of three) and their drawings. A message
// may name a sticker this build does not have: it draws the placeholder.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { palette } from '../../extension/palette';

/**
 * Every name here has an entry in FACES. A name added to this table needs a face there too, or it
 * draws the placeholder.
 */
export const STICKER_ROWS: readonly (readonly string[])[] = [
  ['meme1', 'meme2', 'meme3'],
  ['meme4', 'meme5', 'meme6'],
  ['mimi1', 'mimi2', 'mimi3'],
  ['mimi4', 'mimi5', 'mimi6'],
  ['mimi7', 'mimi8', 'mimi9'],
];

type Eyes = 'dots' | 'happy' | 'hearts' | 'wink' | 'cross';
type Mouth = 'smile' | 'open' | 'tongue' | 'flat' | 'o';

/**
 * The parts one drawing is put together from. Tear and blush may be left out, which means they are
 * not drawn.
 */
interface Face {
  /** Round face, or a cat's with ears. */
  cat: boolean;
  skin: string;
  eyes: Eyes;
  mouth: Mouth;
  tear?: boolean;
  blush?: boolean;
}

/**
 * The keys are the names that messages carry as their content, so renaming one turns the stickers
 * already sent under the old name into placeholders.
 */
const FACES: Readonly<Record<string, Face>> = {
  meme1: { cat: false, skin: palette.amber300, eyes: 'dots', mouth: 'smile' },
  meme2: { cat: false, skin: '#FFCA28', eyes: 'happy', mouth: 'open' },
  meme3: { cat: false, skin: '#FFB74D', eyes: 'hearts', mouth: 'smile', blush: true },
  meme4: { cat: false, skin: '#FFE082', eyes: 'wink', mouth: 'tongue' },
  meme5: { cat: false, skin: '#90CAF9', eyes: 'dots', mouth: 'flat', tear: true },
  meme6: { cat: false, skin: '#EF9A9A', eyes: 'cross', mouth: 'o' },
  mimi1: { cat: true, skin: palette.white, eyes: 'dots', mouth: 'smile', blush: true },
  mimi2: { cat: true, skin: palette.orange100, eyes: 'happy', mouth: 'open' },
  mimi3: { cat: true, skin: '#D7CCC8', eyes: 'hearts', mouth: 'smile' },
  mimi4: { cat: true, skin: '#F8BBD0', eyes: 'wink', mouth: 'tongue' },
  mimi5: { cat: true, skin: '#B3E5FC', eyes: 'dots', mouth: 'flat', tear: true },
  mimi6: { cat: true, skin: '#C5E1A5', eyes: 'cross', mouth: 'o' },
  mimi7: { cat: true, skin: '#FFF59D', eyes: 'happy', mouth: 'smile', blush: true },
  mimi8: { cat: true, skin: '#CFD8DC', eyes: 'dots', mouth: 'o' },
  mimi9: { cat: true, skin: '#FFCCBC', eyes: 'hearts', mouth: 'open', blush: true },
};

const INK = '#3E2723';

function EyePair({ eyes }: { eyes: Eyes }) {
  // Eye centres on the 100-unit canvas, 14 to each side of the middle at 50. They differ, so they
  // also serve as keys.
  const at = [36, 64];
  return (
    <G>
      {at.map((x, i) => {
        // A wink is uneven: the first eye is a dot, and the second falls through to the arc at the
        // end, the same arc that "happy" uses for both.
        if (eyes === 'dots' || (eyes === 'wink' && i === 0)) return <Circle key={x} cx={x} cy={45} r={5} fill={INK} />;
        // Starts at the lower tip and runs round both lobes. For x = 36 it goes from (36, 52) to
        // (28, 44), (36, 39) and (44, 44), then closes.
        if (eyes === 'hearts') return <Path key={x} d={`M${x} 52 l-8 -8 a4.5 4.5 0 0 1 8 -5 a4.5 4.5 0 0 1 8 5 z`} fill={palette.red600} />;
        // Two strokes crossing at height 45, the centre of the dot eyes, so the eyes stay level
        // from face to face.
        if (eyes === 'cross') return <Path key={x} d={`M${x - 5} 40 l10 10 M${x + 5} 40 l-10 10`} stroke={INK} strokeWidth={3} strokeLinecap="round" />;
        // An arc open at the bottom: for x = 36 it runs from 29 to 43 at height 47 and rises to
        // 42.5 in the middle.
        return <Path key={x} d={`M${x - 7} 47 q7 -9 14 0`} stroke={INK} strokeWidth={3} fill="none" strokeLinecap="round" />;
      })}
    </G>
  );
}

function MouthShape({ mouth }: { mouth: Mouth }) {
  // There is no default because the cases cover the whole Mouth type; a new mouth needs its own
  // case. The shapes are centred on x = 50, except the tongue, which hangs slightly to the right.
  switch (mouth) {
    case 'smile':
      return <Path d="M34 62 q16 16 32 0" stroke={INK} strokeWidth={3.5} fill="none" strokeLinecap="round" />;
    case 'open':
      return <Path d="M32 60 h36 q-2 20 -18 20 q-16 0 -18 -20 z" fill={INK} />;
    case 'tongue':
      return (
        <G>
          <Path d="M34 62 q16 12 32 0" stroke={INK} strokeWidth={3.5} fill="none" strokeLinecap="round" />
          <Path d="M48 66 h12 v6 a6 6 0 0 1 -12 0 z" fill="#F06292" />
        </G>
      );
    case 'flat':
      return <Path d="M38 68 h24" stroke={INK} strokeWidth={3.5} strokeLinecap="round" />;
    case 'o':
      return <Circle cx={50} cy={68} r={7} fill={INK} />;
  }
}

function StickerFace({ face }: { face: Face }) {
  // Later shapes paint over earlier ones, so the order matters. The ears come first and the head
  // circle hides their inner corners, leaving the tips at height 10 visible. Blush, eyes, mouth,
  // whiskers and tear follow, since the filled head would cover them if it came after.
  return (
    <G>
      {face.cat ? <Path d="M18 40 L22 10 L42 26 Z M82 40 L78 10 L58 26 Z" fill={face.skin} stroke={INK} strokeWidth={2.5} strokeLinejoin="round" /> : null}
      <Circle cx={50} cy={52} r={38} fill={face.skin} stroke={INK} strokeWidth={2.5} />
      {face.blush ? (
        <G>
          <Circle cx={26} cy={60} r={6} fill="#F48FB1" opacity={0.7} />
          <Circle cx={74} cy={60} r={6} fill="#F48FB1" opacity={0.7} />
        </G>
      ) : null}
      <EyePair eyes={face.eyes} />
      <MouthShape mouth={face.mouth} />
      {face.cat ? <Path d="M14 58 h16 M14 66 h16 M70 58 h16 M70 66 h16" stroke={INK} strokeWidth={1.5} strokeLinecap="round" /> : null}
      {face.tear ? <Path d="M66 52 q5 8 0 12 q-5 -4 0 -12 z" fill="#42A5F5" /> : null}
    </G>
  );
}

/** The drawing for a name this build does not know. */
function Placeholder() {
  // A question mark in a dashed square: the curve ends at (50, 62) and the dot sits below it at
  // 74.
  return (
    <G>
      <Rect x={8} y={8} width={84} height={84} rx={16} fill={palette.grey200} stroke={palette.grey400} strokeWidth={3} strokeDasharray="8 6" />
      <Path d="M38 38 a12 12 0 1 1 18 10 q-6 4 -6 10 v4" stroke={palette.grey} strokeWidth={6} fill="none" strokeLinecap="round" />
      <Circle cx={50} cy={74} r={4} fill={palette.grey} />
    </G>
  );
}

/**
 * Faces and placeholder share the 100 × 100 viewBox, so "size" scales the finished drawing: at 50,
 * every coordinate and stroke is halved.
 */
export function StickerPicture({ name, size }: { name: string; size: number }) {
  // One lookup decides both the testID and the drawing, so they agree. For "mimi10" it gives
  // undefined, hence "sticker-unknown" and the placeholder.
  const face = FACES[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={face ? `sticker-${name}` : 'sticker-unknown'}>
      {face ? <StickerFace face={face} /> : <Placeholder />}
    </Svg>
  );
}
