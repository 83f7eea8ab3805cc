// The community's about page.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closeCurrentRoute } from '../../frame/handlers';
import { settings } from '../../config/settings';
import { TitleBar } from '../../widget/title_bar';
import { palette } from '../../extension/palette';

export function VersionScreen() {
  return <VersionState />;
}

// Fixed content: nothing loads, so the page keeps no state.
function VersionState() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <TitleBar title="Cộng đồng Kalvor" background={palette.navy} foreground={palette.white} alwaysBack onBack={closeCurrentRoute} titleStyle={styles.title} />
      </View>
      <ScrollView contentContainerStyle={styles.body} automaticallyAdjustKeyboardInsets={false}>
        <View style={{ height: 25 }} />
        <Image source={require('../../../assets/img/founder.png')} style={styles.box} resizeMode="contain" />
        <Text style={styles.message}>{settings.aboutMessage}</Text>
        <Text style={styles.center}>vận hành bởi</Text>
        <View style={{ height: 10 }} />
        <Image source={require('../../../assets/logo/logo.png')} style={styles.box} resizeMode="contain" />
        <View style={{ height: 20 }} />
        <View style={styles.divider} />
        <Text style={styles.center}>nhà phát triển</Text>
        <View style={{ height: 8 }} />
        <Image source={require('../../../assets/logo/morvane_electronics.png')} style={styles.maker} resizeMode="contain" />
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.navy, elevation: 1 },
  title: { fontSize: 20, fontWeight: '600' },
  body: { alignItems: 'center' },
  box: { width: 100, height: 100 },
  message: { textAlign: 'center', margin: 15, fontSize: 14, lineHeight: 21 },
  center: { textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 8 },
  maker: { height: 50, width: 200 },
});
