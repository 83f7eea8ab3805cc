// The kèo filter sheet: a span of dates and one sport. It works on the caller's
// filter itself, so picks made before the sheet is closed by its close icon
// still count at the caller's next load; "Xoá" hands back a fresh filter.
import { format } from 'date-fns/format';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { inputDecorationNonLabelRightIconV2 } from '../../extension/text_decoration_extension';
import { SportSelectData } from '../../model/selection/model_sport_selection';
import { openClient } from '../../network/client/call_frame';
import { CommonClient } from '../../network/client/common_client';
import { showDateTimePicker } from '../../widget/date_time_picker';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { usePageState } from '../../frame/use_page_state';
import { SearchSheet, SportChip, sheetStyles, showSearchSheet } from '../clan/search_sheet';

/** Sport 0 is no sport; a date left out bounds nothing. */
export class ClanEventSearchModel {
  constructor(
    public sportId = 0,
    public startDate: Date | null = null,
    public endDate: Date | null = null,
  ) {}
}

/** Unix seconds of a picked moment (its time of day kept), 0 when none. */
export const filterSeconds = (d: Date | null): number => (d ? Math.floor(d.getTime() / 1000) : 0);

export class ClanEventSearchModalNotifier extends Notifier {}

type DateField = 'startDate' | 'endDate';

export class ClanEventSearchModalState extends PageState<ClanEventSearchModalNotifier> {
  chips: SportSelectData[] = [];

  constructor(readonly filter: ClanEventSearchModel) {
    super(new ClanEventSearchModalNotifier());
  }

  protected onOpened(): void {
    void this.run({
      request: async () => (await openClient(CommonClient).commonSport()) ?? [],
      onSuccess: (rows) => {
        this.chips = rows.map(SportSelectData.fromRow);
        for (const c of this.chips) c.selected = c.id === this.filter.sportId;
        this.notifier.notifyListeners();
      },
    });
  }

  dateText(field: DateField): string {
    const d = this.filter[field];
    return d ? format(d, 'yyyy/MM/dd') : '';
  }

  async pickDate(field: DateField): Promise<void> {
    const picked = await showDateTimePicker(this.filter[field] ?? new Date());
    if (!picked || this.isDisposed) return;
    this.filter[field] = picked;
    this.notifier.notifyListeners();
  }

  choose(chip: SportSelectData): void {
    for (const c of this.chips) c.selected = c === chip;
    this.filter.sportId = chip.id;
    this.notifier.notifyListeners();
  }
}

function DateBox({ label, text, onPress, testID }: { label: string; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.fill} testID={testID}>
      <View pointerEvents="none">
        <DecoratedTextInput decoration={inputDecorationNonLabelRightIconV2(label)} value={text} editable={false} />
      </View>
    </Pressable>
  );
}

export function ClanEventSearchModal({ filter, close }: { filter: ClanEventSearchModel; close: (result?: ClanEventSearchModel) => void }) {
  const state = usePageState(() => new ClanEventSearchModalState(filter));
  return (
    <SearchSheet prefix="event-search" onClose={() => close()} onSearch={() => close(state.filter)} onClear={() => close(new ClanEventSearchModel())}>
      <View style={styles.dates}>
        <DateBox label="Từ ngày" text={state.dateText('startDate')} onPress={() => void state.pickDate('startDate')} testID="event-search-from" />
        <DateBox label="Đến ngày" text={state.dateText('endDate')} onPress={() => void state.pickDate('endDate')} testID="event-search-to" />
      </View>
      {state.chips.length > 0 ? (
        <ScrollView contentContainerStyle={sheetStyles.chips}>
          {state.chips.map((c) => (
            <SportChip key={c.id} name={c.name} selected={c.selected} onPress={() => state.choose(c)} testID={`event-search-sport-${c.id}`} />
          ))}
        </ScrollView>
      ) : null}
    </SearchSheet>
  );
}

/** Settles with the filter to load, or undefined when closed otherwise (the caller's filter may still have changed). */
export function showClanEventSearchModal(filter: ClanEventSearchModel): Promise<ClanEventSearchModel | undefined> {
  return showSearchSheet<ClanEventSearchModel>((close) => <ClanEventSearchModal filter={filter} close={close} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dates: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
});
