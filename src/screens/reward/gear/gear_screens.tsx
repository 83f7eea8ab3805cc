// "/item-brand", "/item-list", "/item-details" and "/my-item-list": the gear
// catalogue and the user's own gear, in one frame (bar, progress, empty text).
import type { ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Path } from 'react-native-svg';
import { navigator } from '../../../frame/navigator';
import { usePageArguments } from '../../../frame/route_context';
import type { ItemBrandResponse } from '../../../network/model/response/item/item_brand_response';
import type { ItemDetailsResponse } from '../../../network/model/response/item/item_details_response';
import type { ItemListResponse } from '../../../network/model/response/item/item_list_response';
import type { MyItemData } from '../../../network/model/response/user/my_item_data';
import { CirCleAvatar, RetangleImg } from '../../../widget/circle_avatar';
import { CircularProgress } from '../../../widget/circular_progress';
import { beVietnamPro } from '../../../widget/fonts';
import { ArrowDropDownIcon } from '../../../widget/icons';
import { TitleBar } from '../../../widget/title_bar';
import type { PendingResult } from '../../../frame/pending_result';
import { PendingResultView } from '../../../frame/pending_result_view';
import { usePageState } from '../../../frame/use_page_state';
import { BrandChip, GearCard, NoteBubble } from './gear_card';
import { ItemBrandListState, ItemDetailsPageState, ItemListState, MyItemListState, NO_BRAND, NO_GEAR } from './gear_state';
import { RowListView, longListWindow } from '../../../frame/row_list_view';
import { palette } from '../../../extension/palette';

const BAR = palette.navy;
const LINE = 'rgba(0,0,0,0.12)';

function GearBar({ title }: { title: string }) {
  return <TitleBar title={title} background={BAR} foreground={palette.white} titleStyle={styles.barTitle} />;
}

function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="gear-empty">
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const BRAND_ROW_HEIGHT = 50;

function GearWaiting() {
  return (
    <View style={styles.centre} testID="gear-waiting">
      <CircularProgress size={30} />
    </View>
  );
}

/** The shared data area in the gear pages' looks: their progress, and the empty text for no rows or a failure. */
function GearData<T>({ result, loading, empty, emptyWhen, children }: { result: PendingResult<T>; loading: boolean; empty: string; emptyWhen: (v: T) => boolean; children: (v: T) => ReactNode }) {
  return (
    <PendingResultView
      result={result}
      waitingView={<GearWaiting />}
      waitingWhile={loading}
      failedView={() => <EmptyText text={empty} />}
      absentView={<EmptyText text={empty} />}
      emptyWhen={emptyWhen}
      emptyView={<EmptyText text={empty} />}
    >
      {children}
    </PendingResultView>
  );
}

const noRows = (rows: readonly unknown[]) => rows.length === 0;

function BrandRow({ brand }: { brand: ItemBrandResponse }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigator.pushNamed('/item-list', { item_sport_id: brand.itemSportId, brand_name: brand.brandName })}
      style={styles.brandRow}
      testID={`brand-${brand.itemBrandId}`}
    >
      <Text style={styles.brandName}>{brand.brandName}</Text>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill="rgba(0,0,0,0.38)" />
      </Svg>
    </Pressable>
  );
}

export function ItemBrandListScreen() {
  const state = usePageState(() => new ItemBrandListState());
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <GearBar title="Hãng thể thao" />
      <View style={styles.sportStrip}>
        <View style={[styles.sportBox, { width: width * 0.6 }]}>
          <Text style={styles.sportText}>Môn cầu lông</Text>
          <ArrowDropDownIcon size={24} />
        </View>
      </View>
      <View style={styles.divider} />
      <GearData result={state.result} loading={state.isLoading} empty={NO_BRAND} emptyWhen={noRows}>
        {(brands) => <RowListView rowHeight={BRAND_ROW_HEIGHT} rows={brands} keyOf={(b) => b.itemBrandId} renderRow={(b) => <BrandRow brand={b} />} />}
      </GearData>
    </View>
  );
}

function ItemCell({ item, width, onPress }: { item: ItemListResponse; width: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.cell, { width, height: width / 0.55 }]} testID={`item-${item.itemId}`}>
      <RetangleImg height={140} width={width} link={item.itemLink} />
      <BrandChip brand={item.brandName} />
      <View style={{ height: 10 }} />
      <Text style={{ fontSize: 14 }}>{`model ${item.yearModel}`}</Text>
      <Text style={styles.cellName} numberOfLines={3}>
        {item.itemName}
      </Text>
    </Pressable>
  );
}

export function ItemListScreen() {
  const args = usePageArguments('/item-list');
  const state = usePageState(() => new ItemListState(args));
  const { width } = useWindowDimensions();
  const cellWidth = (width - 10) / 2;
  return (
    <View style={styles.page}>
      <GearBar title={args.brand_name} />
      <GearData result={state.result} loading={state.isLoading && state.result.status !== 'value'} empty={NO_BRAND} emptyWhen={noRows}>
        {(items) => (
          <FlatList {...longListWindow()}
            data={items}
            keyExtractor={(i) => i.itemId}
            numColumns={2}
            columnWrapperStyle={{ gap: 10 }}
            ItemSeparatorComponent={() => <View style={{ height: 5 }} />}
            renderItem={({ item }) => <ItemCell item={item} width={cellWidth} onPress={() => void state.openItem(item)} />}
          />
        )}
      </GearData>
    </View>
  );
}

function ItemPage({ item }: { item: ItemDetailsResponse }) {
  const users = item.userItem ?? [];
  return (
    <ScrollView testID="item-page">
      <LinearGradient colors={[palette.navy, '#FF4081']} style={styles.band}>
        <GearCard link={item.itemLink} brand={item.brandName} model={item.yearModel} name={item.itemName} note={item.myMemo} />
      </LinearGradient>
      <View style={styles.usersRow}>
        <Text style={styles.usersLabel}>Số người sử dụng: </Text>
        <Text style={styles.usersCount} testID="item-users">
          {String(item.totalUserUse)}
        </Text>
      </View>
      <View style={styles.grey}>
        <ScrollView horizontal style={{ height: 180 }} contentContainerStyle={{ gap: 15, paddingHorizontal: 10 }}>
          {users.map((u) => (
            <View key={u.userId} style={styles.user} testID={`item-user-${u.userId}`}>
              <NoteBubble note={u.note} />
              <Pressable accessibilityRole="button" onPress={() => void navigator.pushNamed('/friend-details', { user_id: u.userId })} testID={`item-user-avatar-${u.userId}`}>
                <CirCleAvatar size={80} link={u.userLink} />
              </Pressable>
              <Text style={styles.userName} numberOfLines={1} ellipsizeMode="tail">
                {u.userName}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={{ padding: 10 }}>
        <Text style={styles.infoTitle}>Thông tin trang bị</Text>
        <Text style={{ fontSize: 18, color: palette.black }}>{item.itemMemo}</Text>
      </View>
    </ScrollView>
  );
}

export function ItemDetailsScreen() {
  const args = usePageArguments('/item-details');
  const state = usePageState(() => new ItemDetailsPageState(args));
  return (
    <View style={styles.page}>
      <GearBar title="Trang bị" />
      <GearData result={state.result} loading={state.isLoading} empty={NO_BRAND} emptyWhen={() => false}>
        {(item) => <ItemPage item={item!} />}
      </GearData>
    </View>
  );
}

function MyItemRow({ item, state }: { item: MyItemData; state: MyItemListState }) {
  return (
    <View style={styles.myRow} testID={`my-item-${item.itemId}`}>
      <Pressable accessibilityRole="button" onPress={() => void navigator.pushNamed('/item-details', { item_id: item.itemId })}>
        <GearCard link={item.itemLink} brand={item.brandName} model={item.itemModel} name={item.itemName} note={item.myNote} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Xoá" onPress={() => void state.remove(item.itemId)} style={styles.delete} testID={`my-item-delete-${item.itemId}`}>
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill={palette.white} />
        </Svg>
      </Pressable>
    </View>
  );
}

export function MyItemListScreen() {
  const state = usePageState(() => new MyItemListState());
  return (
    <View style={styles.page}>
      <GearBar title="Trang bị của tôi" />
      <GearData result={state.result} loading={state.isLoading && state.result.status !== 'value'} empty={NO_GEAR} emptyWhen={noRows}>
        {(items) => <FlatList {...longListWindow()} data={items} keyExtractor={(i) => i.itemId} renderItem={({ item }) => <MyItemRow item={item} state={state} />} contentContainerStyle={{ paddingBottom: 80 }} />}
      </GearData>
      <Pressable accessibilityRole="button" onPress={() => void state.addGear()} style={styles.fab} testID="my-item-add">
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={palette.white} />
        </Svg>
        <Text style={styles.fabText}>Thêm trang bị</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 20, fontWeight: '600' },
  empty: { height: 40, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: 'rgba(0,0,0,0.54)', ...beVietnamPro(400) },
  sportStrip: { height: 60, alignItems: 'center', justifyContent: 'center' },
  sportBox: { height: 45, backgroundColor: palette.white, borderWidth: 1, borderColor: LINE, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  sportText: { fontSize: 16, ...beVietnamPro(500) },
  divider: { height: 1, backgroundColor: LINE },
  brandRow: { height: BRAND_ROW_HEIGHT, backgroundColor: palette.white, borderBottomWidth: 1, borderBottomColor: LINE, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  brandName: { fontSize: 18, fontWeight: '600' },
  cell: { backgroundColor: palette.white, alignItems: 'flex-start', padding: 4 },
  cellName: { fontSize: 18, fontWeight: '600' },
  band: { height: 300, alignItems: 'center', justifyContent: 'center' },
  usersRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  usersLabel: { fontSize: 20, color: palette.black, ...beVietnamPro(600) },
  usersCount: { fontSize: 18, fontWeight: '600', color: palette.green600 },
  grey: { height: 200, backgroundColor: 'rgba(0,0,0,0.26)', justifyContent: 'center' },
  user: { width: 120, alignItems: 'center' },
  userName: { fontSize: 18, fontWeight: '500', color: palette.black },
  infoTitle: { fontSize: 20, fontWeight: '600', color: palette.black },
  myRow: { height: 280, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', top: 30, right: 30, width: 40, height: 40, borderRadius: 20, backgroundColor: palette.red, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16, height: 48, borderRadius: 24, paddingHorizontal: 20, backgroundColor: palette.green600, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center' },
  fabText: { color: palette.white, fontSize: 18, ...beVietnamPro(400) },
});
