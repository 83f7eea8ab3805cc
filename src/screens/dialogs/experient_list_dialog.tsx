// Picks an experience level (GET /common/experiment, no token).
import { showDialog } from '../../frame/dialogs';
import { CommonClient } from '../../network/client/common_client';
import { openClient } from '../../network/client/call_frame';
import type { ExperientListResponse } from '../../network/model/response/common/experiment/experient_list_response';
import { ModelSelection } from '../../model/selection/model_selection';
import { LookupRow } from './lookup_row';
import { PickerFrame, closePicker, usePickerLoad } from './picker_frame';

/**
 * The level's id is turned into text here, so a caller comparing it with an id of its own must
 * compare strings: level 3 comes back as '3'.
 */
export function levelSelection(level: ExperientListResponse): ModelSelection {
  return new ModelSelection({ id: String(level.id), name: level.exprimentName });
}

export interface ExperientListDialogProps {
  /** The opener's current level id; the list does not depend on it. */
  levelId?: string;
  /**
   * Receives the picked level; an undefined result means that none was picked.
   */
  close: (result?: ModelSelection) => void;
}

/**
 * levelId is left out of the destructuring, so no row is marked or preselected from it.
 */
export function ExperientListDialog({ close }: ExperientListDialogProps) {
  // Each level is mapped before it reaches the frame, so rows and result share one ModelSelection
  // shape. An absent answer becomes null, not an empty list.
  const outcome = usePickerLoad(async () => (await openClient(CommonClient).commonExperiment())?.map(levelSelection) ?? null);
  return (
    <PickerFrame
      title="Chọn trình độ"
      onClose={() => closePicker(close)}
      outcome={outcome}
      rows={outcome.status === 'value' ? outcome.value : []}
      keyOf={(s, i) => `${s.id}-${i}`}
      renderRow={(s) => <LookupRow selection={s} withIcon={false} onPick={close} />}
      scrollbar={false}
    />
  );
}

/**
 * The argument may be omitted, as it changes nothing in the list. The promise yields the level
 * tapped, or undefined when the picker is closed without one.
 */
export function showExperientListDialog(levelId = ''): Promise<ModelSelection | undefined> {
  return showDialog<ModelSelection>((close) => <ExperientListDialog levelId={levelId} close={close} />, { dismissible: false });
}
