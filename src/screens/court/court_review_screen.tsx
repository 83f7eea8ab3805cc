// "/court-review": one to five stars, a text and at most one photo for a court.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { settings } from '../../config/settings';
import { TitleBar } from '../../widget/title_bar';
import { dismissKeyboard } from '../../frame/handlers';
import { useNotifier } from '../../frame/notifier';
import { usePageState } from '../../frame/use_page_state';
import { ReviewWidget } from '../clan/entry/profile_widget';
import { REVIEW_GREEN, ReviewFields } from '../profile/records/review/review_fields';
import { cutComment } from '../profile/records/review/user_review_clan_notifier';
import { COURT_REVIEW_MAX, CourtReviewState } from './court_review_state';
import { palette } from '../../extension/palette';

const GREEN = REVIEW_GREEN;

/** The picture the form shows before a pick, from the build's placeholder service. */
export const REVIEW_PLACEHOLDER = `${settings.placeholderPictureUrl}/128x128/EEEEEE/9E9E9E?text=photo`;

export function CourtReviewScreen() {
  const { courtId } = usePageArguments('/court-review');
  const state = usePageState(() => new CourtReviewState(courtId));
  const form = useNotifier(state.form);
  const [text, setText] = useState('');
  const error = form.field('content').error;
  return (
    <View style={styles.page} testID="court-review-page">
      <TitleBar title="Nhận xét và đánh giá" background={GREEN} foreground={palette.white} centred />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable accessible={false} onPress={dismissKeyboard}>
          <ReviewWidget
            imagePath={state.picturePath ?? REVIEW_PLACEHOLDER}
            isLocal={state.picturePath !== null}
            badgeColor={GREEN}
            accessibilityLabel="Ảnh đánh giá"
            testID="review-picture"
            onClicked={() => {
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
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20, flexGrow: 1 },
});
