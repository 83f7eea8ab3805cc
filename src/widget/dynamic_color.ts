// Colours that follow the phone's light or dark look.
import { useColorScheme } from 'react-native';
import { palette } from '../extension/palette';

export const EVENT_GREEN = palette.brightGreen;
export const PALE_EVENT_GREEN = '#ECFBF2';

export const DynamicColor = {
  /** The first colour, or on a dark look the dark one when one is given. */
  withBrightness(dark: boolean, light: string, onDark?: string): string {
    return dark && onDark !== undefined ? onDark : light;
  },
};

export function useDarkLook(): boolean {
  return useColorScheme() === 'dark';
}
