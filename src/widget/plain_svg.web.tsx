// The web's own drawing of the shapes the start's pages use: the elements and attributes
// the svg library writes on the web (it too hands its props to react-native-web's element
// maker), without bringing the library into the start's script.
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import element from 'react-native-web/dist/exports/createElement';

type Length = number | string;

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
  strokeOpacity?: Length;
  strokeDasharray?: string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: Length;
}

interface Styled {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: ViewStyle['pointerEvents'];
}

// As the library does: the style given comes first, then its own (empty) one.
function shape<P extends Styled>(tag: string) {
  return function PlainShape({ style, ...rest }: P): ReactElement {
    return element(tag, { ...rest, style: style ? [style, {}] : {} });
  };
}

export const Svg = shape<Styled & { width?: Length; height?: Length; viewBox?: string; opacity?: Length; preserveAspectRatio?: string }>('svg');
// A group with no offset of its own (the library turns `x`/`y` into a translation).
export const G = shape<Styled & Paint>('g');
export const Path = shape<Styled & Paint & { d: string }>('path');
export const Rect = shape<Styled & Paint & { x?: Length; y?: Length; width?: Length; height?: Length; rx?: Length }>('rect');
export const Circle = shape<Styled & Paint & { cx?: Length; cy?: Length; r?: Length }>('circle');
export const Line = shape<Styled & Paint & { x1?: Length; y1?: Length; x2?: Length; y2?: Length }>('line');
export const Polyline = shape<Styled & Paint & { points: string }>('polyline');
