// The clan creation form: icon, name, sport, introduction, province and
// district, and the "Tạo yêu cầu" button that is live once name and sport are in.
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { settings } from '../../../config/settings';
import { IntroDivider } from '../../../extension/divider_extension';
import { inputDecorationNonLabel } from '../../../extension/text_decoration_extension';
import { DecoratedTextInput } from '../../../widget/decorated_text_input';
import { ArrowDropDownIcon } from '../../../widget/icons';
import { TitleBar } from '../../../widget/title_bar';
import { usePageState } from '../../../frame/use_page_state';
import { showChoiceList, type Choice } from '../choice_list';
import { EVENT_GREEN } from '../../../widget/dynamic_color';
import { ClanEntryState } from './clan_entry_state';
import { ProfileWidget } from './profile_widget';
import { PAGE_INSET } from '../../../widget/page_insets';
import { TEXT_LIMITS } from '../../../model/text_limits';
import { palette } from '../../../extension/palette';

export const ICON_PLACEHOLDER = `${settings.placeholderPictureUrl}/150x150/ff2600/FFFFFF?text=avatar`;

export function ClanEntryScreen() {
  const state = usePageState(() => new ClanEntryState());
  const { notifier } = state;
  const pick = async (title: string, choices: readonly Choice[], chosen: string, take: (c: Choice) => void) => {
    const choice = await showChoiceList(title, choices, chosen);
    if (choice && !state.isDisposed) take(choice);
  };
  return (
    <View style={styles.page}>
      <TitleBar title="Đăng ký nhóm" background={palette.white} foreground={palette.black} underline />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.tapOutside}>
          <View style={styles.icon}>
            <ProfileWidget imagePath={state.iconPath ?? ICON_PLACEHOLDER} isLocal={state.iconPath !== null} isEdit onClicked={() => void state.showOption()} />
          </View>
          <IntroDivider caption="Thông tin nhóm" />
          <Label text="Tên nhóm" required />
          <DecoratedTextInput
            maxLength={TEXT_LIMITS.clanName}
            testID="clan-name-input"
            decoration={inputDecorationNonLabel('CLB Cầu Lông Cầu Giấy', notifier.field('name').error)}
            onChangeText={(t) => state.changeName(t)}
            numberOfLines={1}
          />
          <Label text="Môn nhóm đang chơi" required />
          <PickerBox
            text={notifier.sportName}
            onPress={() => void pick('Chọn môn bạn đang chơi', state.sports, state.sport.value, (c) => state.chooseSport(c))}
            testID="clan-sport-picker"
          />
          <Label text="Giới thiệu ngắn" />
          <DecoratedTextInput
            maxLength={TEXT_LIMITS.clanBio}
            testID="clan-bio-input"
            decoration={inputDecorationNonLabel('Câu lạc bộ hoạt động vui vẻ hoà đồng ...', undefined)}
            onChangeText={(t) => state.changeBio(t)}
            multiline
            style={styles.bio}
          />
          <View style={styles.gap} />
          <IntroDivider caption="Địa bàn hoạt động" />
          <PickerBox
            label="Thành phố"
            text={state.province.title}
            onPress={() => void pick('Thành phố', state.provinces, state.province.value, (c) => state.chooseProvince(c))}
            testID="clan-province-picker"
          />
          <PickerBox
            label="Quận huyện"
            text={state.district.title}
            onPress={() => void pick('Quận huyện', state.districts, state.district.value, (c) => state.chooseDistrict(c))}
            testID="clan-district-picker"
          />
        </Pressable>
      </ScrollView>
      <SendBar label="Tạo yêu cầu" valid={notifier.isValid} onPress={() => void state.teamEntry()} testID="clan-entry-send" />
    </View>
  );
}

/** The form's send button in its fixed strip: half strength while the form cannot be sent. */
export function SendBar({ label, valid, onPress, testID }: { label: string; valid: boolean; onPress: () => void; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled: !valid }} onPress={onPress} style={[styles.send, { width: width * 0.7, opacity: valid ? 1 : 0.5 }]} testID={testID}>
        <Text style={styles.sendText}>{label}</Text>
      </Pressable>
    </View>
  );
}

export function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>{text}</Text>
      {required ? <Text style={styles.required}>bắt buộc nhập</Text> : null}
    </View>
  );
}

export function PickerBox({ label, text, onPress, testID }: { label?: string; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID={testID}>
      <View style={styles.fill}>
        {label ? <Text style={styles.boxLabel}>{label}</Text> : null}
        <Text style={styles.boxText}>{text}</Text>
      </View>
      <ArrowDropDownIcon size={24} color={palette.grey700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  column: { padding: PAGE_INSET },
  tapOutside: { gap: 8 },
  icon: { alignItems: 'center', marginVertical: 10 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  labelText: { fontSize: 15, fontWeight: '600' },
  required: { color: palette.red, fontSize: 11 },
  bio: { minHeight: 110, textAlignVertical: 'top' },
  gap: { height: 8 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: palette.grey300, borderRadius: 6, paddingHorizontal: 12, minHeight: 50, paddingVertical: 6 },
  boxLabel: { fontSize: 12, color: palette.grey600 },
  boxText: { fontSize: 15 },
  bar: { height: 100, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey300, alignItems: 'center', justifyContent: 'center' },
  send: { height: 50, borderRadius: 8, backgroundColor: EVENT_GREEN, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
