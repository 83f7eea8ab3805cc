import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { restartApp } from '../../frame/restartable_root';
import { settings } from '../../config/settings';
import { launchURL } from '../../extension/launch_web';
import { device } from '../../platform/device';
import { beVietnamPro } from '../../widget/fonts';
import { BUTTON_GREEN } from './green_button';
import { useExitOnBack } from './use_will_pop';
import { palette } from '../../extension/palette';

export function VersionUpScreen() {
  const { msg_content: message } = usePageArguments('/version-up');
  return <VersionUpScreenState message={message} />;
}

function VersionUpScreenState({ message }: { message: string }) {
  useExitOnBack();
  useEffect(
    () =>
      // Back from the store: run the version gate again.
      device().onLifecycle((state) => {
        console.log(`Version-up lifecycle: ${state}`);
        if (state === 'resumed') restartApp();
      }),
    [],
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <StatusBar style="dark" />
      <View style={{ height: 80 }} />
      <Image source={require('../../../assets/logo/logo.png')} style={styles.logo} resizeMode="contain" />
      <View style={{ height: 20 }} />
      <Text style={styles.heading}>Bản cập nhật mới</Text>
      <Text style={styles.message} testID="version-up-message">
        {message}
      </Text>
      <Pressable style={styles.button} onPress={() => void launchURL(settings.storePage)} accessibilityRole="button">
        <Text style={styles.buttonText}>Cập nhật</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { alignItems: 'center' },
  logo: { width: 100, height: 100 },
  heading: { ...beVietnamPro(500), fontSize: 20, textAlign: 'center' },
  message: { ...beVietnamPro(500), alignSelf: 'stretch', textAlign: 'left', marginHorizontal: 40, marginTop: 25 },
  button: {
    alignSelf: 'stretch',
    height: 45,
    marginHorizontal: 40,
    marginTop: 40,
    backgroundColor: BUTTON_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...beVietnamPro(600), color: palette.white, fontSize: 20 },
});
