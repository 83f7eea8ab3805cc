// Every colour the app names, in one place: the palette, and the app-wide
// colours the pages read by name.

/** ARGB integer → CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const palette = {
  amber: '#FFC107',
  amber300: '#FFD54F',
  black: '#000000',
  blue: '#2196F3',
  blue600: '#1E88E5',
  blue800: '#1565C0',
  brightGreen: '#3DD973',
  emerald: '#00CA71',
  green: '#4CAF50',
  green100: '#C8E6C9',
  green200: '#A5D6A7',
  green400: '#66BB6A',
  green50: '#E8F5E9',
  green600: '#43A047',
  green800: '#2E7D32',
  green900: '#1B5E20',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  indigo600: '#3949AB',
  navy: '#1C2A48',
  orange: '#FF9800',
  orange100: '#FFE0B2',
  paper: '#F3F3F3',
  red: '#F44336',
  red600: '#E53935',
  silver: '#D0D0D0',
  white: '#FFFFFF',
  yellow: '#FFEB3B',
};

export const bgColor = palette.paper;
export const bgColorLight = argb(0xfffdfcfc);
export const kBorderColor = '#E2E2E2';
export const kBlackColor = '#181725';
export const kSubtitleColor = '#7C7C7C';

/** The warning boxes' pale red, behind the red notice texts of the event pages and sheets. */
export const myBgDanger = argb(0xfff8d7da);
