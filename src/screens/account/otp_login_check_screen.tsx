// "/otp-entry": the mailed code in six boxes, the countdown and the resend link.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { beVietnamPro } from '../../widget/fonts';
import { usePageState } from '../../frame/use_page_state';
import { OTP_LENGTH } from './account_notifiers';
import { AccountTopBar, ENTRY_GREEN, EntryButton, Gap } from './account_widgets';
import { OtpLoginCheckState } from './otp_login_check_state';
import { PAGE_INSET } from '../../widget/page_insets';
import { palette } from '../../extension/palette';

/**
 * Shows the code as separate boxes while one invisible TextInput holds the real text. The input
 * ignores touches (pointerEvents "none"), so the Pressable around it receives them: a tap focuses
 * the input and brings up the keyboard, a long press calls onLongPress. The parent owns the value;
 * nothing is stored here.
 */
function CodeBoxes({ value, onChangeText, onLongPress }: { value: string; onChangeText: (t: string) => void; onLongPress: () => void }) {
  const input = useRef<TextInput>(null);
  // Boxes past the end of the text get an empty string: with six boxes, "12" gives "1", "2" and
  // four blanks. The highlighted box is the next one to fill, index 2 here; Math.min keeps it on
  // the last box, index 5, once the code is full.
  const boxes = Array.from({ length: OTP_LENGTH }, (_, i) => value[i] ?? '');
  return (
    <Pressable onPress={() => input.current?.focus()} onLongPress={onLongPress} accessibilityLabel="Mã xác thực" testID="otp-boxes">
      <View style={styles.boxes}>
        {boxes.map((ch, i) => (
          <View key={i} style={[styles.box, i === Math.min(value.length, OTP_LENGTH - 1) && styles.boxCurrent]}>
            <Text style={styles.boxText}>{ch}</Text>
          </View>
        ))}
      </View>
      {/* One input behind the boxes takes the typing; the paste menu stays hidden, a long press pastes. */}
      <TextInput
        ref={input}
        testID="otp-code"
        value={value}
        onChangeText={onChangeText}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        contextMenuHidden
        caretHidden
        pointerEvents="none"
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

/**
 * Connects the boxes, the OK button and the resend link to OtpLoginCheckState. Each tick of the
 * countdown notifies through the notifier, which is how the time and the link's colour stay
 * current.
 */
export function OtpLoginCheckScreen() {
  const args = usePageArguments('/otp-entry');
  // Turns the route's snake_case names into the state's own. auth_id is only the starting value,
  // since a resend replaces the state's authId; email and user_id stay as passed for the life of
  // the page.
  const state = usePageState(() => new OtpLoginCheckState({ authId: args.auth_id, email: args.email, userId: args.user_id }));
  const n = state.notifier;
  // Null on whole minutes as well as at the end, so an empty text does not mean that the link is
  // on; canResend decides that. The countdown style's minHeight keeps the row in place while the
  // text is empty.
  const countdown = state.countdownText;

  return (
    <View style={styles.page}>
      <AccountTopBar title="Xác thực email" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.lead}>Vui lòng nhập mã xác thực đã được gửi đến email của bạn</Text>
        <Gap size={30} />
        <CodeBoxes value={state.code} onChangeText={(t) => state.setCode(t)} onLongPress={() => void state.pasteFromClipboard()} />
        <Gap size={30} />
        <EntryButton testID="otp-ok" label="OK" rounded={false} dimmedOpacity={0.5} active={n.isValid} onPress={() => void state.checkOtp()} />
        <Gap size={20} />
        <Text style={styles.countdown} testID="otp-countdown">
          {countdown ?? ''}
        </Text>
        <Gap size={10} />
        <Pressable
          accessibilityRole="link"
          disabled={!state.canResend}
          onPress={() => void state.sendOtpAgain()}
          testID="otp-resend"
          style={styles.resend}
          hitSlop={8}
        >
          <Text style={[styles.resendText, { color: state.canResend ? palette.black : palette.grey }]}>Gửi lại mã xác thực</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * hiddenInput is stretched over the whole row with opacity 0, so the field stays mounted and can
 * take focus without being seen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { paddingHorizontal: PAGE_INSET, paddingTop: 30 },
  lead: { fontSize: 16, color: palette.black, textAlign: 'center', ...beVietnamPro(400) },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  box: { width: 46, height: 56, borderRadius: 8, borderWidth: 1.5, borderColor: palette.grey400, alignItems: 'center', justifyContent: 'center' },
  boxCurrent: { borderColor: ENTRY_GREEN },
  boxText: { fontSize: 24, color: palette.black, ...beVietnamPro(600) },
  hiddenInput: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
  countdown: { color: ENTRY_GREEN, fontSize: 18, textAlign: 'center', minHeight: 24, ...beVietnamPro(600) },
  resend: { alignSelf: 'center' },
  resendText: { fontSize: 16, textDecorationLine: 'underline', ...beVietnamPro(500) },
});
