import { ChangeNotifier } from '../base/ChangeNotifier';

/** A refresh signal without data: the option sheets fire it after changing a group's selection. */
export class MenuItemUpdateNotifier extends ChangeNotifier {
  updateItem(): void {
    this.notifyListeners();
  }
}
