// Picks a sport from the catalogue (GET /common/sport, no token).
import { showDialog } from '../../frame/dialogs';
import { CommonClient } from '../../network/client/common_client';
import { openClient } from '../../network/client/call_frame';
import type { CommonSportListResponse } from '../../network/model/response/common/sport/common_sport_list_response';
import { ModelSelection } from '../../model/selection/model_selection';
import { LookupRow } from './lookup_row';
import { PickerFrame, closePicker, usePickerLoad } from './picker_frame';

export function sportSelection(sport: CommonSportListResponse): ModelSelection {
  return new ModelSelection({ id: String(sport.sportId), name: sport.sportName, iconLink: sport.sportLink });
}

export interface SportListDialogProps {
  /** The opener's current sport id; the list does not depend on it. */
  sportId?: string;
  close: (result?: ModelSelection) => void;
}

export function SportListDialog({ close }: SportListDialogProps) {
  const outcome = usePickerLoad(async () => (await openClient(CommonClient).commonSport())?.map(sportSelection) ?? null);
  return (
    <PickerFrame
      title="Chọn môn thể thao"
      onClose={() => closePicker(close)}
      outcome={outcome}
      rows={outcome.status === 'value' ? outcome.value : []}
      keyOf={(s, i) => `${s.id}-${i}`}
      renderRow={(s) => <LookupRow selection={s} withIcon onPick={close} />}
      scrollbar
    />
  );
}

/** Opens the picker; settles with the tapped sport, or undefined when closed. */
export function showSportListDialog(sportId = ''): Promise<ModelSelection | undefined> {
  return showDialog<ModelSelection>((close) => <SportListDialog sportId={sportId} close={close} />, { dismissible: false });
}
