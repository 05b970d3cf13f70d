import { CategoryList } from './CategoryList';
import { asObject, optString, withBaseUrl } from '../json';

/** The picture every form item shows on the add-amount sheet, under the server's base URL. */
export const CATEGORY_ITEM_IMAGE_PATH = '/storage/placeholders/towels.png';

type SectionReader = (map: unknown, itemImage: string) => CategoryList[];

function read(map: unknown, baseUrl: string, sections: SectionReader): Facility {
  const o = asObject(map, 'facility');
  return new Facility(
    withBaseUrl(baseUrl, optString(o, 'image') ?? ''),
    optString(o, 'description') ?? '',
    sections(o, withBaseUrl(baseUrl, CATEGORY_ITEM_IMAGE_PATH)),
  );
}

/** One housekeeping or maintenance form page as the server defines it. */
export class Facility {
  constructor(
    public image: string,
    public description: string,
    public categories: CategoryList[],
  ) {}

  /** What the screens show until their load returns. */
  static empty(): Facility {
    return new Facility('', '', []);
  }

  static houseKeepingFromJson(map: unknown, baseUrl: string): Facility {
    return read(map, baseUrl, CategoryList.housekeepingFromJson);
  }

  static maintenanceFromJson(map: unknown, baseUrl: string): Facility {
    return read(map, baseUrl, CategoryList.maintenanceFromJson);
  }
}
