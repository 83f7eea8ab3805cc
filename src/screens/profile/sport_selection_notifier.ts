import { PageNotifier } from '../../frame/notifier';

/** The loading flag (the page ignores touches) and the sending flag (only the button waits). */
export class SportSelectionNotifier extends PageNotifier {
  private sendingFlag = false;

  get sending(): boolean {
    return this.sendingFlag;
  }

  setSending(value: boolean): void {
    this.sendingFlag = value;
    this.notifyListeners();
  }
}
