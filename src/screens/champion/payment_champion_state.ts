// Finishing an entry whose payment method asks for a transfer picture: the
// picture is chosen here and sent inside the entry's JSON body, always as an
// entry (status 1), without a session check.
import type { PaymentSelectModel } from '../../model/payment/payment_select_model';
import { openClient } from '../../network/client/call_frame';
import { ChampionClient } from '../../network/client/champion_client';
import { EventClient } from '../../network/client/event_client';
import { pictureFields } from '../../network/upload/picture_fields';
import { clipboard } from '../../platform/clipboard';
import { imagePicker, type PickLimits, type PictureSource } from '../../platform/image_picker';
import { pageOverlay } from '../../frame/dialogs';
import { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { showActionSheet } from '../../widget/action_sheet';

export const ENTRY_PENDING_TEXT = 'Đăng ký thành công, vui lòng chờ kiểm duyệt.';
export const NO_PICTURE_TEXT = 'Vui lòng chọn hình ảnh xác nhận chuyển tiền';
export const COPIED_TEXT = 'đã copy số tài khoản';

const CAMERA_LIMITS: PickLimits = { maxWidth: 500, maxHeight: 500 };
const GALLERY_LIMITS: PickLimits = { maxWidth: Number.POSITIVE_INFINITY, maxHeight: Number.POSITIVE_INFINITY };

export interface PaymentEntry {
  payment: PaymentSelectModel;
  /** The championship id, or the event id for a personal event. */
  championId: string;
  teamFlg: boolean;
  teamId: string;
  eventFlg: boolean;
}

export type EntryKind = 'event' | 'team' | 'single';

/** Which entry the screen sends: a personal event first, then a pair, else a single player. */
export function entryKind(entry: Pick<PaymentEntry, 'eventFlg' | 'teamFlg'>): EntryKind {
  if (entry.eventFlg) return 'event';
  return entry.teamFlg ? 'team' : 'single';
}

/** What a transfer-proof page needs of its method. */
export type ProofMethod = Pick<PaymentSelectModel, 'paymentName' | 'paymentNote' | 'bankCode'>;

/**
 * A transfer-proof page: the chosen picture, the account number to copy, and
 * the entry sent with the picture inside its body; only the request differs.
 */
export abstract class TransferProofState extends PageState<Notifier> {
  /** The chosen transfer picture's file. */
  picture: string | null = null;

  constructor(
    readonly method: ProofMethod,
    notifier: Notifier = new Notifier(),
  ) {
    super(notifier);
  }

  /** The entry with the picture's data and name. */
  protected abstract sendPicture(data: string, name: string): Promise<unknown>;

  async showOption(): Promise<void> {
    const choice = await showActionSheet('Vui lòng chọn', [{ label: 'Chụp hình' }, { label: 'Tải hình từ điện thoại' }]);
    if (choice === 0) void this.takeImage();
    else if (choice === 1) void this.getImage();
  }

  takeImage(): Promise<void> {
    return this.pick('camera', CAMERA_LIMITS);
  }

  getImage(): Promise<void> {
    return this.pick('gallery', GALLERY_LIMITS);
  }

  private async pick(source: PictureSource, limits: PickLimits): Promise<void> {
    try {
      const picked = await imagePicker().pick(source, limits);
      if (!picked || this.isDisposed) return;
      this.picture = picked.path;
      this.notifier.notifyListeners();
    } catch (e) {
      // The earlier picture stays; nothing is shown.
      console.log(`exception ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  clearTransferPicture(): void {
    this.picture = null;
    this.notifier.notifyListeners();
  }

  async copyAccountNumber(): Promise<void> {
    try {
      await clipboard().setText(this.method.bankCode);
    } catch (e) {
      console.log(`error ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    showAccountNumberCopied();
  }

  confirm(): Promise<void> {
    return this.confirmWith((data, name) => this.sendPicture(data, name));
  }

  /** Without a picture only asks for one; with it sends the entry under the overlay and closes after the OK. */
  protected async confirmWith(send: (data: string, name: string) => Promise<unknown>): Promise<void> {
    const path = this.picture;
    if (path === null) {
      await this.alert(NO_PICTURE_TEXT);
      return;
    }
    await this.run({
      // The picture is read inside the request: a file that cannot be read ends as a failure, the overlay hidden.
      request: async () => {
        const { data, name } = await pictureFields(path);
        return send(data, name);
      },
      successText: ENTRY_PENDING_TEXT,
      then: 'close',
    });
  }
}

/** Only redraws the page (a picture chosen or removed). */
export class PaymentChampionNotifier extends Notifier {}

export class PaymentChampionState extends TransferProofState {
  constructor(readonly entry: PaymentEntry) {
    super(entry.payment, new PaymentChampionNotifier());
  }

  /** The singles entry with the chosen picture: "eventId" is the championship id. */
  championEntry(): Promise<void> {
    return this.confirmWith((data, name) => this.singleJoin(data, name));
  }

  /** The pair's entry: "championId" and the pair as "mixId". */
  teamEntryV2Status(): Promise<void> {
    return this.confirmWith((data, name) => this.teamJoin(data, name));
  }

  /** The personal event's entry: "eventId" is the event id. */
  eventEntryEvent(): Promise<void> {
    return this.confirmWith((data, name) => this.eventJoin(data, name));
  }

  protected sendPicture(data: string, name: string) {
    switch (entryKind(this.entry)) {
      case 'event':
        return this.eventJoin(data, name);
      case 'team':
        return this.teamJoin(data, name);
      case 'single':
        return this.singleJoin(data, name);
    }
  }

  private eventJoin(imageData: string, imageName: string) {
    const { payment, championId } = this.entry;
    return openClient(EventClient, this.token).eventJoinV2({ eventId: championId, status: 1, paymentId: payment.paymentId, imageData, imageName });
  }

  private teamJoin(imageData: string, imageName: string) {
    const { payment, championId, teamId } = this.entry;
    return openClient(ChampionClient, this.token).championTeamJoin({ championId, status: 1, mixId: teamId, paymentId: payment.paymentId, imageData, imageName });
  }

  private singleJoin(imageData: string, imageName: string) {
    const { payment, championId } = this.entry;
    return openClient(ChampionClient, this.token).championUserJoin({ paymentId: payment.paymentId, eventId: championId, status: 1, imageName, imageData });
  }
}

/** The overlay's success toast once the account number is on the clipboard. */
export function showAccountNumberCopied(): void {
  pageOverlay.showSuccess(COPIED_TEXT);
}
