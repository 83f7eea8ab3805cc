// "/clan-review-update": one to five stars and a comment for a clan event the user played.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../../../config/navigator';
import { usePageArguments } from '../../../../config/route_context';
import { inputDecorationLabel } from '../../../../extension/text_decoration_extension';
import { RetangleImg } from '../../../../widget/circle_avatar';
import { DecoratedTextInput } from '../../../../widget/decorated_text_input';
import { beVietnamPro } from '../../../../widget/fonts';
import { useNotifier } from '../../../base/notifier';
import { dismissKeyboard } from '../../../base/handlers';
import { usePageState } from '../../../base/use_page_state';
import { StarRating } from './star_rating';
import { cutComment } from './user_review_clan_notifier';
import { UserReviewClanState } from './user_review_clan_state';

const GREEN = '#00CA71';

function GreenTopBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={() => navigator.pop()} style={styles.back} hitSlop={8}>
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

export function UserReviewClanScreen() {
  const { data } = usePageArguments('/clan-review-update');
  const state = usePageState(() => new UserReviewClanState(data));
  const form = useNotifier(state.form);
  const [comment, setComment] = useState('');
  const { width } = useWindowDimensions();
  const { review } = state;
  const error = form.field('content').error;

  return (
    <View style={styles.page}>
      <GreenTopBar title="Nhận xét và đánh giá" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable accessible={false} onPress={dismissKeyboard}>
          <Pressable
            accessibilityRole="button"
            testID="review-event-header"
            onPress={() => void navigator.pushNamed('/clan-event-details', { event_id: review.eventId })}
            style={styles.header}
          >
            <RetangleImg height={50} width={50} link={review.clanImage} boxFit="cover" />
            <View style={styles.headerLines}>
              <Text style={styles.eventName} numberOfLines={1} ellipsizeMode="tail">
                {review.eventName}
              </Text>
              <Text style={styles.clanName} numberOfLines={1} ellipsizeMode="tail">
                {review.clanName}
              </Text>
            </View>
          </Pressable>
          <Text style={styles.ask}>Vui lòng đánh giá</Text>
          <StarRating rate={form.rate} onRate={(n) => form.setRate(n)} />
          <View style={styles.gap} />
          <DecoratedTextInput
            testID="review-comment"
            decoration={inputDecorationLabel('Nhóm đánh hay, mọi người tham gia nhóm nhé', 'Nhận xét của bạn', '#FFFFFF', error)}
            multiline
            textAlignVertical="top"
            style={styles.comment}
            value={comment}
            onChangeText={(typed) => {
              const text = cutComment(typed);
              setComment(text);
              state.setComment(text);
              form.validateContent(text);
            }}
          />
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            testID="review-update"
            disabled={!form.isValid}
            onPress={() => void state.update()}
            style={[styles.button, { width: width * 0.6, opacity: form.isValid ? 1 : 0.3 }]}
          >
            <Text style={styles.buttonText}>Cập nhật</Text>
          </Pressable>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: GREEN, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { color: '#FFFFFF', fontSize: 32, lineHeight: 34 },
  barTitle: { flex: 1, color: '#FFFFFF', fontSize: 16, textAlign: 'center', ...beVietnamPro(600) },
  body: { paddingHorizontal: 20, paddingVertical: 20, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerLines: { flex: 1, marginLeft: 12 },
  eventName: { fontSize: 15, ...beVietnamPro(500) },
  clanName: { fontSize: 13, color: '#9E9E9E', ...beVietnamPro(300) },
  ask: { marginTop: 20, marginBottom: 10, fontSize: 16, textAlign: 'center', ...beVietnamPro(500) },
  gap: { height: 20 },
  comment: { minHeight: 7 * 24, fontSize: 18 },
  button: { alignSelf: 'center', height: 55, borderRadius: 5, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 18, ...beVietnamPro(600) },
});
