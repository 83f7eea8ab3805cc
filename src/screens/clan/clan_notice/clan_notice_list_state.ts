// The notices page: its load (the clan's payment methods) only decides whether
// the fixed timeline or the failure view shows.
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import type { ClanPayMethodResponse } from '../../../network/model/response/event/clan_pay_method_response';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';

export class ClanNoticeListNotifier extends PageNotifier {}

export class ClanNoticeListState extends PageState<ClanNoticeListNotifier, ClanPayMethodResponse[]> {
  constructor(readonly clanId: string) {
    super(new ClanNoticeListNotifier());
  }

  protected async getData(): Promise<ClanPayMethodResponse[]> {
    return (await openClient(ClanClient, this.token).clanMethodList(this.clanId)) ?? [];
  }
}
