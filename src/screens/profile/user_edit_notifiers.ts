import { FormNotifier, notEmpty } from '../../frame/form_notifier';
import { PageNotifier } from '../../frame/notifier';
import { NAME_REQUIRED } from '../shared/profile_texts';

/** The name's model, the valid flag of "Cập nhật" and the loading flag. */
export class UserEditNameNotifier extends FormNotifier<'name'> {
  constructor() {
    super(['name']);
  }

  validateUserName(text: string | null | undefined): void {
    this.validate('name', text ?? '', notEmpty(NAME_REQUIRED));
  }
}

/** The introduction page's view state: its loading flag. */
export class UserEditBioNotifier extends PageNotifier {}

/** The age-group page's view state: its loading flag. */
export class UserEditAgeNotifier extends PageNotifier {}

/** The sex page's view state: its loading flag. */
export class UserSexUpdateNotifier extends PageNotifier {}
