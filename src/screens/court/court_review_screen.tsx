// "/court-review": one to five stars, a text and at most one photo for a court.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../config/route_context';
import { inputDecorationLabel } from '../../extension/text_decoration_extension';
import { SquareAvatarPath } from '../../widget/circle_avatar';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { PencilIcon } from '../../widget/icons';
import { TitleBar } from '../../widget/title_bar';
import { dismissKeyboard } from '../base/handlers';
import { useNotifier } from '../base/notifier';
import { usePageState } from '../base/use_page_state';
import { CameraIcon } from '../clan/clan_glyphs';
import { StarRating } from '../profile/records/review/star_rating';
import { cutComment } from '../profile/records/review/user_review_clan_notifier';
import { COURT_REVIEW_MAX, CourtReviewState } from './court_review_state';

const GREEN = '#00CA71';

/** The review picture: the picked photo, or the placeholder before a pick, with the edit badge. */
function ReviewWidget({ path, onPress }: { path: string | null; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel="Ảnh đánh giá" onPress={onPress} style={styles.picture} testID="review-picture">
      {path ? (
        <SquareAvatarPath path={path} />
      ) : (
        <View style={styles.placeholder} testID="review-picture-placeholder">
          <CameraIcon size={48} color="#9E9E9E" />
        </View>
      )}
      <View style={styles.badge}>
        <PencilIcon size={16} />
      </View>
    </Pressable>
  );
}

export function CourtReviewScreen() {
  const { courtId } = usePageArguments('/court-review');
  const state = usePageState(() => new CourtReviewState(courtId));
  const form = useNotifier(state.form);
  const [text, setText] = useState('');
  const { width } = useWindowDimensions();
  const error = form.field('content').error;
  return (
    <View style={styles.page} testID="court-review-page">
      <TitleBar title="Nhận xét và đánh giá" background={GREEN} foreground="#FFFFFF" centred />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable accessible={false} onPress={dismissKeyboard}>
          <ReviewWidget
            path={state.picturePath}
            onPress={() => {
              dismissKeyboard();
              void state.showOption();
            }}
          />
          <Text style={styles.ask}>Vui lòng đánh giá</Text>
          <StarRating rate={form.rate} onRate={(n) => form.setRate(n)} />
          <View style={styles.gap} />
          <DecoratedTextInput
            testID="court-review-text"
            decoration={inputDecorationLabel('Sân đẹp thoáng mát', 'Nhận xét của bạn', '#FFFFFF', error)}
            multiline
            textAlignVertical="top"
            style={styles.text}
            value={text}
            onChangeText={(typed) => {
              const kept = cutComment(typed, COURT_REVIEW_MAX);
              setText(kept);
              state.setContent(kept);
            }}
          />
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            testID="court-review-send"
            disabled={!form.isValid}
            onPress={() => void state.send()}
            style={[styles.button, { width: width * 0.6, opacity: form.isValid ? 1 : 0.3 }]}
          >
            <Text style={styles.buttonText}>Đánh giá</Text>
          </Pressable>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, flexGrow: 1 },
  picture: { alignSelf: 'center', width: 128, height: 128 },
  placeholder: { width: 128, height: 128, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: -6, bottom: -6, padding: 8, borderRadius: 99, backgroundColor: GREEN, borderWidth: 3, borderColor: '#FFFFFF' },
  ask: { marginTop: 20, marginBottom: 10, fontSize: 16, textAlign: 'center', fontWeight: '500' },
  gap: { height: 20 },
  text: { minHeight: 7 * 24, fontSize: 16 },
  button: { alignSelf: 'center', height: 55, borderRadius: 5, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});
