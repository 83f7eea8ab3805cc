// The directory's search sheet: one sport out of the catalogue. It works on a
// copy of the page's criteria, so a sheet closed without "Tìm kiếm" changes nothing.
import { ScrollView } from 'react-native';
import { SportSelectData } from '../../model/selection/model_sport_selection';
import { openClient } from '../../network/client/call_frame';
import { CommonClient } from '../../network/client/common_client';
import { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { usePageState } from '../../frame/use_page_state';
import { ClanListSearchModel } from './clan_list_search_model';
import { SearchSheet, SportChip, sheetStyles, showSearchSheet } from './search_sheet';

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
  return (
    <SearchSheet prefix="clan-search" onClose={() => close()} onSearch={() => close(state.criteria)} onClear={() => close(new ClanListSearchModel(0))}>
      <ScrollView contentContainerStyle={sheetStyles.chips}>
        {state.choices.map((c) => (
          <SportChip key={c.id} name={c.name} selected={c.selected} onPress={() => state.choose(c)} testID={`clan-search-sport-${c.id}`} />
        ))}
      </ScrollView>
    </SearchSheet>
  );
}

/** Settles with the chosen criteria, or undefined when the sheet is closed any other way. */
export function showClanListSearchModal(criteria: ClanListSearchModel): Promise<ClanListSearchModel | undefined> {
  const copy = criteria.copy();
  return showSearchSheet<ClanListSearchModel>((close) => <ClanListSearchModal criteria={copy} close={close} />);
}
