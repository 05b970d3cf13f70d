import { tr } from '../i18n';
import { ChangeNotifier } from '../base/ChangeNotifier';
import { featureEntry, mainMenuIcon } from './featureKeys';
import { SubMenu } from './SubMenu';

export type HotelMainMenuFields = {
  name?: string;
  icon?: string;
  page?: string;
  subMenu?: SubMenu[];
};

/**
 * A main-menu entry. The root instance stands for the menu open on the home screen; an entry
 * without a sub-menu (such as `name` "home") closes it.
 */
export class HotelMainMenu extends ChangeNotifier {
  /** The translated title. */
  name?: string;
  /** SVG asset path. */
  icon?: string;
  /** The server's main-menu key (not a page name). */
  page?: string;
  subMenu?: SubMenu[];

  constructor(fields: HotelMainMenuFields = {}) {
    super();
    this.name = fields.name;
    this.icon = fields.icon;
    this.page = fields.page;
    this.subMenu = fields.subMenu;
  }

  /**
   * An entry from its main-menu key and its feature-key map; every known sub-menu key is listed,
   * whatever its flag says.
   */
  static fromJson(features: Record<string, unknown>, key: string): HotelMainMenu {
    const subMenu: SubMenu[] = [];
    for (const feature of Object.keys(features)) {
      const entry = featureEntry(feature);
      if (entry?.inSubMenu) subMenu.push(new SubMenu(tr(feature), entry.icon, entry.page));
    }
    return new HotelMainMenu({ name: tr(key), icon: mainMenuIcon(key), page: key, subMenu });
  }

  /** Takes over the other entry's contents and tells the listeners. */
  changeMenu(other: HotelMainMenu): void {
    this.name = other.name;
    this.icon = other.icon;
    this.page = other.page;
    this.subMenu = other.subMenu;
    this.notifyListeners();
  }
}
