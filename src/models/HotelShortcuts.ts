import { pageNameToString, type PageName } from '../enums/PageName';
import { tr } from '../i18n';
import { ChangeNotifier } from '../base/ChangeNotifier';
import { featureIcon, featurePage } from './featureKeys';

export type HotelShortcutsFields = {
  active?: boolean;
  icon?: string;
  name?: string;
  page?: PageName;
  namekey?: string;
};

/**
 * A home shortcut. The root instance carries the last switch a screen's shortcut bar made
 * (`active` and `name`).
 */
export class HotelShortcuts extends ChangeNotifier {
  /** Pinned on the home screen; undefined when the server gave no flag. */
  active?: boolean;
  icon?: string;
  /** The translated title. */
  name?: string;
  page?: PageName;
  /** The server's feature key. */
  namekey?: string;

  constructor(fields: HotelShortcutsFields = {}) {
    super();
    this.active = fields.active;
    this.icon = fields.icon;
    this.name = fields.name;
    this.page = fields.page;
    this.namekey = fields.namekey;
  }

  /** A shortcut from a feature key and its flag; unknown keys get the error icon and no page. */
  static fromJson(active: boolean | null | undefined, key: string): HotelShortcuts {
    return new HotelShortcuts({
      active: active ?? undefined,
      namekey: key,
      name: tr(key),
      icon: featureIcon(key),
      page: featurePage(key),
    });
  }

  toggleActive(active: boolean, key: string): void {
    this.active = active;
    this.name = tr(key);
    this.notifyListeners();
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return (
      `=> Shortcut: ->active: ${show(this.active)} ->page:${pageNameToString(this.page)}` +
      ` ->name: ${show(this.name)}  ->icon: ${show(this.icon)} `
    );
  }
}
