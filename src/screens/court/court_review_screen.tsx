// "/court-review": one to five stars, a text and at most one photo for a court.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { usePageArguments } from '../../config/route_context';
import { SquareAvatarPath } from '../../widget/circle_avatar';
import { PencilIcon } from '../../widget/icons';
import { TitleBar } from '../../widget/title_bar';
import { dismissKeyboard } from '../base/handlers';
import { useNotifier } from '../base/notifier';
import { usePageState } from '../base/use_page_state';
import { CameraIcon } from '../clan/clan_glyphs';
import { REVIEW_GREEN, ReviewFields } from '../profile/records/review/review_fields';
import { cutComment } from '../profile/records/review/user_review_clan_notifier';
import { COURT_REVIEW_MAX, CourtReviewState } from './court_review_state';

const GREEN = REVIEW_GREEN;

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
          <ReviewFields
            rate={form.rate}
            onRate={(n) => form.setRate(n)}
            hint="Sân đẹp thoáng mát"
            text={text}
            onChangeText={(typed) => {
              const kept = cutComment(typed, COURT_REVIEW_MAX);
              setText(kept);
              state.setContent(kept);
            }}
            error={error}
            valid={form.isValid}
            sendLabel="Đánh giá"
            onSend={() => void state.send()}
            textTestID="court-review-text"
            sendTestID="court-review-send"
          />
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
});
