// The guest sheet: the names of friends without an account that the user
// brings to a personal event. Edits stay on the sheet until "Đăng ký" or
// "Cập nhật" sends the whole list, duplicates and all, as typed; a sheet left
// without sending drops them, and opens again with the event's names.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showDialog } from '../../../frame/dialogs';
import { openClient } from '../../../network/client/call_frame';
import { EventClient } from '../../../network/client/event_client';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';
import { usePageState } from '../../../frame/use_page_state';
import { showUserOtherAddDialog } from '../../dialogs/user_other_add_dialog';
import { BinButton, DangerNotice, EVENT_GREEN, FullSheet, GuestBadge } from '../event_parts';
import { palette } from '../../../extension/palette';

export const GUEST_WARNING =
  'Lưu ý quan trọng:\nChỉ khi bạn được admin chấp nhận tham gia event thì bạn và bạn bè của bạn mới được tham gia tránh trường hợp đăng ký dư số lượng.';
export const GUESTS_SENT = 'Đăng ký thành công';

/** Redraws the list of names; the sheet has no loading flag of its own. */
export class EventOtherModalNotifier extends PageNotifier {}

export class UserOtherState extends PageState<EventOtherModalNotifier> {
  /** The working list, in the order of adding. */
  names: string[] = [];

  constructor(
    readonly eventId: string,
    readonly initialNames: readonly string[],
    private readonly close: () => void,
  ) {
    super(new EventOtherModalNotifier());
  }

  protected onOpened(): void {
    this.names = [...this.initialNames];
    this.notifier.notifyListeners();
  }

  private changed(names: string[]): void {
    this.names = names;
    this.notifier.notifyListeners();
  }

  async addName(): Promise<void> {
    const name = await showUserOtherAddDialog();
    if (name === undefined || this.isDisposed) return;
    this.changed([...this.names, name]);
  }

  removeAt(index: number): void {
    this.changed(this.names.filter((_, i) => i !== index));
  }

  /** Sends the list as it stands; a failure keeps every row for another try. */
  entryUser(): void {
    const userName = [...this.names];
    void this.run({
      request: () => openClient(EventClient, this.token).otherUserEntry({ eventId: this.eventId, userName }),
      successText: GUESTS_SENT,
      onSuccess: () => this.close(),
    });
  }
}

export function UserOtherScreen({ eventId, names, close }: { eventId: string; names: readonly string[]; close: () => void }) {
  const state = usePageState(() => new UserOtherState(eventId, names, close));
  const { width } = useWindowDimensions();
  return (
    <FullSheet title="Mời bạn bè" testID="guest-sheet" onClose={close}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <DangerNotice text={GUEST_WARNING} />
        <Text style={styles.label}>Nhập tên bạn của bạn</Text>
        {state.names.map((name, i) => (
          <View key={`${i}-${name}`} style={styles.row} testID="guest-row">
            <GuestBadge size={40} />
            <Text style={styles.name} numberOfLines={1} testID="guest-name">
              {name}
            </Text>
            <BinButton size={40} label={`Xoá ${name}`} onPress={() => state.removeAt(i)} testID="guest-remove" />
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={() => void state.addName()} style={styles.add} testID="guest-add">
          <Text style={styles.addText}>+ Thêm bạn</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => state.entryUser()} style={[styles.send, { width: width - 30 }]} testID="guest-send">
          {/* The label follows what the sheet opened with, not the edits. */}
          <Text style={styles.sendText}>{names.length > 0 ? 'Cập nhật' : 'Đăng ký'}</Text>
        </Pressable>
      </View>
    </FullSheet>
  );
}

/** Opens the sheet at full height; settles when it closes, however it closes. */
export async function showUserOtherScreen(eventId: string, names: readonly string[]): Promise<void> {
  await showDialog<void>((close) => <UserOtherScreen eventId={eventId} names={names} close={() => close()} />, { dismissible: false });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  label: { fontSize: 18, marginHorizontal: 15, marginVertical: 8 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15 },
  name: { flex: 1, fontSize: 18, color: palette.black },
  add: { width: 230, height: 55, borderRadius: 28, backgroundColor: EVENT_GREEN, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginTop: 15 },
  addText: { color: palette.white, fontSize: 18, fontWeight: '600' },
  bar: { height: 100, alignItems: 'center', justifyContent: 'center' },
  send: { height: 55, borderRadius: 8, backgroundColor: EVENT_GREEN, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: palette.white, fontSize: 18, fontWeight: '600' },
});
