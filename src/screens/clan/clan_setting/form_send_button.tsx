// The leader's forms' send button: green, dimmed and inactive while the form cannot send.
import { Pressable, StyleSheet, Text } from 'react-native';
import { EVENT_GREEN } from '../../../widget/dynamic_color';
import { palette } from '../../../extension/palette';

export function FormSendButton({ label, enabled, onPress, testID }: { label: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" disabled={!enabled} onPress={onPress} style={[styles.send, { opacity: enabled ? 1 : 0.5 }]} testID={testID}>
      <Text style={styles.sendText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  send: { alignSelf: 'center', minWidth: 180, height: 48, borderRadius: 8, backgroundColor: EVENT_GREEN, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  sendText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
