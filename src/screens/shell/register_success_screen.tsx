import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../config/navigator';
import { beVietnamPro } from '../../widget/fonts';
import { BUTTON_GREEN } from './splash_one_screen';

export function RegisterSuccessScreen() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Image source={require('../../../assets/img/success.png')} style={styles.picture} resizeMode="contain" />
      <View style={{ height: 10 }} />
      <Text style={styles.heading}>Hoàn tất đăng ký</Text>
      <Text style={styles.text}>Chào mừng bạn đến với cộng đồng thể thao Drennix Sport</Text>
      <Pressable
        style={[styles.button, { width: width * 0.7 }]}
        onPress={() => void navigator.pushReplacementNamed('/base-controller')}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>Tiếp tục</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  picture: { height: 200, width: 200 },
  heading: { ...beVietnamPro(600), fontSize: 28, textAlign: 'center' },
  text: { ...beVietnamPro(400), fontSize: 20, textAlign: 'center', margin: 15 },
  button: { height: 60, borderRadius: 5, backgroundColor: BUTTON_GREEN, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...beVietnamPro(400), color: '#FFFFFF', fontSize: 20 },
});
