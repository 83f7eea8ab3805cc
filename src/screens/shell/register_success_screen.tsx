import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../frame/navigator';
import { beVietnamPro } from '../../widget/fonts';
import { GreenButton } from './green_button';
import { palette } from '../../extension/palette';

export function RegisterSuccessScreen() {
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Image source={require('../../../assets/img/success.png')} style={styles.picture} resizeMode="contain" />
      <View style={{ height: 10 }} />
      <Text style={styles.heading}>Hoàn tất đăng ký</Text>
      <Text style={styles.text}>Chào mừng bạn đến với cộng đồng thể thao Drennix Sport</Text>
      <GreenButton label="Tiếp tục" widthShare={0.7} height={60} onPress={() => void navigator.pushReplacementNamed('/base-controller')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 200, width: 200 },
  heading: { ...beVietnamPro(600), fontSize: 28, textAlign: 'center' },
  text: { ...beVietnamPro(400), fontSize: 20, textAlign: 'center', margin: 15 },
});
