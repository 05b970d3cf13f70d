import { ChangeNotifier } from '../base/ChangeNotifier';
import type { AroundTheAreaMarkersByType } from '../models/thingsToDo/AroundTheAreaMarkersByType';

/**
 * The around-the-area categories of the home screen, as they arrive: only the open things-to-do
 * menu listens, so their arrival (just as a due rating dialog opens) does not draw the whole home.
 */
export class AroundTheAreaCategories extends ChangeNotifier {
  list: AroundTheAreaMarkersByType[] = [];

  set(list: AroundTheAreaMarkersByType[]): void {
    this.list = list;
    this.notifyListeners();
  }
}
