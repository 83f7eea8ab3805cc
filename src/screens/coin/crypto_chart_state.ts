// The coin network chart: one load under the overlay; without a stored token the
// page keeps its spinner and sends nothing.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { PelkoNetworkLog } from '../../network/model/response/user/pelko_network_log';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export class CryptoChartNotifier extends PageNotifier {}

export class CryptoChartState extends PageState<CryptoChartNotifier, PelkoNetworkLog> {
  protected readonly options = { tokenRequired: true, loadOverlay: 'always' } as const;

  constructor() {
    super(new CryptoChartNotifier());
  }

  protected getData(): Promise<PelkoNetworkLog> {
    return openClient(UserClient, this.token).pelkoNetworkLog();
  }
}
