// Editing a personal event: the create form filled from the event, sent with
// the route's event id in front. The wire has no field that removes a picture:
// the bin only lets the owner pick another one.
import { fromUnixTime } from 'date-fns/fromUnixTime';
import { openClient } from '../../../../network/client/call_frame';
import { EventClient } from '../../../../network/client/event_client';
import type { EventEditRequest } from '../../../../network/model/request/event_edit_request';
import type { EventDetailResponse } from '../../../../network/model/response/event/event_detail_response';
import { EventFormState, MyEventEditNotifier, type TextField, type TimeField } from '../create/event_form_state';

export const EDITED_TEXT = 'Chỉnh sửa event thành công';

export class MyEventEditState extends EventFormState<EventDetailResponse | null> {
  // The event is the page's main load: after the session check (an expired session sends
  // nothing), under the overlay, with a spinner in place of the form while it runs; a failure
  // shows "Lỗi" and leaves an empty form to fill by hand.
  protected readonly options = { loadOverlay: 'always', loadFailure: 'dialog' } as const;
  /** The event's picture as the server holds it; "" once the owner chose to replace it. */
  pictureLink = '';

  constructor(readonly eventId: string) {
    super(new MyEventEditNotifier());
  }

  /** The load's own session check stands in for the form's. */
  protected onOpened(): void {}

  protected getData(): Promise<EventDetailResponse | null> {
    return openClient(EventClient, this.token).eventDetails(this.eventId);
  }

  protected onLoaded(record: EventDetailResponse | null): void {
    if (record) this.fillFrom(record);
  }

  /** Each field gets its text, then its check, so the button shows the loaded event's state. */
  fillFrom(record: EventDetailResponse): void {
    const write = (key: TextField, text: string) => {
      this.values.texts[key] = text;
      this.notifier.check(key, text);
    };
    write('name', record.eventTitle);
    write('note', record.memo);
    this.pictureLink = record.eventPictureLink;
    write('payment', record.paymentNote);
    write('level', record.levelName);
    this.values.levelId = record.level;
    write('cancel', record.cancelNote);
    write('limit', String(record.limitUser));
    write('cost', record.costStr.replace(/,/g, ''));
    write('sport', record.sportTypeName);
    this.values.sportId = record.sportId;
    write('place', record.facilityName);
    this.values.courtId = record.courtId;
    const times: [TimeField, number][] = [
      ['start', record.startTime],
      ['end', record.endTime],
      ['entryEnd', record.entryEndTime],
    ];
    for (const [key, seconds] of times) this.notifier.setTime(key, fromUnixTime(seconds));
  }

  /** The bin: from now on the picture box offers a new picture. */
  replacePicture(): void {
    this.pictureLink = '';
    this.notifier.notifyListeners();
  }

  async editBody(): Promise<EventEditRequest> {
    return { eventId: this.eventId, ...(await this.entryBody()) };
  }

  async matchEntry(): Promise<void> {
    if (!this.notifier.isValid) return;
    await this.run({
      checkSession: true,
      request: async () => openClient(EventClient, this.token).myEventEditRequest(await this.editBody()),
      successText: EDITED_TEXT,
      then: 'closeWithSuccess',
    });
  }
}
