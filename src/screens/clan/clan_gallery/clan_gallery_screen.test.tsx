import { screen, within } from '@testing-library/react-native';
import { formaDate } from '../../../extension/time_format';
import { LoadingOverlay } from '../../../frame/loading_overlay';
import { ClanClient } from '../../../network/client/clan_client';
import { HttpFailure } from '../../../network/client/http_failure';
import { ClanGalleryResponse } from '../../../network/model/response/clan/clan_gallery_response';
import * as upload from '../../../network/upload/upload_client';
import { setImagePickerForTests } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker/fake';
import { navigator, openRoute, settle } from '../../../testing/app_harness';
import { afterEachPage, sampleRecord, signedIn, tap } from '../../../testing/kit';
import { DELETED, DELETE_QUESTION, galleryCells } from './clan_gallery_state';
import { NO_PICTURES } from './clan_gallery_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  setImagePickerForTests(null);
  afterEachPage();
});

const CLAN = 'cl201';
const gallery = (change: Partial<ClanGalleryResponse> = {}): ClanGalleryResponse => ({ ...sampleRecord(ClanGalleryResponse, 'clan/clan_gallery_response'), ...change });
const dialog = () => within(screen.getByTestId('animated-dialog'));

async function openGallery(...replies: (ClanGalleryResponse | Error)[]) {
  signedIn();
  const get = jest.spyOn(ClanClient.prototype, 'clanGallery');
  for (const r of replies) {
    if (r instanceof Error) get.mockRejectedValueOnce(r);
    else get.mockResolvedValueOnce(r);
  }
  await openRoute('/clan-gallery', { clan_id: CLAN });
  await settle();
  return get;
}

describe('clan gallery', () => {
  it('shows the groups in the answer order with their days; a cell opens the full picture', async () => {
    const get = await openGallery(gallery());
    expect(get.mock.calls).toEqual([[CLAN]]);
    expect(screen.getByText('Thư viện hình ảnh')).toBeTruthy();
    const groups = gallery().clanGalleryData!;
    expect(screen.getAllByTestId('gallery-group').map((g) => within(g).getByText(/^\d\d\/\d\d\/\d{4}$/).props.children)).toEqual(
      groups.map((g) => formaDate(g.dateEntry)),
    );
    expect(screen.getAllByTestId('gallery-cell')).toHaveLength(groups.reduce((n, g) => n + g.galleryId!.length, 0));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getByTestId(`gallery-photo-${groups[0].galleryId![1]}`));
    expect(push.mock.calls).toEqual([['/photo-viewer', { path: groups[0].imageData![1] }]]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('ownerFlg %s: add button, camera and crosses %i', async (ownerFlg, shown) => {
    await openGallery(gallery({ ownerFlg }));
    expect(screen.queryAllByTestId('gallery-add')).toHaveLength(shown);
    expect(screen.queryAllByTestId('gallery-cover-camera')).toHaveLength(shown);
    expect(screen.queryAllByTestId(/^gallery-delete-/).length > 0).toBe(ownerFlg);
  });

  it.each([
    ['no groups', null, 1],
    ['an empty list', [], 0],
  ])('%s: the cover, and the no-picture text %i times', async (_what, groups, texts) => {
    await openGallery(gallery({ clanGalleryData: groups }));
    expect(screen.getByTestId('retangle-img')).toBeTruthy();
    expect(screen.queryAllByText(NO_PICTURES)).toHaveLength(texts);
    expect(screen.queryAllByTestId('gallery-group')).toHaveLength(0);
  });

  it('a failed first load shows the not-found picture and no add button', async () => {
    await openGallery(new HttpFailure('errorAnswer', 'status 500', { status: 500 }));
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('gallery-add')).toBeNull();
  });

  it('delete: an OK-only warning, the request, "Đã xoá ảnh" and a reload after its OK', async () => {
    const get = await openGallery(gallery(), gallery({ clanGalleryData: [] }));
    const del = jest.spyOn(ClanClient.prototype, 'clanGalleryDelete').mockResolvedValue({ message: true });
    const id = gallery().clanGalleryData![0].galleryId![0];
    await tap(screen.getByTestId(`gallery-delete-${id}`));
    expect(dialog().getByText(DELETE_QUESTION)).toBeTruthy();
    expect(dialog().queryByText('Cancel')).toBeNull();
    await tap(dialog().getByText('Ok'));
    expect(del.mock.calls).toEqual([[{ galleryId: id }]]);
    expect(dialog().getByText(DELETED)).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    await tap(dialog().getByText('Ok'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId('gallery-cell')).toHaveLength(0);
  });

  it('a question closed without OK sends nothing; a failed delete keeps the grid', async () => {
    const get = await openGallery(gallery());
    const del = jest.spyOn(ClanClient.prototype, 'clanGalleryDelete');
    const id = gallery().clanGalleryData![0].galleryId![0];
    await tap(screen.getByTestId(`gallery-delete-${id}`));
    await tap(screen.getAllByLabelText('dialog-barrier').at(-1)!);
    expect(del).not.toHaveBeenCalled();
    del.mockRejectedValue(new HttpFailure('connectionError', 'refused'));
    await tap(screen.getByTestId(`gallery-delete-${id}`));
    await tap(dialog().getByText('Ok'));
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByTestId(`gallery-delete-${id}`)).toBeTruthy();
  });

  it.each([
    ['a gallery picture', 'gallery-add', 'uploadClanGallery', { maxWidth: Number.POSITIVE_INFINITY, maxHeight: Number.POSITIVE_INFINITY }],
    ['the cover', 'gallery-cover-camera', 'uploadClanCover', { maxWidth: 500, maxHeight: 500 }],
  ] as const)('%s goes to its upload within its limits; the success OK reloads without the session check', async (_what, id, fn, limits) => {
    const picker = new FakeImagePicker().deliver('/cache/anh.jpg');
    setImagePickerForTests(picker);
    const sent = jest.spyOn(upload, fn).mockResolvedValue({ status: 200, statusText: 'OK' });
    const get = await openGallery(gallery(), gallery());
    await tap(screen.getByTestId(id));
    await tap(screen.getByText('Tải hình từ điện thoại'));
    await settle();
    expect(picker.asked).toEqual([{ source: 'gallery', limits }]);
    expect(sent).toHaveBeenCalledWith(expect.any(String), CLAN, '/cache/anh_upright.jpg');
    await tap(dialog().getByText('Ok'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('gallery cells', () => {
  const group = { dateEntry: 0, imageData: ['f1', 'f2', 'f3'], imageThumbData: ['t1', 't2'], galleryId: ['g1', 'g2', 'g3'] };
  it.each([
    ['lists of unequal length', group, ['g1', 'g2']],
    ['no thumbnails', { ...group, imageThumbData: null }, []],
    ['no ids', { ...group, galleryId: null }, []],
  ])('%s give only whole cells', (_what, g, ids) => {
    expect(galleryCells(g).map((c) => c.galleryId)).toEqual(ids);
  });
});
