// The fields of the review forms: "Vui lòng đánh giá", five whole stars, the
// text with its error line, and the send button, dim while the form is not valid.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { inputDecorationLabel } from '../../../../extension/text_decoration_extension';
import { DecoratedTextInput } from '../../../../widget/decorated_text_input';
import { beVietnamPro } from '../../../../widget/fonts';
import { StarRating } from './star_rating';
import { palette } from '../../../../extension/palette';

export const REVIEW_GREEN = palette.emerald;

export interface ReviewFieldsProps {
  rate: number;
  onRate: (rate: number) => void;
  hint: string;
  text: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
  valid: boolean;
  sendLabel: string;
  onSend: () => void;
  textTestID: string;
  sendTestID: string;
}

export function ReviewFields({ rate, onRate, hint, text, onChangeText, error, valid, sendLabel, onSend, textTestID, sendTestID }: ReviewFieldsProps) {
  const { width } = useWindowDimensions();
  return (
    <>
      <Text style={styles.ask}>Vui lòng đánh giá</Text>
      <StarRating rate={rate} onRate={onRate} />
      <View style={styles.gap} />
      <DecoratedTextInput
        testID={textTestID}
        decoration={inputDecorationLabel(hint, 'Nhận xét của bạn', palette.white, error)}
        multiline
        textAlignVertical="top"
        style={styles.text}
        value={text}
        onChangeText={onChangeText}
      />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        testID={sendTestID}
        disabled={!valid}
        onPress={onSend}
        style={[styles.button, { width: width * 0.6, opacity: valid ? 1 : 0.3 }]}
      >
        <Text style={styles.buttonText}>{sendLabel}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  ask: { marginTop: 20, marginBottom: 10, fontSize: 16, textAlign: 'center', ...beVietnamPro(500) },
  gap: { height: 20 },
  text: { minHeight: 7 * 24, fontSize: 18 },
  button: { alignSelf: 'center', height: 55, borderRadius: 5, backgroundColor: REVIEW_GREEN, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 18, ...beVietnamPro(600) },
});
