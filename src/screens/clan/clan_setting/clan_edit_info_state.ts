// The clan's name and introduction: filled from the clan's page answer, sent
// after the session check. Nothing goes out before a successful load or with an
// empty name, so one tap can never wipe what the clan has.
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import type { ClanDetailsResponse } from '../../../network/model/response/clan/clan_details_response';
import { ValidationModel } from '../../../model/valid/validation_model';
import { FormNotifier } from '../../../frame/form_notifier';
import { dismissKeyboard } from '../../../frame/handlers';
import { PageState } from '../../../frame/page_state';
import { TEXT_LIMITS } from '../../../model/text_limits';

export const INFO_UPDATED = 'Cập nhật thành công.\nNhấp OK để tiếp tục';
export const FIELD_LIMIT = TEXT_LIMITS.clanInfo;

export class ClanEditInfoNotifier extends FormNotifier<'title' | 'content'> {
  constructor() {
    super(['title', 'content']);
  }

  private static model(text: string): ValidationModel {
    return text === '' ? ValidationModel.rejected('') : ValidationModel.accepted(text);
  }

  validateTitle(text: string): void {
    this.setField('title', ClanEditInfoNotifier.model(text));
  }

  validateContent(text: string): void {
    this.setField('content', ClanEditInfoNotifier.model(text));
  }
}

export class ClanEditInfoState extends PageState<ClanEditInfoNotifier, ClanDetailsResponse> {
  // The clan's answer is the main load: under the overlay, and a failure shows "Lỗi" over the empty form.
  protected readonly options = { checkSession: false, loadOverlay: 'always', loadFailure: 'dialog' } as const;
  title = '';
  content = '';

  constructor(readonly clanId: string) {
    super(new ClanEditInfoNotifier());
  }

  protected getData(): Promise<ClanDetailsResponse> {
    return openClient(ClanClient, this.token).clanDetails(this.clanId);
  }

  /** Fills both fields whenever the answer comes, whatever else it carries. */
  protected onLoaded(answer: ClanDetailsResponse): void {
    this.changeTitle(answer.clanName);
    this.changeContent(answer.note);
  }

  /** The clan's answer is in: the form holds its texts. */
  get loaded(): boolean {
    return this.result.status === 'value';
  }

  /** The last load failed: the form offers a pull-down to load again. */
  get loadFailed(): boolean {
    return this.result.status === 'failed';
  }

  /** The pull-down after a failed load. Once loaded, nothing reloads over what the leader types. */
  reload(): void {
    if (this.loaded || this.isLoading) return;
    this.reloadWithoutCheck();
  }

  changeTitle(text: string): void {
    this.title = text.slice(0, FIELD_LIMIT);
    this.notifier.validateTitle(this.title);
  }

  changeContent(text: string): void {
    this.content = text.slice(0, FIELD_LIMIT);
    this.notifier.validateContent(this.content);
  }

  get canSend(): boolean {
    return this.loaded && this.title !== '';
  }

  async update(): Promise<void> {
    if (!this.canSend) return;
    dismissKeyboard();
    await this.run({
      checkSession: true,
      request: () => openClient(ClanClient, this.token).clanEditName({ clanId: this.clanId, content: this.title, bio: this.content }),
      successText: INFO_UPDATED,
      then: 'close',
    });
  }
}
