// One clan's page: its load, the join request and its withdrawal, the chat with
// the leader, the icon and cover changes, and the pages it opens.
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import type { ClanDetailsResponse } from '../../../network/model/response/clan/clan_details_response';
import { uploadClanCover, uploadClanIcon, type UploadAnswer } from '../../../network/upload/upload_client';
import { runPictureUpload } from '../../../network/upload/upload_flow';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';
import { askPictureSource, NO_PICK_LIMIT, pickPicture } from '../../../frame/picture_change';
import { pageUploadUi } from '../../../frame/upload_ui';
import { EVENT_GREEN } from '../../../widget/dynamic_color';
import { chatInitAction } from '../../shared/open_chat';

export class ClanDetailsNotifier extends PageNotifier {}

/** One entry of the month calendar: a whole day in the event green. */
export interface CalendarEntry {
  id: string;
  start: Date;
  end: Date;
  allDay: true;
  subject: 'play';
  color: string;
}

export const JOIN_QUESTION = {
  title: 'Xác nhận tham gia',
  text: 'Bạn đang yêu cầu tham gia nhóm, bạn đã tìm hiểu thông tin nhóm và chắc chắn muốn tham gia ?',
};
export const WITHDRAW_QUESTION = { title: 'Xác nhận huỷ tham gia', text: 'Bạn đang yêu cầu huỷ tham gia nhóm, bạn chắc chắn muốn huỷ ?' };
export const JOIN_DONE = 'Đăng ký thành công, vui lòng chờ kiểm duyệt.';
export const WITHDRAW_DONE = 'Huỷ đăng ký thành công';

export class ClanDetailsState extends PageState<ClanDetailsNotifier, ClanDetailsResponse> {
  /** From the last successful answer only: the gear and the icon's badge follow it. */
  leaderFlag = false;
  /** The answer's clan id, which the pages opened from here receive. */
  clanId = '';
  calendarEntries: CalendarEntry[] = [];

  constructor(readonly routeClanId: string) {
    super(new ClanDetailsNotifier());
  }

  protected getData(): Promise<ClanDetailsResponse> {
    return openClient(ClanClient, this.token).clanDetails(this.routeClanId);
  }

  protected onLoaded(answer: ClanDetailsResponse): void {
    this.leaderFlag = answer.ownerFlg;
    this.clanId = answer.clanId;
    // An answer without "event" keeps the calendar it had.
    if (answer.event !== null) {
      this.calendarEntries = answer.event.map((e) => ({
        id: e.clanEventId,
        start: new Date(e.startTime * 1000),
        end: new Date(e.endTime * 1000),
        allDay: true,
        subject: 'play',
        color: EVENT_GREEN,
      }));
    }
  }

  /** 1 asks to join, -1 withdraws the pending request. */
  async clanEntry(status: 1 | -1): Promise<void> {
    const join = status === 1;
    await this.run({
      confirm: { kind: 'info', ...(join ? JOIN_QUESTION : WITHDRAW_QUESTION) },
      request: () => openClient(ClanClient, this.token).clanUserEntry({ clanId: this.routeClanId, status: join }),
      successText: join ? JOIN_DONE : WITHDRAW_DONE,
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }

  /** The chat with the leader; closing it reloads nothing. */
  async chatInit(userId: string): Promise<void> {
    await this.run(chatInitAction(this.token, userId));
  }

  openSettings(): void {
    if (this.leaderFlag) void this.openThenReload('/clan-setting-dashboard', { clan_id: this.clanId });
  }

  openMembers(clanId: string): void {
    void this.openThenReload('/clan-user', { clan_id: clanId });
  }

  openEvents(answer: ClanDetailsResponse): void {
    void this.openThenReload('/clan-event-list', { clan_id: answer.clanId, owner_flg: answer.ownerFlg });
  }

  openGallery(clanId: string): void {
    void this.openThenReload('/clan-gallery', { clan_id: clanId });
  }

  openReviews(clanId: string): void {
    void this.openThenReload('/clan-review-edit', { clan_id: clanId });
  }

  openEvent(eventId: string): void {
    void this.openThenReload('/clan-event-details', { event_id: eventId });
  }

  openLeader(userId: string): void {
    void this.openThenReload('/friend-details', { user_id: userId });
  }

  /** The cover: the leader's camera button, on the full and the locked page. */
  async showOption(): Promise<void> {
    const source = await askPictureSource();
    if (source === 'camera') await this.takeImage();
    else if (source === 'gallery') await this.getImage();
  }

  /** The cover from the phone's gallery; completes without waiting for the upload. */
  async getImage(): Promise<void> {
    const path = await pickPicture('gallery', NO_PICK_LIMIT);
    if (path !== null) void this.uploadFiles([path]);
  }

  /** The cover from the camera. */
  async takeImage(): Promise<void> {
    const path = await pickPicture('camera', NO_PICK_LIMIT);
    if (path !== null) void this.uploadFiles([path]);
  }

  /** The icon from the phone's gallery. */
  async getImageIcon(): Promise<void> {
    const path = await pickPicture('gallery', NO_PICK_LIMIT);
    if (path !== null) void this.uploadFilesClan([path]);
  }

  /** The icon from the camera. */
  async takeImageIcon(): Promise<void> {
    const path = await pickPicture('camera', NO_PICK_LIMIT);
    if (path !== null) void this.uploadFilesClan([path]);
  }

  /** The icon: a tap on it, full page, when the answer says the viewer leads. */
  async showOptionIcon(): Promise<void> {
    const source = await askPictureSource({ bold: true });
    if (source === 'camera') await this.takeImageIcon();
    else if (source === 'gallery') await this.getImageIcon();
  }

  uploadFiles(paths: readonly string[]): Promise<void> {
    return this.upload(() => uploadClanCover(this.token ?? '', this.routeClanId, paths[0]));
  }

  uploadFilesClan(paths: readonly string[]): Promise<void> {
    return this.upload(() => uploadClanIcon(this.token ?? '', this.routeClanId, paths[0]));
  }

  private async upload(send: () => Promise<UploadAnswer>): Promise<void> {
    // The success dialog's OK loads again without the session check.
    await runPictureUpload(pageUploadUi(() => !this.isDisposed), send, () => this.reloadWithoutCheck());
  }
}
