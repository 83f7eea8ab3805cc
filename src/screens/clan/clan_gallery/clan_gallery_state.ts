// A clan's gallery: the cover and the pictures by day; the leader adds
// pictures, replaces the cover and deletes pictures.
import { navigator } from '../../../frame/navigator';
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import type { ClanGalleryGroup } from '../../../network/model/response/clan/clan_gallery_group';
import type { ClanGalleryResponse } from '../../../network/model/response/clan/clan_gallery_response';
import { uploadClanCover, uploadClanGallery, type UploadAnswer } from '../../../network/upload/upload_client';
import { runPictureUpload } from '../../../network/upload/upload_flow';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';
import { askPictureSource, NO_PICK_LIMIT, pickPicture } from '../../../frame/picture_change';
import type { PickLimits, PictureSource } from '../../../platform/image_picker';
import { pageUploadUi } from '../../../frame/upload_ui';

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
  async showOptionGallery(): Promise<void> {
    const source = await askPictureSource();
    if (source === 'camera') await this.takeImageGallery();
    else if (source === 'gallery') await this.getImageGallery();
  }

  getImageGallery(): Promise<void> {
    return this.pickThen('gallery', NO_PICK_LIMIT, (paths) => this.uploadFilesGallery(paths));
  }

  takeImageGallery(): Promise<void> {
    return this.pickThen('camera', NO_PICK_LIMIT, (paths) => this.uploadFilesGallery(paths));
  }

  /** A new cover, scaled down to 500 by 500 at most. */
  async showOption(): Promise<void> {
    const source = await askPictureSource();
    if (source === 'camera') await this.takeImage();
    else if (source === 'gallery') await this.getImage();
  }

  getImage(): Promise<void> {
    return this.pickThen('gallery', COVER_LIMITS, (paths) => this.uploadFiles(paths));
  }

  takeImage(): Promise<void> {
    return this.pickThen('camera', COVER_LIMITS, (paths) => this.uploadFiles(paths));
  }

  /** The pick completes without waiting for the upload it starts. */
  private async pickThen(source: PictureSource, limits: PickLimits, upload: (paths: readonly string[]) => Promise<void>): Promise<void> {
    const path = await pickPicture(source, limits);
    if (path !== null) void upload([path]);
  }

  uploadFilesGallery(paths: readonly string[]): Promise<void> {
    return this.upload(() => uploadClanGallery(this.token ?? '', this.clanId, paths[0]));
  }

  uploadFiles(paths: readonly string[]): Promise<void> {
    return this.upload(() => uploadClanCover(this.token ?? '', this.clanId, paths[0]));
  }

  private async upload(send: () => Promise<UploadAnswer>): Promise<void> {
    // The success dialog's OK loads again without the session check.
    await runPictureUpload(pageUploadUi(() => !this.isDisposed), send, () => this.reloadWithoutCheck());
  }
}
