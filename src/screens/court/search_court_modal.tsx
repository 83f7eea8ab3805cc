// The court search sheet: a keyword and one sport of the catalogue, written into
// the list's own search object. "Tìm kiếm" closes with it; "Xoá", the close
// button, a tap outside or a drag down close with nothing.
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { SportSelectData } from '../../model/selection/model_sport_selection';
import { openClient } from '../../network/client/call_frame';
import { CommonClient } from '../../network/client/common_client';
import { SheetFrame, showBottomSheet } from '../../widget/bottom_sheet';
import { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { usePageState } from '../../frame/use_page_state';
import { EVENT_GREEN, PALE_EVENT_GREEN } from '../../widget/dynamic_color';
import type { SearchCourtModel } from './search_court_model';
import { TEXT_LIMITS } from '../../model/text_limits';
import { palette } from '../../extension/palette';

export class SearchCourtModalNotifier extends Notifier {}

export class SearchCourtModalState extends PageState<SearchCourtModalNotifier> {
  protected readonly options = { checkSession: false };
  chips: SportSelectData[] = [];
  /** What the keyword field holds. */
  keywordField: string;

  constructor(readonly model: SearchCourtModel) {
    super(new SearchCourtModalNotifier());
    this.keywordField = model.keyword;
  }

  protected onOpened(): void {
    // Under the overlay, without the session check or the token; a failure shows "Lỗi" and leaves no chips.
    void this.run({
      request: async () => (await openClient(CommonClient).commonSport()) ?? [],
      onSuccess: (rows) => {
        this.chips = rows.map(SportSelectData.fromRow);
        for (const c of this.chips) c.selected = c.id === this.model.sportId;
        this.notifier.notifyListeners();
      },
    });
  }

  setKeyword(text: string): void {
    this.keywordField = text;
  }

  /** A sport stays chosen until "Xoá": a tap only moves the choice. */
  choose(chip: SportSelectData): void {
    for (const c of this.chips) c.selected = c === chip;
    this.model.sportId = chip.id;
    this.model.sportName = chip.name;
    this.notifier.notifyListeners();
  }

  /** An emptied field leaves the keyword the search held. */
  search(): SearchCourtModel {
    if (this.keywordField !== '') this.model.keyword = this.keywordField;
    return this.model;
  }
}

function SearchCourtModal({ model, close }: { model: SearchCourtModel; close: (result?: SearchCourtModel) => void }) {
  const state = usePageState(() => new SearchCourtModalState(model));
  const [keyword, setKeyword] = useState(model.keyword);
  return (
    <SheetFrame title="Tìm kiếm nâng cao" onClose={() => close()} testID="court-search-sheet">
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
        <TextInput
          style={styles.keyword}
          placeholder="Nhập từ khoá"
          value={keyword}
          onChangeText={(t) => {
            setKeyword(t);
            state.setKeyword(t);
          }}
          maxLength={TEXT_LIMITS.search}
          testID="court-search-keyword"
        />
        <ScrollView contentContainerStyle={styles.chips}>
          {state.chips.map((c) => (
            <Pressable
              key={c.id}
              accessibilityRole="button"
              accessibilityState={{ selected: c.selected }}
              onPress={() => state.choose(c)}
              style={[styles.chip, c.selected ? styles.marked : styles.plain]}
              testID={`court-search-sport-${c.id}`}
            >
              <Text>{c.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={() => close(state.search())} style={styles.search} testID="court-search-go">
          <Text style={styles.searchText}>Tìm kiếm</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.clear} testID="court-search-clear">
          <Text style={styles.clearText}>Xoá</Text>
        </Pressable>
      </Pressable>
    </SheetFrame>
  );
}

/** Settles with the given model, changed, after "Tìm kiếm"; undefined after any other close. */
export function showSearchCourtModal(model: SearchCourtModel): Promise<SearchCourtModel | undefined> {
  return showBottomSheet<SearchCourtModel>((close) => <SearchCourtModal model={model} close={close} />);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  keyword: { height: 48, borderWidth: 1, borderColor: palette.grey300, borderRadius: 8, paddingHorizontal: 12, fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 12 },
  chip: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1 },
  marked: { backgroundColor: PALE_EVENT_GREEN, borderColor: EVENT_GREEN },
  plain: { backgroundColor: palette.white, borderColor: palette.grey300 },
  search: { marginTop: 16, height: 48, borderRadius: 24, backgroundColor: EVENT_GREEN, alignItems: 'center', justifyContent: 'center' },
  searchText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  clear: { alignSelf: 'center', padding: 12 },
  clearText: { color: palette.red, fontSize: 16 },
});
