/*
 * Draws the choice between registering and logging in over a full-page background picture, with a
 * gradient that darkens towards the bottom. Both buttons push their route above this page instead
 * of replacing it, so closing either one comes back here. Going back from this page itself is
 * handled by the exit hook.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../frame/navigator';
import { beVietnamPro } from '../../widget/fonts';
import { TypewriterText } from '../../widget/typewriter_text';
import { printTapEvent } from '../../frame/handlers';
import { BUTTON_GREEN } from './green_button';
import { useExitOnBack } from './use_will_pop';
import { palette } from '../../extension/palette';

export function SplashTwoScreen() {
  // Without this hook, going back would not raise the exit question. Cancelling that question
  // leaves the page on the stack.
  useExitOnBack();
  const { width } = useWindowDimensions();
  // The width is read through a hook, so the buttons follow a rotation or a resize. A window 400
  // wide gives buttons of 320. This object comes last in each button's style array, so its width
  // would win over one set earlier.
  const button = { width: width * 0.8 };
  return (
    <ImageBackground source={require('../../../assets/img/bg_sport.png')} style={styles.page} resizeMode="cover">
      <StatusBar style="dark" />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.87)']} style={styles.shade}>
        <Text style={styles.title}>Kalvor</Text>
        <TypewriterText text="Thể thao không biên giới" style={styles.slogan} onPress={printTapEvent} testID="splash-slogan" />
        <View style={{ height: 10 }} />
        <Pressable
          style={[styles.button, styles.register, button]}
          onPress={() => void navigator.pushNamed('/user-register', { login_flg: false })}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, { color: palette.white }]}>Đăng ký</Text>
        </Pressable>
        <View style={{ height: 10 }} />
        <Pressable
          style={[styles.button, styles.login, button]}
          onPress={() => void navigator.pushNamed('/user-login', { register_flg: false })}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, { color: BUTTON_GREEN }]}>Đăng nhập</Text>
        </Pressable>
      </LinearGradient>
    </ImageBackground>
  );
}

/**
 * The column is packed against the bottom, so a change in the slogan's height would move the title
 * above it; `minHeight` sets a floor under that height. The login button's border of 3 is counted
 * inside its height of 55, which keeps both buttons equally tall.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  shade: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 25 },
  title: { ...beVietnamPro(800), color: palette.white, fontSize: 45, textAlign: 'center' },
  slogan: { ...beVietnamPro(600), color: palette.white, fontSize: 25, margin: 15, minHeight: 34 },
  button: { height: 55, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  register: { backgroundColor: BUTTON_GREEN },
  login: { backgroundColor: palette.white, borderColor: BUTTON_GREEN, borderWidth: 3 },
  buttonText: { ...beVietnamPro(500), fontSize: 20 },
});
