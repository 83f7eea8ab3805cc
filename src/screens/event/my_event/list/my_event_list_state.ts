// The user's own personal events: the registered list or the created list,
// with or without ended events. Every load of the first page asks for the
// notice counters; switching lists skips the session check.
import { navigator } from '../../../../frame/navigator';
import { openClient } from '../../../../network/client/call_frame';
import { EventClient } from '../../../../network/client/event_client';
import type { MyEventListRequest } from '../../../../network/model/request/my_event_list_request';
import type { MyEventListData } from '../../../../network/model/response/event/my_event_list_data';
import type { MyEventListResponse } from '../../../../network/model/response/event/my_event_list_response';
import { PageNotifier } from '../../../../frame/notifier';
import { NoticeListState } from '../../../../frame/notice_list_state';

/** The request of one page: only the page, the list and the show-all flag change. */
export function myEventListRequest(offset: number, ownList: boolean, showAll: boolean): MyEventListRequest {
  return { offset, sportId: 1, ownerFlg: ownList, usePost: false, statusId: 1, startTime: 1, endTime: 1, levelId: 1, expiredFlg: showAll, eventName: '' };
}

/** The page's loading flag: while set the page ignores touches. */
export class MyEventListNotifier extends PageNotifier {}

export class MyEventListState extends NoticeListState<MyEventListResponse, MyEventListData> {
  constructor() {
    super(new MyEventListNotifier());
  }

  // The first load shows the list's own indicator; every later one (pull-down, next page, a new filter) the overlay.
  protected readonly options = { restartOnCatchAll: false, loadOverlay: 'reloads' } as const;
  /** true: the events the user registered for; false: the user's own. */
  registered = true;
  showAll = false;

  protected getData(): Promise<MyEventListResponse> {
    const body = myEventListRequest(this.offset, !this.registered, this.showAll);
    return openClient(EventClient, this.token).myEventList(body);
  }

  private again(checkSession = true): void {
    this.restart({ checkSession });
  }

  selectList(registered: boolean): void {
    this.registered = registered;
    this.notifier.notifyListeners();
    this.again(false);
  }

  toggleShowAll(): void {
    this.showAll = !this.showAll;
    this.notifier.notifyListeners();
    this.again();
  }

  /** A card opens the participant's page for a registered event, the owner's page for an own one. */
  async openRow(row: MyEventListData): Promise<void> {
    await navigatorPush(this.registered ? '/event-details' : '/my-event-details', row.eventId);
    if (!this.isDisposed) this.again();
  }

  async openCreate(): Promise<void> {
    await navigator.pushNamed('/my-event-create');
    if (!this.isDisposed) this.again();
  }
}

function navigatorPush(name: '/event-details' | '/my-event-details', eventId: string) {
  return navigator.pushNamed(name, { event_id: eventId });
}
