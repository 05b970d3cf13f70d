// The menus of the three ordering flows (room service, sunbeds, minibar): one list answer, one
// details answer and one item shape, with the few members in which the flows differ.
import { MenuItemChoice } from '../cart/ItemChoice';
import { reqDecimal } from '../decimalText';
import { parseIsoDateTime } from '../isoDateTime';
import {
  asList,
  asObject,
  isObject,
  optBool,
  optInt,
  optString,
  reqInt,
  reqList,
  reqObject,
  reqString,
  withBaseUrl,
  type JsonObject,
} from '../json';
import { reqTextList } from '../jsonTextList';

export type MenuEntryFields = {
  image: string;
  title: string;
  description: string;
  /** Serving-hour ranges, "HH:mm-HH:mm". */
  schedule: string[];
  id: number;
};

/** One menu of a list answer; the three flows read it alike. */
export class AvailableMenuEntry {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly schedule: string[];
  readonly id: number;

  constructor(fields: MenuEntryFields) {
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.schedule = fields.schedule;
    this.id = fields.id;
  }

  static fromJson<T extends AvailableMenuEntry>(
    this: new (fields: MenuEntryFields) => T,
    json: unknown,
    baseUrl: string,
  ): T {
    const o = asObject(json, 'menu');
    return new this({
      schedule: reqTextList(o, 'schedule'),
      image: withBaseUrl(baseUrl, reqString(o, 'image')),
      title: reqString(o, 'title'),
      description: reqString(o, 'description'),
      id: reqInt(o, 'id'),
    });
  }
}

export class AvailableForYourRoomMenu extends AvailableMenuEntry {}
export class AvailableSunbedOrderMenu extends AvailableMenuEntry {}
export class AvailableMinibarMenu extends AvailableMenuEntry {}

/** One sunbed of the hotel, as the guest knows it. */
export class SunbedNumber {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
}

type EntryClass<T> = { fromJson(json: unknown, baseUrl: string): T };

function readMenus<T>(o: JsonObject, entry: EntryClass<T>, baseUrl: string): T[] {
  return reqList(o, 'menus').map((m) => entry.fromJson(m, baseUrl));
}

const descriptionOf = (o: JsonObject) => optString(o, 'description') ?? '';

export class ForYourRoom {
  constructor(
    readonly description: string,
    readonly menus: AvailableForYourRoomMenu[],
    /** The days room service delivers on, each at local midnight. */
    readonly dates: Date[],
  ) {}

  static empty(): ForYourRoom {
    return new ForYourRoom('', [], []);
  }

  static fromJson(json: unknown, baseUrl: string): ForYourRoom {
    const o = asObject(json, 'answer');
    const menus = readMenus(o, AvailableForYourRoomMenu, baseUrl);
    const dates = reqList(o, 'dates').map((d) =>
      parseIsoDateTime(`${reqString(asObject(d, 'dates'), 'date')}T00:00:00`),
    );
    return new ForYourRoom(descriptionOf(o), menus, dates);
  }
}

export class SunbedOrder {
  constructor(
    readonly description: string,
    readonly menus: AvailableSunbedOrderMenu[],
    readonly sunbeds: SunbedNumber[],
  ) {}

  static empty(): SunbedOrder {
    return new SunbedOrder('', [], []);
  }

  static fromJson(json: unknown, baseUrl: string): SunbedOrder {
    const o = asObject(json, 'answer');
    const menus = readMenus(o, AvailableSunbedOrderMenu, baseUrl);
    const sunbeds = reqList(o, 'sunbeds').map((s) => {
      const bed = asObject(s, 'sunbeds');
      return new SunbedNumber(optInt(bed, 'id') ?? -1, optString(bed, 'title') ?? '');
    });
    return new SunbedOrder(descriptionOf(o), menus, sunbeds);
  }
}

export class Minibar {
  constructor(
    readonly description: string,
    readonly menus: AvailableMinibarMenu[],
  ) {}

  static empty(): Minibar {
    return new Minibar('', []);
  }

  static fromJson(json: unknown, baseUrl: string): Minibar {
    const o = asObject(json, 'answer');
    return new Minibar(descriptionOf(o), readMenus(o, AvailableMinibarMenu, baseUrl));
  }
}

/** One dish or product of a menu. */
export class MenuItems {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: string,
    readonly id: number,
    readonly price: number,
    readonly options: MenuItemChoice[],
  ) {}

  static fromJson(json: unknown, baseUrl: string): MenuItems {
    const o = asObject(json, 'item');
    // Free-text options are not offered in the app.
    const options = reqList(o, 'options')
      .filter((option) => !(isObject(option) && option.type === 'FREE_TEXT_TYPE'))
      .map((option) => MenuItemChoice.fromJson(option));
    return new MenuItems(
      reqString(o, 'title'),
      reqString(o, 'description'),
      withBaseUrl(baseUrl, optString(o, 'path') ?? ''),
      reqInt(o, 'id'),
      reqDecimal(o, 'price'),
      options,
    );
  }
}

/** One category of a menu. */
export class MenuItemsByType {
  constructor(
    readonly title: string,
    readonly items: MenuItems[],
  ) {}

  static fromJson(json: unknown, baseUrl: string): MenuItemsByType {
    const o = asObject(json, 'category');
    return new MenuItemsByType(
      reqString(o, 'title'),
      reqList(o, 'items').map((item) => MenuItems.fromJson(item, baseUrl)),
    );
  }
}

type DetailsParts = { menu: JsonObject; categories: MenuItemsByType[]; description: string };

function readDetails(json: unknown, baseUrl: string): DetailsParts {
  const menu = reqObject(asObject(json, 'answer'), 'menu');
  const categories = asList(menu.categories, 'categories').map((c) =>
    MenuItemsByType.fromJson(c, baseUrl),
  );
  return { menu, categories, description: reqString(menu, 'description') };
}

/** With covers unless the server says otherwise. */
const hasPlatesOf = (menu: JsonObject) => optBool(menu, 'has_plates') ?? true;

/** The details of a sunbed or minibar menu. */
export class MenuWithDetails {
  constructor(
    readonly description: string,
    readonly hasPlates: boolean,
    readonly categories: MenuItemsByType[],
  ) {}

  static empty<T extends MenuWithDetails>(
    this: new (d: string, p: boolean, c: MenuItemsByType[]) => T,
  ): T {
    return new this('', false, []);
  }

  static fromJson<T extends MenuWithDetails>(
    this: new (d: string, p: boolean, c: MenuItemsByType[]) => T,
    json: unknown,
    baseUrl: string,
  ): T {
    const { menu, categories, description } = readDetails(json, baseUrl);
    return new this(description, hasPlatesOf(menu), categories);
  }
}

export class SunbedOrderMenuWithDetails extends MenuWithDetails {}
export class MinibarMenuWithDetails extends MenuWithDetails {}

/** Room service details also carry a note for the preview, such as a tray charge. */
export class ForYourRoomMenuWithDetails {
  constructor(
    readonly description: string,
    readonly deliveryText: string,
    readonly hasPlates: boolean,
    readonly categories: MenuItemsByType[],
  ) {}

  static empty(): ForYourRoomMenuWithDetails {
    return new ForYourRoomMenuWithDetails('', '', false, []);
  }

  static fromJson(json: unknown, baseUrl: string): ForYourRoomMenuWithDetails {
    const { menu, categories, description } = readDetails(json, baseUrl);
    const deliveryText = optString(menu, 'delivery_text') ?? '';
    return new ForYourRoomMenuWithDetails(description, deliveryText, hasPlatesOf(menu), categories);
  }
}
