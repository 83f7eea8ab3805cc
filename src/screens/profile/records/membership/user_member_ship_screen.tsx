// "/member-ship": the membership points and the gifts they buy, each shown as a QR code.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { RouteTopBar } from '../../../../frame/route_top_bar';
import { IntroDivider } from '../../../../extension/divider_extension';
import { RetangleImg } from '../../../../widget/circle_avatar';
import { beVietnamPro } from '../../../../widget/fonts';
import { showQrCodeDialog } from '../../../dialogs/myqr_dialog';
import { PendingResultView } from '../../../../frame/pending_result_view';
import { RowListView } from '../../../../frame/row_list_view';
import { usePageState } from '../../../../frame/use_page_state';
import { EmptyText } from '../shared/empty_text';
import { MemberCardPicture, PrizeIcon } from '../shared/pictures';
import { UserMemberShipState, type ItemModel } from './user_member_ship_state';
import { palette } from '../../../../extension/palette';

export const NO_CARD_TEXT = 'Bạn hiện không có mã thẻ nào';
export const GIFT_QR_CAPTION = 'Mã vật phẩm';
const GAP = 5;
const SIDE = 15;

function GiftCell({ gift, size }: { gift: ItemModel; size: number }) {
  return (
    <Pressable accessibilityRole="button" testID="gift-cell" onPress={() => void showQrCodeDialog(gift.link, GIFT_QR_CAPTION)} style={[styles.cell, { width: size, height: size }]}>
      <RetangleImg height={70} width={70} link={gift.link} />
      <Text style={styles.giftName} numberOfLines={2}>
        {gift.name}
      </Text>
      <Text style={styles.giftPoint}>{`${gift.point} điểm`}</Text>
    </Pressable>
  );
}

export function UserMemberShipScreen() {
  const state = usePageState(() => new UserMemberShipState());
  const { width } = useWindowDimensions();
  const cell = Math.floor((width - 2 * SIDE - 2 * GAP) / 3);
  return (
    <View style={styles.page}>
      <RouteTopBar title="Hội viên" />
      <PendingResultView result={state.result} failedView={() => <EmptyText text={NO_CARD_TEXT} testID="member-empty" />}>
        {(membership) => (
          // The gifts can be many: three to a line, drawn a window at a time under the card.
          <RowListView rowHeight={104}
            testID="gift-grid"
            rows={state.gifts}
            numColumns={3}
            columnWrapperStyle={styles.giftLine}
            contentContainerStyle={styles.scroll}
            renderRow={(g) => <GiftCell gift={g} size={cell} />}
            header={
              <View style={styles.body} testID="member-card">
                <View style={styles.picture}>
                  <MemberCardPicture width={width - 2 * SIDE} />
                </View>
                <View style={styles.pointCard}>
                  <PrizeIcon size={40} />
                  <View style={styles.pointLines}>
                    <Text style={styles.pointCaption}>Điểm của bạn</Text>
                    <Text style={styles.point} testID="member-point">{`${membership.point} điểm`}</Text>
                  </View>
                </View>
                <IntroDivider caption="Đổi vật phẩm" />
              </View>
            }
          />
        )}
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flexGrow: 1, paddingBottom: 20 },
  body: { paddingHorizontal: SIDE, paddingBottom: 10 },
  picture: { marginTop: 15, alignItems: 'center' },
  pointCard: {
    marginVertical: 15,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pointLines: { marginLeft: 12 },
  pointCaption: { fontSize: 14, color: palette.grey800 },
  point: { fontSize: 16, ...beVietnamPro(600) },
  giftLine: { gap: GAP, paddingHorizontal: SIDE, marginBottom: GAP },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    borderRadius: 8,
    backgroundColor: palette.white,
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  giftName: { fontSize: 12, color: palette.black, textAlign: 'center', marginTop: 4 },
  giftPoint: { fontSize: 10, color: palette.red },
});
