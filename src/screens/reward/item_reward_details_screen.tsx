// "/item-reward-details": one gift, its partner stores, and "Đổi quà".
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { kDescriptionStyle, kTitleStyle } from '../../global';
import { usePageArguments } from '../../frame/route_context';
import type { ItemRewardDetails } from '../../network/model/response/item_reward/item_reward_details';
import { SquareImg } from '../../widget/circle_avatar';
import { BackButton } from '../../widget/title_bar';
import { closeCurrentRoute } from '../../frame/handlers';
import { FailureText, PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { ItemRewardDetailsState } from './item_reward_state';
import { REWARD_GREEN } from './reward_bar';
import { kBlackColor, kBorderColor, palette } from '../../extension/palette';

const PAGE_BACKGROUND = palette.white;

export const STORE_HINT = 'Chọn cửa hàng liên kết với KALVOR để nhận quà tại máy đổi quà tự động';

/** The header's outline: straight sides and a curve dipping 60 into the bottom. */
export function myClipperPath(w: number, h: number): string {
  return `M 0 0 L 0 ${h - 60} Q ${w / 2} ${h} ${w} ${h - 60} L ${w} 0 Z`;
}

/** What lies outside that outline in the header's box: under the curve. */
export function outsideClipperPath(w: number, h: number): string {
  return `M 0 ${h - 60} Q ${w / 2} ${h} ${w} ${h - 60} L ${w} ${h} L 0 ${h} Z`;
}

function RoundButton({ label, onPress, faded }: { label: string; onPress: () => void; faded: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.round, { opacity: faded ? 0.5 : pressed ? 0.8 : 1 }]} testID="gift-exchange">
      <Text style={[kTitleStyle, styles.roundText]}>{label}</Text>
    </Pressable>
  );
}

function Details({ gift, state }: { gift: ItemRewardDetails; state: ItemRewardDetailsState }) {
  const { width } = useWindowDimensions();
  const headerH = width / 1.1;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="gift-details">
      <View style={{ width, height: headerH, overflow: 'hidden' }} testID="gift-header">
        <Svg width={width} height={headerH} style={StyleSheet.absoluteFill}>
          <Path d={myClipperPath(width, headerH)} fill="#F2F3F2" />
        </Svg>
        <BackButton color={kBlackColor} size={30} glyph="chevron" onPress={closeCurrentRoute} style={styles.back} testID="gift-back" />
        <View style={styles.picture}>
          <SquareImg size={(width - 40) * 0.6} link={gift.itemImgLink} />
        </View>
        {/* Views cannot be cut to a curve everywhere: the page's own white over what lies
            outside the outline clips the picture to it as well as the backdrop. */}
        <Svg width={width} height={headerH} style={StyleSheet.absoluteFill} pointerEvents="none" testID="gift-header-clip">
          <Path d={outsideClipperPath(width, headerH)} fill={PAGE_BACKGROUND} />
        </Svg>
      </View>
      <View style={styles.part}>
        <Text style={[kTitleStyle, { fontSize: 18 }]}>{gift.itemName}</Text>
        <View style={{ height: 10 }} />
        <Text style={kDescriptionStyle}>{gift.itemMemo}</Text>
        <View style={{ height: 20 }} />
        <View style={styles.quantity}>
          <Text style={[styles.sign, { color: 'rgba(24,23,37,0.7)' }]}>—</Text>
          <View style={styles.one}>
            <Text style={kTitleStyle}>1</Text>
          </View>
          <Text style={[styles.sign, { color: REWARD_GREEN }]}>+</Text>
          <View style={styles.flex} />
          <Text style={[kTitleStyle, { fontSize: 18 }]}>{`${gift.point} điểm`}</Text>
        </View>
        <Text style={kTitleStyle}>Cửa hàng liên kết</Text>
        <Text>{STORE_HINT}</Text>
        <View style={{ height: 20 }} />
        {(gift.storeData ?? []).map((s) => {
          const chosen = s.storeId === state.storeId;
          return (
            <Pressable
              key={s.storeId}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => state.choose(s.storeId)}
              style={[styles.store, { width: width - 30 }, chosen ? styles.chosen : styles.plain]}
              testID={`store-${s.storeId}`}
            >
              <Text style={{ fontWeight: '600' }}>{s.storeName}</Text>
              <Text style={{ fontSize: 12 }}>{s.address}</Text>
            </Pressable>
          );
        })}
        <View style={{ height: 30 }} />
        <Text style={[kTitleStyle, styles.centreText]} testID="gift-my-points">{`Điểm hiện tại của bạn: ${gift.myPoint}`}</Text>
        <RoundButton label="Đổi quà" onPress={() => void state.exchange()} faded={state.storeId === ''} />
        <View style={{ height: 30 }} />
      </View>
    </ScrollView>
  );
}

export function ItemRewardDetailsScreen() {
  const args = usePageArguments('/item-reward-details');
  const state = usePageState(() => new ItemRewardDetailsState(args));
  return (
    <SafeAreaView style={styles.page}>
      <PendingResultView result={state.result} failedView={(text) => <FailureText text={text} />}>
        {(gift) => <Details gift={gift} state={state} />}
      </PendingResultView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  flex: { flex: 1 },
  body: { paddingBottom: 10 },
  back: { margin: 10, alignSelf: 'flex-start' },
  picture: { alignItems: 'center' },
  part: { paddingHorizontal: 15 },
  quantity: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, gap: 10 },
  sign: { fontSize: 22 },
  one: { borderWidth: 1, borderColor: kBorderColor, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 6 },
  store: { height: 70, marginBottom: 5, borderRadius: 5, borderWidth: 1, paddingHorizontal: 10, justifyContent: 'center' },
  chosen: { backgroundColor: '#ECFBF2', borderColor: palette.brightGreen },
  plain: { backgroundColor: palette.white, borderColor: 'rgba(0,0,0,0.12)' },
  centreText: { textAlign: 'center', marginBottom: 10 },
  round: { height: 50, borderRadius: 15, backgroundColor: REWARD_GREEN, alignItems: 'center', justifyContent: 'center' },
  roundText: { color: palette.white },
});
