/*
 * Draws a full-page screen with a dark gradient over its lower half, holding the title, the slogan
 * and one button. The screen keeps no state. Its one way forward is the button, which replaces
 * this route with `/splash-two`, so going back from there does not return here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../frame/navigator';
import { beVietnamPro } from '../../widget/fonts';
import { GreenButton } from './green_button';
import { palette } from '../../extension/palette';

export function SplashOneScreen() {
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <LinearGradient colors={['transparent', palette.black]} style={styles.lower}>
        <Text style={styles.title}>Kalvor</Text>
        <Text style={styles.slogan}>Hệ thống book, đặt sân, cho thuê thể thao</Text>
        <View style={{ height: 30 }} />
        <GreenButton label="Tiếp tục" widthShare={0.7} height={55} style={styles.card} onPress={() => void navigator.pushReplacementNamed('/splash-two')} />
      </LinearGradient>
    </View>
  );
}

/**
 * `justifyContent: 'flex-end'` on the page pushes the half-height gradient to the bottom edge. The
 * texts are white on a white page, so they can be read only where the gradient has darkened.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, justifyContent: 'flex-end' },
  lower: { height: '50%', alignItems: 'center', justifyContent: 'flex-end', paddingTop: 10, paddingBottom: 25 },
  title: { ...beVietnamPro(600), color: palette.white, fontSize: 40 },
  slogan: { ...beVietnamPro(400), color: palette.white, fontSize: 20, textAlign: 'center', margin: 15 },
  card: {
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
  },
});
