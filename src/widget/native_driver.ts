// Whether Animated hands its motion to the native side: on phones, yes; in the
// browser the endless loops are the browser's own animations instead.
import { Platform } from 'react-native';

let native = Platform.OS !== 'web';

export const nativeDriver = (): boolean => native;

/** Tests step the motion with fake timers, which only reach it when it runs in JavaScript. */
export function setNativeDriverForTests(on: boolean): void {
  native = on;
}
