// The four profile edits: name, introduction, age group and sex.
import { ProfileEditState, type UpdateEndpoint } from './profile_edit_state';
import { BIO_MAX_LENGTH } from './profile_texts';
import { UserEditAgeNotifier, UserEditBioNotifier, UserEditNameNotifier, UserSexUpdateNotifier } from './user_edit_notifiers';

/** A text page keeps the field's text here, so a failed send leaves it as typed. */
abstract class TextEditState<N extends UserEditNameNotifier | UserEditBioNotifier> extends ProfileEditState<N> {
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
    super(new UserEditBioNotifier(), received);
  }

  protected takeOver(): void {
    this.notifier.notifyListeners();
  }

  changeText(text: string): void {
    // Pasted text is cut at the limit too. An older, longer introduction is
    // never cut by an edit that only shortens it.
    const grows = text.length > this.text.length;
    this.text = grows && text.length > BIO_MAX_LENGTH ? text.slice(0, Math.max(BIO_MAX_LENGTH, this.text.length)) : text;
    this.notifier.notifyListeners();
  }
}

/** A page of choice cards; the choice is 1 until the received value is taken over. */
abstract class ChoiceEditState<N extends UserEditAgeNotifier | UserSexUpdateNotifier> extends ProfileEditState<N> {
  choice = 1;

  constructor(
    notifier: N,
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

export class UserEditAgeState extends ChoiceEditState<UserEditAgeNotifier> {
  protected readonly endpoint: UpdateEndpoint = 'ageGroupUpdate';

  constructor(received: number) {
    super(new UserEditAgeNotifier(), received);
  }
}

export class UserEditSexState extends ChoiceEditState<UserSexUpdateNotifier> {
  protected readonly endpoint: UpdateEndpoint = 'sexUpdate';

  constructor(received: number) {
    super(new UserSexUpdateNotifier(), received);
  }
}
