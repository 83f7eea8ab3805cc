// The owner's page of one personal event: the waiting registrations' count,
// the participant management, editing, and deleting or stopping the event.
import { navigator } from '../../../../frame/navigator';
import { openClient } from '../../../../network/client/call_frame';
import { EventClient } from '../../../../network/client/event_client';
import type { EventDetailResponse } from '../../../../network/model/response/event/event_detail_response';
import { PageNotifier } from '../../../../frame/notifier';
import { PageState } from '../../../../frame/page_state';
import { showStopEventScreen } from '../edit/stop_event_modal';

export const DELETE_QUESTION = 'Bạn có chắc chắn muốn xoá event này không ?';
export const DELETED_TEXT = 'Xoá thành công';

/** Viewer statuses under which the owner's buttons are gone. */
const NO_OWNER_BAR = new Set([5, 10, 11, 12]);

/** The owner's bar: only for an event that was not stopped and is still open to changes. */
export function hasOwnerBar(record: Pick<EventDetailResponse, 'status' | 'stopContent'>): boolean {
  return record.stopContent === '' && !NO_OWNER_BAR.has(record.status);
}

/** With anybody registered the event is closed with a reason, else deleted. */
export function closesWithReason(record: Pick<EventDetailResponse, 'userRegisterTotal'>): boolean {
  return record.userRegisterTotal >= 1;
}

/** The page's loading flag: while set the page ignores touches. */
export class MyEventDetailsNotifier extends PageNotifier {}

export class MyEventDetailsState extends PageState<MyEventDetailsNotifier, EventDetailResponse | null> {
  /** Registrations waiting for the owner, as of the last successful load. */
  pendingCount = 0;

  constructor(readonly eventId: string) {
    super(new MyEventDetailsNotifier());
  }

  protected getData(): Promise<EventDetailResponse | null> {
    return openClient(EventClient, this.token).eventDetails(this.eventId);
  }

  protected onLoaded(answer: EventDetailResponse | null): void {
    this.pendingCount = answer?.userPending?.length ?? 0;
  }

  private reloadWithOverlay(): void {
    // The first load shows only the page's own spinner; these reloads the overlay too.
    this.reloadUnderOverlay();
  }

  private async openThenReloadWithOverlay(open: () => Promise<unknown>): Promise<void> {
    await open();
    if (!this.isDisposed) this.reloadWithOverlay();
  }

  openUsers(): Promise<void> {
    return this.openThenReloadWithOverlay(() => navigatorPush('/my-user-event', this.eventId));
  }

  openEdit(): Promise<void> {
    return this.openThenReloadWithOverlay(() => navigatorPush('/my-event-edit', this.eventId));
  }

  openUser(userId: string): Promise<void> {
    return this.openThenReloadWithOverlay(() => navigator.pushNamed('/friend-details', { user_id: userId }));
  }

  /** The red button: the stop sheet while anybody is registered, else a deletion after the question. */
  async closeOrDelete(record: EventDetailResponse): Promise<void> {
    if (closesWithReason(record)) {
      await this.openThenReloadWithOverlay(() => showStopEventScreen(this.eventId));
      return;
    }
    await this.deleteEvent();
  }

  async deleteEvent(): Promise<void> {
    await this.run({
      confirm: { text: DELETE_QUESTION },
      request: () => openClient(EventClient, this.token).myEventDeleteRequest({ eventId: this.eventId, stopContent: '' }),
      successText: DELETED_TEXT,
      then: 'close',
    });
  }
}

function navigatorPush(name: '/my-user-event' | '/my-event-edit', eventId: string) {
  return navigator.pushNamed(name, { event_id: eventId });
}
