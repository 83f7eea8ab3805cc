// The parts of `color-string` our colour reading uses (color.ts).
declare module 'color-string' {
  interface ColorRead {
    model: 'rgb' | 'hsl' | 'hwb';
    /** Three channels, then the alpha. */
    value: number[];
  }
  const colorString: {
    get(text: string): ColorRead | null;
    to: Record<'rgb' | 'hsl' | 'hwb', (channels: number[]) => string>;
  };
  export default colorString;
}
