// The directory's search sheet: one sport out of the catalogue. It works on a
// copy of the page's criteria, so a sheet closed without "Tìm kiếm" changes nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showDialog } from '../../config/dialog_host';
import { SportSelectData } from '../../model/selection/model_sport_selection';
import { openClient } from '../../network/client/call_frame';
import { CommonClient } from '../../network/client/common_client';
import { CloseIcon } from '../../widget/icons';
import { Notifier } from '../base/notifier';
import { PageState } from '../base/page_state';
import { usePageState } from '../base/use_page_state';
import { ClanListSearchModel } from './clan_list_search_model';
import { EVENT_GREEN, PALE_EVENT_GREEN } from './dynamic_color';

export class ClanListSearchModalNotifier extends Notifier {}

export class ClanListSearchModalState extends PageState<ClanListSearchModalNotifier> {
  choices: SportSelectData[] = [];

  constructor(readonly criteria: ClanListSearchModel) {
    super(new ClanListSearchModalNotifier());
  }

  protected onOpened(): void {
    void this.getSportData();
  }

  private async getSportData(): Promise<void> {
    await this.run({
      request: async () => (await openClient(CommonClient).commonSport()) ?? [],
      onSuccess: (rows) => {
        this.choices = rows.map(SportSelectData.fromRow);
        for (const c of this.choices) c.selected = c.id === this.criteria.sportId;
        this.notifier.notifyListeners();
      },
    });
  }

  choose(choice: SportSelectData): void {
    for (const c of this.choices) c.selected = c === choice;
    this.criteria.sportId = choice.id;
    this.notifier.notifyListeners();
  }
}

export function ClanListSearchModal({ criteria, close }: { criteria: ClanListSearchModel; close: (result?: ClanListSearchModel) => void }) {
  const state = usePageState(() => new ClanListSearchModalState(criteria));
  const { height } = useWindowDimensions();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] });
  return (
    <Animated.View style={[styles.sheet, { maxHeight: height * 0.9, transform: [{ translateY }] }]} testID="clan-search-sheet">
      <View style={styles.dragBar} />
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={() => close()} style={styles.close} testID="clan-search-close">
          <CloseIcon size={24} />
        </Pressable>
        <Text style={styles.title}>Tìm kiếm nâng cao</Text>
      </View>
      <ScrollView contentContainerStyle={styles.choices}>
        {state.choices.map((c) => (
          <Pressable
            key={c.id}
            accessibilityRole="button"
            accessibilityState={{ selected: c.selected }}
            onPress={() => state.choose(c)}
            style={[styles.choice, c.selected ? styles.marked : styles.plain]}
            testID={`clan-search-sport-${c.id}`}
          >
            <Text>{c.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => close(state.criteria)} style={styles.search}>
        <Text style={styles.searchText}>Tìm kiếm</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => close(new ClanListSearchModel(0))} style={styles.clear}>
        <Text style={styles.clearText}>Xoá</Text>
      </Pressable>
    </Animated.View>
  );
}

/** Settles with the chosen criteria, or undefined when the sheet is closed any other way. */
export function showClanListSearchModal(criteria: ClanListSearchModel): Promise<ClanListSearchModel | undefined> {
  const copy = criteria.copy();
  return showDialog<ClanListSearchModel>((close) => (
      <SheetLayer>
        <ClanListSearchModal criteria={copy} close={close} />
      </SheetLayer>
    ), {
    dismissible: true,
  });
}

function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog layer centres its content; the sheet hangs from the bottom edge instead.
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  dragBar: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: '#D0D0D0', marginTop: 8 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  choice: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1 },
  marked: { backgroundColor: PALE_EVENT_GREEN, borderColor: EVENT_GREEN },
  plain: { backgroundColor: '#FFFFFF', borderColor: 'rgba(0,0,0,0.12)' },
  search: { marginHorizontal: 16, marginTop: 16, height: 48, borderRadius: 8, backgroundColor: EVENT_GREEN, alignItems: 'center', justifyContent: 'center' },
  searchText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  clear: { alignSelf: 'center', padding: 12 },
  clearText: { color: '#F44336', fontSize: 16 },
});
