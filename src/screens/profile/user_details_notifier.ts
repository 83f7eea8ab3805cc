import { PageNotifier } from '../base/notifier';

/** The own profile's view state: the loading flag alone. */
export class UserDetailsNotifier extends PageNotifier {}
