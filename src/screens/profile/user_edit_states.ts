// The four profile edits: name, introduction, age group and sex.
import { PageNotifier } from '../../frame/notifier';
import { ProfileEditState, type UpdateEndpoint } from './profile_edit_state';
import { BIO_MAX_LENGTH } from '../shared/profile_texts';
import { UserEditAgeNotifier, UserEditBioNotifier, UserEditNameNotifier, UserSexUpdateNotifier } from './user_edit_notifiers';

/** At most `max` UTF-16 units, never splitting a character written as a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/** A text page keeps the field's text here, so a failed send leaves it as typed. */
abstract class TextEditState<N extends PageNotifier> extends ProfileEditState<N> {
  text: string;

  constructor(notifier: N, received: string) {
    super(notifier);
    this.text = received;
  }

  valueToSend(): string {
    return this.text;
  }
}

export class UserEditNameState extends TextEditState<UserEditNameNotifier> {
  protected readonly endpoint: UpdateEndpoint = 'nameUpdate';

  constructor(received: string) {
    super(new UserEditNameNotifier(), received);
  }

  protected takeOver(): void {
    this.notifier.validateUserName(this.text);
  }

  changeText(text: string): void {
    this.text = text;
    this.notifier.validateUserName(text);
  }

  canSend(): boolean {
    return super.canSend() && this.notifier.isValid;
  }
}

export class UserEditBioState extends TextEditState<UserEditBioNotifier> {
  protected readonly endpoint: UpdateEndpoint = 'bioUpdate';

  constructor(received: string) {
    // An older introduction past the limit opens whole: cutting it here would shorten it
    // at the next save without the user ever seeing what was lost.
    super(new UserEditBioNotifier(), received);
  }

  protected takeOver(): void {
    this.notifier.notifyListeners();
  }

  /** How long the field may grow: the limit, or a stored text past it, which may only shrink. */
  get inputLimit(): number {
    return Math.max(BIO_MAX_LENGTH, this.text.length);
  }

  get tooLong(): boolean {
    return this.text.length > BIO_MAX_LENGTH;
  }

  changeText(text: string): void {
    // Pasted text is cut at the limit too; a text already past it never grows.
    this.text = cutText(text, this.inputLimit);
    this.notifier.notifyListeners();
  }

  canSend(): boolean {
    return super.canSend() && !this.tooLong;
  }
}

/** A page of choice cards; the choice is 1 until the received value is taken over. */
abstract class ChoiceEditState extends ProfileEditState<PageNotifier> {
  choice = 1;

  constructor(
    notifier: PageNotifier,
    private readonly received: number,
  ) {
    super(notifier);
  }

  protected takeOver(): void {
    this.choice = Math.max(1, this.received);
    this.notifier.notifyListeners();
  }

  choose(value: number): void {
    this.choice = value;
    this.notifier.notifyListeners();
  }

  valueToSend(): string {
    return String(this.choice);
  }
}

export class UserEditAgeState extends ChoiceEditState {
  protected readonly endpoint: UpdateEndpoint = 'ageGroupUpdate';

  constructor(received: number) {
    super(new UserEditAgeNotifier(), received);
  }
}

export class UserEditSexState extends ChoiceEditState {
  protected readonly endpoint: UpdateEndpoint = 'sexUpdate';

  constructor(received: number) {
    super(new UserSexUpdateNotifier(), received);
  }
}
