// The sheet in which the owner stops an event that already has registrants,
// with a reason for them. It sends without the session check; each opening
// starts with an empty reason.
import { Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { showDialog } from '../../../../frame/dialogs';
import { inputDecorationLabel } from '../../../../extension/text_decoration_extension';
import { openClient } from '../../../../network/client/call_frame';
import { EventClient } from '../../../../network/client/event_client';
import { DecoratedTextInput } from '../../../../widget/decorated_text_input';
import { FormNotifier, notEmpty } from '../../../../frame/form_notifier';
import { PageState } from '../../../../frame/page_state';
import { usePageState } from '../../../../frame/use_page_state';
import { DANGER_RED, DangerNotice, FullSheet } from '../../event_parts';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import { palette } from '../../../../extension/palette';

export const STOP_WARNING =
  'Event này hiện đã có người chơi đăng ký, nếu bạn huỷ event này, bạn nên thông báo đến mọi người để tránh những sự việc đáng tiếc xảy ra.';
export const REASON_MISSING = 'Vui lòng điền lý do bạn huỷ event đến mọi người';
export const STOPPED_TEXT = 'Huỷ thành công';

export class StopEventModalNotifier extends FormNotifier<'reason'> {
  constructor() {
    super(['reason']);
  }

  validateCancelEvent(text: string): void {
    this.validate('reason', text, notEmpty(REASON_MISSING));
  }
}

export class StopEventState extends PageState<StopEventModalNotifier> {
  constructor(
    readonly eventId: string,
    readonly close: () => void,
  ) {
    super(new StopEventModalNotifier());
  }

  changeReason(text: string): void {
    this.notifier.validateCancelEvent(text);
  }

  /** The reason goes as typed; only a valid form sends. */
  stopEvent(): void {
    if (!this.notifier.isValid) return;
    const stopContent = this.notifier.valueOf('reason');
    void this.run({
      request: () => openClient(EventClient, this.token).myEventStopRequest({ eventId: this.eventId, stopContent }),
      successText: STOPPED_TEXT,
      onSuccess: () => this.close(),
    });
  }
}

export function StopEventScreen({ eventId, close }: { eventId: string; close: () => void }) {
  const state = usePageState(() => new StopEventState(eventId, close));
  const { notifier } = state;
  return (
    <FullSheet title="Lý do huỷ event" testID="stop-sheet" onClose={close}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.gap}>
          <DangerNotice text={STOP_WARNING} />
          <DecoratedTextInput
            decoration={inputDecorationLabel('Lý do huỷ event', 'Lý do', palette.white, notifier.field('reason').error)}
            onChangeText={(t) => state.changeReason(t)}
            multiline
            style={styles.reason}
            maxLength={TEXT_LIMITS.stopReason}
            testID="stop-reason"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !notifier.isValid }}
            onPress={() => state.stopEvent()}
            style={[styles.send, { opacity: notifier.isValid ? 1 : 0.7 }]}
            testID="stop-send"
          >
            <Text style={styles.sendText}>Xác nhận huỷ</Text>
          </Pressable>
        </Pressable>
      </ScrollView>
    </FullSheet>
  );
}

/** Settles when the sheet closes, by its success dialog or otherwise. */
export async function showStopEventScreen(eventId: string): Promise<void> {
  await showDialog<void>((close) => <StopEventScreen eventId={eventId} close={() => close()} />, { dismissible: false });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15 },
  gap: { gap: 15 },
  reason: { minHeight: 130, textAlignVertical: 'top' },
  send: { height: 55, borderRadius: 8, backgroundColor: DANGER_RED, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: palette.white, fontSize: 18, fontWeight: '600' },
});
