// "/entry-reel": posts one short video with a title and a short text.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { inputDecorationLabel } from '../../extension/text_decoration_extension';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { KeyboardBar, KeyboardBarPlace, keyboardBarID } from '../../widget/keyboard_bar';
import { beVietnamPro } from '../../widget/fonts';
import { PathIcon } from '../../widget/icons';
import { TitleBar } from '../../widget/title_bar';
import { dismissKeyboard } from '../../frame/handlers';
import { usePageState } from '../../frame/use_page_state';
import { ReelCreateState } from './reel_create_state';
import { PAGE_INSET } from '../../widget/page_insets';
import { TEXT_LIMITS } from '../../model/text_limits';
import { palette } from '../../extension/palette';

export const REEL_FORM_TITLE = 'Tạo khoảnh khắc (thử nghiệm)';
const DONE_BAR = 'reel-content-done';
const IMAGE_PATH = 'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z';

export function ReelCreateScreen() {
  const state = usePageState(() => new ReelCreateState());
  const n = state.notifier;
  const [writing, setWriting] = useState(false);
  return (
    <View style={styles.page}>
      <TitleBar title={REEL_FORM_TITLE} background={palette.white} foreground={palette.black} centred underline alwaysBack titleStyle={styles.title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        <Pressable accessible={false} onPress={dismissKeyboard} style={styles.body}>
          <DecoratedTextInput
            decoration={inputDecorationLabel('Những cú đánh đi vào lòng đất', 'Tiêu đề', palette.white, n.field('title').error)}
            value={state.title}
            onChangeText={(t) => state.validateTitle(t)}
            numberOfLines={1}
            maxLength={TEXT_LIMITS.reelTitle}
            testID="reel-title-input"
          />
          <View style={{ height: 15 }} />
          <DecoratedTextInput
            decoration={inputDecorationLabel('Cú đánh của tuyển thủ...', 'Nội dung ngắn', undefined, n.field('content').error)}
            value={state.content}
            onChangeText={(t) => state.validateContent(t)}
            multiline
            onFocus={() => setWriting(true)}
            onBlur={() => setWriting(false)}
            inputAccessoryViewID={keyboardBarID(DONE_BAR)}
            style={styles.content}
            maxLength={TEXT_LIMITS.reelContent}
            testID="reel-content-input"
          />
          <View style={{ height: 20 }} />
          <View style={styles.pictureBox} testID="reel-picture-box">
            {state.picturePath ? (
              <Image source={{ uri: state.picturePath }} style={styles.picture} contentFit="cover" testID="reel-picture" />
            ) : (
              <PathIcon d={IMAGE_PATH} size={60} color={palette.grey} testID="reel-picture-empty" />
            )}
          </View>
          <View style={{ height: 20 }} />
          <Pressable accessibilityRole="button" onPress={() => void state.pickerVideo()} style={styles.pick} testID="reel-pick">
            <Text style={styles.buttonText}>Tải video</Text>
          </Pressable>
          <View style={{ height: 20 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !state.canPost }}
            onPress={() => void state.uploadFiles()}
            style={[styles.post, { opacity: state.canPost ? 1 : 0.7 }]}
            testID="reel-post"
          >
            <Text style={styles.buttonText}>Đăng</Text>
          </Pressable>
        </Pressable>
      </ScrollView>
      {/* "Done" over the keyboard while the text has the focus. */}
      <KeyboardBarPlace nativeID={DONE_BAR} focused={writing}>
        <KeyboardBar onDone={dismissKeyboard} />
      </KeyboardBarPlace>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { fontSize: 18, ...beVietnamPro(500) },
  grow: { flexGrow: 1 },
  body: { flex: 1, padding: PAGE_INSET, alignItems: 'stretch' },
  content: { minHeight: 84, fontSize: 18, color: palette.black, textAlignVertical: 'top', ...beVietnamPro(500) },
  pictureBox: { width: 120, height: 120, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: 8, overflow: 'hidden', backgroundColor: palette.grey200 },
  picture: { width: 120, height: 120 },
  pick: { width: 150, height: 50, alignSelf: 'center', borderRadius: 10, backgroundColor: palette.blue, alignItems: 'center', justifyContent: 'center' },
  post: { width: 200, height: 55, alignSelf: 'center', borderRadius: 10, backgroundColor: palette.green, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 16, ...beVietnamPro(600) },
});
