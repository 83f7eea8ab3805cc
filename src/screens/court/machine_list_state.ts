// The machines that can be rented, page by page: the robot list and the rent
// tab's machine page share this list and differ only in how they draw it.
import { openClient } from '../../network/client/call_frame';
import { MachineClient } from '../../network/client/machine_client';
import type { MachineListData } from '../../network/model/response/machine/machine_list_data';
import type { MachineListResponse } from '../../network/model/response/machine/machine_list_response';
import { PageNotifier } from '../../frame/notifier';
import { DataListState } from './data_list_state';

export const ROBOT_ON_TRIAL = 'Robot đang được chạy thử nghiệm và sẽ sớm ra mắt. Tuy nhiên bạn có thể đăng ký tập thử với RIR';
export const MACHINE_ON_TRIAL = 'Tính năng này đang được thử nghiệm và sẽ sớm ra mắt';

/** The robot list's own notifier, and the rent tab's machine page's. */
export class RobotListNotifier extends PageNotifier {}
export class MachineListNotifier extends PageNotifier {}

export class MachineListState extends DataListState<MachineListResponse, MachineListData> {
  constructor(
    private readonly onTrialText: string,
    notifier: PageNotifier = new PageNotifier(),
  ) {
    super(notifier);
  }

  protected getData(): Promise<MachineListResponse> {
    return openClient(MachineClient, this.token).machineList({ offset: this.offset });
  }

  /** Machines are not rented yet: a tap only tells so, and sends nothing. */
  tapRow(): void {
    if (this.isLoading) return;
    void this.alert(this.onTrialText);
  }
}
