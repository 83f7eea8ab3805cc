// "/clan-review-update": one to five stars and a comment for a clan event the user played.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../../../frame/navigator';
import { usePageArguments } from '../../../../frame/route_context';
import { RetangleImg } from '../../../../widget/circle_avatar';
import { beVietnamPro } from '../../../../widget/fonts';
import { TitleBar } from '../../../../widget/title_bar';
import { useNotifier } from '../../../../frame/notifier';
import { dismissKeyboard } from '../../../../frame/handlers';
import { usePageState } from '../../../../frame/use_page_state';
import { ReviewFields } from './review_fields';
import { cutComment } from './user_review_clan_notifier';
import { UserReviewClanState } from './user_review_clan_state';
import { palette } from '../../../../extension/palette';

const GREEN = palette.emerald;

export function UserReviewClanScreen() {
  const { data } = usePageArguments('/clan-review-update');
  const state = usePageState(() => new UserReviewClanState(data));
  const form = useNotifier(state.form);
  const [comment, setComment] = useState('');
  const { review } = state;
  const error = form.field('content').error;

  return (
    <View style={styles.page}>
      <TitleBar title="Nhận xét và đánh giá" background={GREEN} foreground={palette.white} centred titleStyle={styles.barTitle} />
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
          <ReviewFields
            rate={form.rate}
            onRate={(n) => form.setRate(n)}
            hint="Nhóm đánh hay, mọi người tham gia nhóm nhé"
            text={comment}
            onChangeText={(typed) => {
              const text = cutComment(typed);
              setComment(text);
              state.setComment(text);
              form.validateContent(text);
            }}
            error={error}
            valid={form.isValid}
            sendLabel="Cập nhật"
            onSend={() => void state.update()}
            textTestID="review-comment"
            sendTestID="review-update"
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  barTitle: { fontSize: 16, ...beVietnamPro(600) },
  body: { paddingHorizontal: 20, paddingVertical: 20, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerLines: { flex: 1, marginLeft: 12 },
  eventName: { fontSize: 15, ...beVietnamPro(500) },
  clanName: { fontSize: 13, color: palette.grey, ...beVietnamPro(300) },
});
