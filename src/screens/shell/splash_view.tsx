// The splash's drawing alone: the start draws it from the first small script, and
// the splash page draws it again once the app is in.
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';
import { beVietnamPro } from '../../widget/fonts';
import { palette } from '../../extension/palette';

export function SplashView({ testID = 'splash-page', children }: { testID?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="dark" />
      <Image source={require('../../../assets/logo/logo.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="Kalvor" />
      {children}
      <View style={styles.maker}>
        <Text style={styles.from}>from</Text>
        <Image source={require('../../../assets/logo/morvane_electronics.png')} style={styles.makerLogo} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 120, width: 120 },
  maker: { position: 'absolute', bottom: 20, height: 100, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  from: { ...beVietnamPro(500), fontSize: 18, color: palette.black },
  makerLogo: { height: 30, width: 120, marginTop: 6 },
});
