// A clan's gallery: the cover and the pictures by day; the leader adds
// pictures, replaces the cover and deletes pictures.
import { navigator } from '../../../config/navigator';
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import type { ClanGalleryGroup } from '../../../network/model/response/clan/clan_gallery_group';
import type { ClanGalleryResponse } from '../../../network/model/response/clan/clan_gallery_response';
import { uploadClanCover, uploadClanGallery, type UploadAnswer } from '../../../network/upload/upload_client';
import { runPictureUpload } from '../../../network/upload/upload_flow';
import { PageNotifier } from '../../base/notifier';
import { PageState } from '../../base/page_state';
import { changePicture, NO_PICK_LIMIT } from '../../base/picture_change';
import { pageUploadUi } from '../../base/upload_ui';

export class ClanGalleryNotifier extends PageNotifier {}

export const DELETE_QUESTION = 'Bạn có chắc chắn muốn xoá ảnh này ?';
export const DELETED = 'Đã xoá ảnh';
export const COVER_LIMITS = { maxWidth: 500, maxHeight: 500 } as const;

/** One picture of a group: its thumbnail, full picture and id at the same place of the three lists. */
export interface GalleryCell {
  thumb: string;
  full: string;
  galleryId: string;
}

/** The cells of a group; entries missing from any of the lists are left out rather than guessed. */
export function galleryCells(group: ClanGalleryGroup): GalleryCell[] {
  const thumbs = group.imageThumbData ?? [];
  const fulls = group.imageData ?? [];
  const ids = group.galleryId ?? [];
  const count = Math.min(thumbs.length, fulls.length, ids.length);
  return thumbs.slice(0, count).map((thumb, i) => ({ thumb, full: fulls[i], galleryId: ids[i] }));
}

export class ClanGalleryState extends PageState<ClanGalleryNotifier, ClanGalleryResponse> {
  /** From the answers only; a failed load keeps it. */
  ownerFlg = false;

  constructor(readonly clanId: string) {
    super(new ClanGalleryNotifier());
  }

  protected getData(): Promise<ClanGalleryResponse> {
    return openClient(ClanClient, this.token).clanGallery(this.clanId);
  }

  protected onLoaded(answer: ClanGalleryResponse): void {
    this.ownerFlg = answer.ownerFlg;
  }

  openPhoto(path: string): void {
    void navigator.pushNamed('/photo-viewer', { path });
  }

  async galleryDelete(galleryId: string): Promise<void> {
    await this.run({
      confirm: { kind: 'warning', text: DELETE_QUESTION, okOnly: true },
      request: () => openClient(ClanClient, this.token).clanGalleryDelete({ galleryId }),
      successText: DELETED,
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }

  /** A new gallery picture, at its full size. */
  showOptionGallery(): Promise<void> {
    return changePicture(NO_PICK_LIMIT, (paths) => this.uploadFilesGallery(paths));
  }

  /** A new cover, scaled down to 500 by 500 at most. */
  showOption(): Promise<void> {
    return changePicture(COVER_LIMITS, (paths) => this.uploadFiles(paths));
  }

  uploadFilesGallery(paths: readonly string[]): Promise<void> {
    return this.upload(() => uploadClanGallery(this.token ?? '', this.clanId, paths[0]));
  }

  uploadFiles(paths: readonly string[]): Promise<void> {
    return this.upload(() => uploadClanCover(this.token ?? '', this.clanId, paths[0]));
  }

  private async upload(send: () => Promise<UploadAnswer>): Promise<void> {
    // The success dialog's OK loads again without the session check.
    await runPictureUpload(pageUploadUi(() => !this.isDisposed), send, () => void this.load());
  }
}
