import { FormNotifier, notEmpty } from '../base/form_notifier';
import { NAME_REQUIRED } from './profile_texts';

/** The name's model, the valid flag of "Cập nhật" and the loading flag. */
export class UserEditNameNotifier extends FormNotifier<'name'> {
  constructor() {
    super(['name']);
  }

  validateUserName(text: string | null | undefined): void {
    this.validate('name', text ?? '', notEmpty(NAME_REQUIRED));
  }
}
