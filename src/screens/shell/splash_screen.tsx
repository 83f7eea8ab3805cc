import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useRouteKey } from '../../config/route_context';
import { beVietnamPro } from '../../widget/fonts';
import { usePageState } from '../base/use_page_state';
import { SplashScreenState } from './splash_state';

export function SplashScreen() {
  const key = useRouteKey() ?? undefined;
  usePageState(() => new SplashScreenState(key));
  return (
    <View style={styles.page} testID="splash-page">
      <StatusBar style="dark" />
      <Image source={require('../../../assets/logo/logo.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="Kalvor" />
      <View style={styles.maker}>
        <Text style={styles.from}>from</Text>
        <Image source={require('../../../assets/logo/morvane_electronics.png')} style={styles.makerLogo} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 120, width: 120 },
  maker: { position: 'absolute', bottom: 20, height: 100, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  from: { ...beVietnamPro(500), fontSize: 18, color: '#000000' },
  makerLogo: { height: 30, width: 120, marginTop: 6 },
});
