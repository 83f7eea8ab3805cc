// Creating a personal event: the form's send shown in its own button (the page's busy look).
import { openClient } from '../../../../network/client/call_frame';
import { EventClient } from '../../../../network/client/event_client';
import { EventFormState, MyEventCreateNotifier } from './event_form_state';

export const CREATED_TEXT = 'Tạo mới event thành công';

export class MyEventCreateState extends EventFormState {
  constructor() {
    super(new MyEventCreateNotifier());
  }

  async matchEntry(): Promise<void> {
    if (!this.notifier.isValid) return;
    await this.run({
      checkSession: true,
      busy: 'page',
      request: async () => openClient(EventClient, this.token).myEventEntryRequest(await this.entryBody()),
      successText: CREATED_TEXT,
      then: 'closeWithSuccess',
    });
  }
}
