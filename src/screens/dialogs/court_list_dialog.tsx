// Picks a court of one sport (GET /common/court/{sportId}, no token).
import { showDialog } from '../../frame/dialogs';
import { CommonClient } from '../../network/client/common_client';
import { openClient } from '../../network/client/call_frame';
import type { CommonCourtListResponse } from '../../network/model/response/common/court/common_court_list_response';
import { ModelSelection } from '../../model/selection/model_selection';
import { LookupRow } from './lookup_row';
import { PickerFrame, closePicker, usePickerLoad } from './picker_frame';

/**
 * Reduces a court to the id and name pair that the picker rows show and that the opener gets back.
 */
export function courtSelection(court: CommonCourtListResponse): ModelSelection {
  return new ModelSelection({ id: court.courtId, name: court.courtName });
}

export interface CourtListDialogProps {
  /** The sport whose courts are listed, as text. */
  sportId: string;
  /**
   * Called with the picked selection, or without an argument when nothing was chosen.
   */
  close: (result?: ModelSelection) => void;
}

export function CourtListDialog({ sportId, close }: CourtListDialogProps) {
  // The optional chaining keeps a missing answer as null, while an empty list stays an empty
  // array, so the two remain distinguishable in the outcome.
  const outcome = usePickerLoad(async () => (await openClient(CommonClient).commonCourt(sportId))?.map(courtSelection) ?? null);
  // Rows stay empty until the outcome carries a value. The index in the key keeps rows apart when
  // two courts share an id.
  return (
    <PickerFrame
      title="Chọn địa điểm"
      onClose={() => closePicker(close)}
      outcome={outcome}
      rows={outcome.status === 'value' ? outcome.value : []}
      keyOf={(s, i) => `${s.id}-${i}`}
      renderRow={(s) => <LookupRow selection={s} withIcon={false} onPick={close} />}
      scrollbar
    />
  );
}

/**
 * Resolves with the chosen court, or undefined if the picker closes without a choice, so callers
 * must handle both.
 */
export function showCourtListDialog(sportId: string): Promise<ModelSelection | undefined> {
  return showDialog<ModelSelection>((close) => <CourtListDialog sportId={sportId} close={close} />, { dismissible: false });
}
