// The clan creation form: the sport and place catalogues, the icon, and the
// request. Its loads and its send skip the session check.
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import { CommonClient } from '../../../network/client/common_client';
import { clientFailureText } from '../../../frame/error_handle';
import { pictureFields } from '../../../network/upload/picture_fields';
import { runAction, type BusyFlag } from '../../../frame/action';
import { FormNotifier, notEmpty } from '../../../frame/form_notifier';
import { PageState } from '../../../frame/page_state';
import { askPictureSource, pickPicture } from '../../../frame/picture_change';
import type { PictureSource } from '../../../platform/image_picker';
import { ValidationModel } from '../../../model/valid/validation_model';
import { NO_CHOICE, type Choice } from '../choice_list';

export const NAME_MISSING = 'Vui lòng điền tên nhóm';
export const CLAN_CREATED = 'Tạo mới đội thành công';
export const ICON_LIMITS = { maxWidth: 500, maxHeight: 500 } as const;

export class ClanEntryNotifier extends FormNotifier<'name' | 'sport'> {
  constructor() {
    super(['name', 'sport']);
  }

  /** Spaces count: only the empty name is refused. */
  validateTeamName(text: string): void {
    this.validate('name', text, notEmpty(NAME_MISSING));
  }

  setSportState(name: string): void {
    this.setField('sport', name === '' ? new ValidationModel() : ValidationModel.accepted(name));
  }

  get sportName(): string {
    return this.valueOf('sport');
  }
}

export class ClanEntryState extends PageState<ClanEntryNotifier> {
  protected readonly options = { checkSession: false };
  iconPath: string | null = null;
  name = '';
  bio = '';
  sports: Choice[] = [];
  provinces: Choice[] = [];
  districts: Choice[] = [];
  sport: Choice = NO_CHOICE;
  province: Choice = NO_CHOICE;
  district: Choice = NO_CHOICE;
  /** The catalogues load side by side, each on its own guard; the overlay is shared. */
  private readonly loadGuards = { sports: {}, provinces: {}, districts: {} };

  constructor() {
    super(new ClanEntryNotifier());
  }

  /** Both opening catalogues under one overlay, which the first answer hides. */
  protected onOpened(): void {
    this.notifier.notifyListeners();
    const overlay = this.sharedOverlay();
    void this.getSportData(overlay);
    void this.getCityData(overlay);
  }

  private async loadChoices<R>(guard: object, request: () => Promise<R[] | null>, toChoice: (row: R) => Choice, put: (choices: Choice[]) => void, busy?: BusyFlag) {
    await runAction({
      guard,
      isDisposed: () => this.isDisposed,
      request,
      busy,
      onSuccess: (rows) => {
        put((rows ?? []).map(toChoice));
        this.notifier.notifyListeners();
      },
    });
  }

  getSportData(busy?: BusyFlag): Promise<void> {
    return this.loadChoices(
      this.loadGuards.sports,
      () => openClient(CommonClient).commonSport(),
      (s) => ({ value: String(s.sportId), title: s.sportName }),
      (c) => (this.sports = c),
      busy,
    );
  }

  getCityData(busy?: BusyFlag): Promise<void> {
    return this.loadChoices(
      this.loadGuards.provinces,
      () => openClient(CommonClient).commonProvince(),
      (p) => ({ value: p.provinceId, title: p.provinceName }),
      (c) => (this.provinces = c),
      busy,
    );
  }

  getDistrictData(provinceId: string): Promise<void> {
    return this.loadChoices(
      this.loadGuards.districts,
      () => openClient(CommonClient).commonDistrict(provinceId),
      (d) => ({ value: d.districtId, title: d.districtName }),
      (c) => (this.districts = c),
    );
  }

  changeName(text: string): void {
    this.name = text;
    this.notifier.validateTeamName(text);
  }

  changeBio(text: string): void {
    this.bio = text;
  }

  chooseSport(choice: Choice): void {
    this.sport = choice;
    this.notifier.setSportState(choice.title);
  }

  chooseProvince(choice: Choice): void {
    this.province = choice;
    this.district = NO_CHOICE;
    this.districts = [];
    this.notifier.notifyListeners();
    void this.getDistrictData(choice.value);
  }

  chooseDistrict(choice: Choice): void {
    this.district = choice;
    this.notifier.notifyListeners();
  }

  async showOption(): Promise<void> {
    const source = await askPictureSource({ greyCancel: true });
    if (source === 'camera') await this.takeImage();
    else if (source === 'gallery') await this.getImage();
  }

  takeImage(): Promise<void> {
    return this.pickIcon('camera');
  }

  getImage(): Promise<void> {
    return this.pickIcon('gallery');
  }

  /** A cancelled or failed pick keeps the previous picture. */
  private async pickIcon(source: PictureSource): Promise<void> {
    const path = await pickPicture(source, ICON_LIMITS);
    if (path === null || this.isDisposed) return;
    this.iconPath = path;
    this.notifier.notifyListeners();
  }

  /** Sends only a valid form; the picture is read inside the request, so a lost file hides the overlay too. */
  async teamEntry(): Promise<void> {
    if (!this.notifier.isValid) return;
    const sportId = this.sport.value === '' ? 0 : Number.parseInt(this.sport.value, 10);
    await this.run({
      request: async () => {
        const icon = await pictureFields(this.iconPath);
        return openClient(ClanClient, this.token).clanEntry({
          clanIconImg: icon.data,
          clanIconName: icon.name,
          clanName: this.name,
          publicFlg: false,
          clanSport: sportId,
          clanLevel: 0,
          sportId,
          provinceId: this.province.value,
          districtId: this.district.value,
          bio: this.bio,
        });
      },
      errorText: clientFailureText,
      errorEntry: 'slideFromRight',
      successText: CLAN_CREATED,
      successEntry: 'slideFromRight',
      then: 'closeWithSuccess',
    });
  }
}
