// "/news-entry": the post form.
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import { noticeValues } from '../../global';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { beVietnamPro } from '../../widget/fonts';
import { CloseIcon, PathIcon } from '../../widget/icons';
import { TitleBar } from '../../widget/title_bar';
import { usePageState } from '../../frame/use_page_state';
import { DiaryCreateState, FRIENDS_LABEL, PUBLIC_LABEL } from './diary_create_state';
import { TEXT_LIMITS } from '../../model/text_limits';
import { bgColor, palette } from '../../extension/palette';

export const FORM_TITLE = 'Tạo tin';
export const CONTENT_HINT = 'Cảm nghĩ của bạn';
export const ATTACH_LABEL = '+ event đính kèm';


const CHECK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const IMAGE = 'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z';
const GLOBE =
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.93 6h-2.95a15.65 15.65 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.93 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14a8.2 8.2 0 0 1 0-4h3.38a16.5 16.5 0 0 0 0 4H4.26zm.81 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 0 1 5.07 16zm2.95-8H5.07a7.99 7.99 0 0 1 4.33-3.56A15.65 15.65 0 0 0 8.02 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66a14.7 14.7 0 0 1 0-4h4.68a14.7 14.7 0 0 1 0 4zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56zM16.36 14a16.5 16.5 0 0 0 0-4h3.38a8.2 8.2 0 0 1 0 4h-3.38z';
const PEOPLE =
  'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z';

export function DiaryCreateScreen() {
  const state = usePageState(() => new DiaryCreateState());
  const { width } = useWindowDimensions();
  const valid = state.notifier.isValid;
  const check = (
    <Pressable accessibilityRole="button" accessibilityLabel="Đăng" onPress={() => void state.matchEntry()} style={[styles.check, { opacity: valid ? 1 : 0.2 }]} testID="post-send">
      <PathIcon d={CHECK} size={24} color={palette.white} />
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <TitleBar title={FORM_TITLE} background={palette.blue} foreground={palette.white} titleStyle={styles.title} action={check} />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.row}>
            <CirCleAvatar size={60} link={noticeValues.userAvatarLink} />
            <View style={[styles.column, { width: width - 100 }]}>
              <TextInput
                style={styles.field}
                placeholder={CONTENT_HINT}
                multiline
                numberOfLines={4}
                value={state.content}
                onChangeText={(t) => state.validateContent(t)}
                maxLength={TEXT_LIMITS.postContent}
                testID="post-content"
              />
              {state.picture !== null ? (
                <View style={styles.pictureBox} testID="post-picture">
                  <Image source={{ uri: state.picture }} style={styles.picture} resizeMode="cover" />
                  <Pressable accessibilityRole="button" accessibilityLabel="Bỏ hình" onPress={() => state.removePicture()} style={styles.pictureClose} testID="post-picture-remove">
                    <CloseIcon size={20} color={palette.white} />
                  </Pressable>
                </View>
              ) : null}
              {state.event.id !== '' ? (
                <View style={[styles.event, { width: width - 100 }]} testID="post-event">
                  <Text style={styles.eventDate}>{state.event.dateLine}</Text>
                  <Text style={styles.eventTitle} numberOfLines={1}>
                    {state.event.title}
                  </Text>
                  <Pressable accessibilityRole="button" accessibilityLabel="Bỏ event" onPress={() => state.detachEvent()} style={styles.eventClose} testID="post-event-remove">
                    <CloseIcon size={16} color={palette.white} />
                  </Pressable>
                </View>
              ) : null}
            </View>
          </View>
          <View style={styles.controls}>
            <Pressable accessibilityRole="button" accessibilityLabel="Thêm hình" onPress={() => void state.showOption()} testID="post-add-picture">
              <PathIcon d={IMAGE} size={30} color={palette.grey700} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => void state.attachEvent()} style={styles.box} testID="post-attach-event">
              <Text style={styles.boxText}>{ATTACH_LABEL}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => void state.showVisibility()} style={[styles.box, styles.boxRow]} testID="post-visibility">
              <PathIcon d={state.publicFlg ? GLOBE : PEOPLE} size={18} color={palette.grey700} />
              <Text style={styles.boxText}>{state.publicFlg ? PUBLIC_LABEL : FRIENDS_LABEL}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  title: { fontSize: 18, ...beVietnamPro(500) },
  check: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10, gap: 10 },
  column: { backgroundColor: palette.white, padding: 8, gap: 8 },
  field: { minHeight: 96, fontSize: 16, textAlignVertical: 'top' },
  pictureBox: { width: 150, height: 150, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 130, height: 130 },
  pictureClose: { position: 'absolute', top: 0, right: 0, width: 35, height: 35, borderRadius: 17.5, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  event: { padding: 5, backgroundColor: palette.white, borderRadius: 4, elevation: 4, shadowColor: palette.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  eventDate: { fontSize: 14, color: palette.green, ...beVietnamPro(500) },
  eventTitle: { fontSize: 16, color: palette.black, marginRight: 30, ...beVietnamPro(500) },
  eventClose: { position: 'absolute', top: 5, right: 5, width: 25, height: 25, borderRadius: 12.5, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 15, marginTop: 10 },
  box: { borderWidth: 1, borderColor: palette.grey, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 5 },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  boxText: { fontSize: 14, color: palette.grey800 },
});
