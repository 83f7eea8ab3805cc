// One catalogue item, and the button that adds it to the user's equipment with a note.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showDialog } from '../../frame/dialogs';
import { HexColor } from '../../extension/hex_color';
import { inputDecorationLabel } from '../../extension/text_decoration_extension';
import type { ItemListResponse } from '../../network/model/response/item/item_list_response';
import { RetangleImg } from '../../widget/circle_avatar';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { CloseIcon } from '../../widget/icons';
import { usePageState } from '../../frame/use_page_state';
import { PlainDialog } from './dialog_template/dialog_template';
import { ItemDetailsDialogState } from './item_details_state';
import { TEXT_LIMITS } from '../../model/text_limits';
import { palette } from '../../extension/palette';

export { ITEM_ADDED } from './item_details_state';

export const NOTE_REQUIRED = 'Vui lòng điền mô tả trước khi đăng ký';
/**
 * Given to the input as maxLength, so the field limits the length and onAdd checks for emptiness
 * alone.
 */
export const NOTE_MAX_LENGTH = TEXT_LIMITS.itemNote;

/**
 * Converted once when the module loads, not on each render.
 */
const BRAND_BLUE = HexColor.fromHex(palette.indigo600);

/**
 * Holds the note and its error while the dialog is open, and leaves the request and its success or
 * failure dialogs to ItemDetailsDialogState. The close function has two users: the icon, and the
 * state after a successful add. A failed add does not call it, so the component stays mounted and
 * the typed note is there for another try.
 */
export function ItemDetailsDialog({ item, close }: { item: ItemListResponse; close: () => void }) {
  // The sizes follow the window. At a width of 390 the dialog is 350 wide and the picture 310,
  // which leaves 20 on either side of the picture.
  const { width } = useWindowDimensions();
  const [note, setNote] = useState('');
  const [noteError, setNoteError] = useState<string | undefined>(undefined);
  // The state receives close so that it can end the dialog from its onSuccess step.
  const state = usePageState(() => new ItemDetailsDialogState(close));

  const onAdd = () => {
    // Trimming is for this test alone: three blanks are refused, while ' a ' passes and is sent
    // with its blanks.
    if (note.trim() === '') {
      setNoteError(NOTE_REQUIRED);
      // Without this return the refused note would still be sent.
      return;
    }
    // The promise is not awaited because the state reports the outcome itself, through its own
    // dialogs.
    void state.itemEntry(item.itemId, note);
  };

  // The outer Pressable lets a tap beside the input put the keyboard away. It is marked as not
  // accessible so that a screen reader still reaches the close icon, the input and the button
  // separately, not as one merged element.
  return (
    <PlainDialog width={width - 40} testID="item-details-dialog">
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.closeRow}>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Đóng" hitSlop={8}>
            <CloseIcon size={25} />
          </Pressable>
        </View>
        <View style={styles.center}>
          <RetangleImg height={140} width={width - 80} link={item.itemLink} />
        </View>
        <View style={styles.gap} />
        <View style={[styles.brand, { backgroundColor: BRAND_BLUE }]}>
          <Text style={styles.brandText}>{item.brandName}</Text>
        </View>
        <View style={styles.gap} />
        <Text style={styles.model}>{`model ${item.yearModel}`}</Text>
        <View style={styles.gap} />
        <Text style={styles.name} numberOfLines={3}>
          {item.itemName}
        </Text>
        <View style={styles.gap} />
        <DecoratedTextInput
          decoration={inputDecorationLabel('Vợt phù hợp đánh đơn, đôi công', 'Thêm mô tả', palette.white, noteError)}
          value={note}
          onChangeText={setNote}
          maxLength={NOTE_MAX_LENGTH}
          multiline
          numberOfLines={2}
          style={styles.note}
          testID="item-note-input"
        />
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" onPress={onAdd} style={styles.button} testID="item-add">
          <Text style={styles.buttonText}>Thêm mới trang bị</Text>
        </Pressable>
      </Pressable>
    </PlainDialog>
  );
}

/** Opens the item's dialog; it closes without a result. */
export async function showItemDetailsDialog(item: ItemListResponse): Promise<void> {
  // The wrapper calls close without an argument, so the press event from the icon is not handed on
  // as a result. Since the dialog is not dismissible, a touch outside leaves it and the typed note
  // in place.
  await showDialog<void>((close) => <ItemDetailsDialog item={item} close={() => close()} />, { dismissible: false });
}

/**
 * The button's radius is half its height, 27.5 of 55, which gives it round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  center: { alignItems: 'center' },
  gap: { height: 10 },
  brand: { alignSelf: 'center', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 4 },
  brandText: { color: palette.white, fontWeight: '600', fontSize: 16 },
  model: { fontSize: 14, textAlign: 'center' },
  name: { fontWeight: '600', fontSize: 17, textAlign: 'center' },
  // At least two lines; it grows with the text.
  note: { fontSize: 18, minHeight: 2 * 24 + 20, textAlignVertical: 'top' },
  button: { height: 55, borderRadius: 27.5, backgroundColor: palette.green, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 18, fontWeight: '600' },
});
