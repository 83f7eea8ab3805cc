// "/item-reward-list": the user's points and the gifts they can buy with them.
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../frame/navigator';
import type { ItemRewardListData } from '../../network/model/response/item_reward/item_reward_list_data';
import type { ItemRewardListResponse } from '../../network/model/response/item_reward/item_reward_list_response';
import { SquareImg } from '../../widget/circle_avatar';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { FailureText, PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { ItemRewardState } from './item_reward_state';
import { RewardBar, WikiButton } from './reward_bar';
import { useLongListWindow } from '../../frame/row_list_view';
import { palette } from '../../extension/palette';

export const GIFT_EXPLANATION =
  'Với việc chơi game, tham gia giải đấu (+ 50 điểm) và tham gia các sự kiện đánh thường (+ 20 điểm) của KALVOR bạn sẽ có cơ hội nhận được điểm và đổi các phần quà dưới đây.';

function GiftCell({ gift, side }: { gift: ItemRewardListData; side: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigator.pushNamed('/item-reward-details', { item_id: gift.itemId })}
      style={{ width: side, height: side }}
      testID={`gift-${gift.itemId}`}
    >
      <SquareImg size={side} link={gift.itemImgLink} />
      <View style={[styles.band, { height: side * 0.4 }]}>
        <Text style={styles.name} numberOfLines={1}>
          {gift.itemName}
        </Text>
        <View style={styles.price}>
          <Text style={styles.priceText}>{`${gift.point} điểm`}</Text>
        </View>
      </View>
      <View style={styles.brand}>
        <Text style={styles.brandText}>{gift.brandName}</Text>
      </View>
    </Pressable>
  );
}

function GiftList({ answer }: { answer: ItemRewardListResponse }) {
  const { width } = useWindowDimensions();
  const side = (width - 10) / 3;
  const window = useLongListWindow(118);
  const head = (
    <>
      <View style={styles.points}>
        <Text>Điểm của bạn</Text>
        <Text style={styles.pointValue} testID="gift-points">
          {String(answer.myPoint)}
        </Text>
      </View>
      <View style={styles.explain}>
        <Text>{GIFT_EXPLANATION}</Text>
      </View>
    </>
  );
  if (!answer.data) {
    return (
      <View style={styles.fill}>
        {head}
        <NotfoundWidget />
      </View>
    );
  }
  return (
    <FlatList {...window}
      data={answer.data}
      keyExtractor={(g) => g.itemId}
      numColumns={3}
      ListHeaderComponent={head}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={() => <View style={{ height: 5 }} />}
      renderItem={({ item }) => <GiftCell gift={item} side={side} />}
      testID="gift-grid"
    />
  );
}

export function ItemRewardScreen() {
  const state = usePageState(() => new ItemRewardState());
  return (
    <View style={styles.page}>
      <RewardBar title="Đổi quà" action={<WikiButton />} />
      <PendingResultView result={state.result} failedView={(text) => <FailureText text={text} />}>
        {(answer) => <GiftList answer={answer} />}
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  points: { height: 100, alignItems: 'center', justifyContent: 'center' },
  pointValue: { color: palette.red, fontSize: 40, fontWeight: 'bold' },
  explain: { height: 80, paddingHorizontal: 10, justifyContent: 'center' },
  row: { gap: 5 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', padding: 4, justifyContent: 'space-around' },
  name: { color: palette.white, fontSize: 11, fontWeight: '600' },
  price: { alignSelf: 'flex-start', backgroundColor: palette.brightGreen, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
  priceText: { color: palette.white, fontSize: 9 },
  brand: { position: 'absolute', top: 2, right: 2, backgroundColor: palette.red, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
  brandText: { color: palette.white, fontSize: 10 },
});
