import { FormNotifier, notEmpty } from '../base/form_notifier';
import { PageNotifier } from '../base/notifier';
import { NAME_REQUIRED } from './profile_texts';

/** The name's model, the valid flag of "Cập nhật" and the loading flag. */
export class UserEditNameNotifier extends FormNotifier<'name'> {
  constructor() {
    super(['name']);
  }

  validateUserName(text: string | null | undefined): void {
    this.validate('name', text ?? '', notEmpty(NAME_REQUIRED));
  }

  setLoadingState(flag: boolean): void {
    this.setLoading(flag);
  }
}

export class UserEditBioNotifier extends PageNotifier {
  setLoadingState(flag: boolean): void {
    this.setLoading(flag);
  }
}

export class UserEditAgeNotifier extends PageNotifier {
  setLoadingState(flag: boolean): void {
    this.setLoading(flag);
  }
}

export class UserSexUpdateNotifier extends PageNotifier {
  setLoadingState(flag: boolean): void {
    this.setLoading(flag);
  }
}
