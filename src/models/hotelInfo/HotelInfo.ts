import { asObject, JsonShapeError, optString, reqList, reqObject, withBaseUrl } from '../json';
import { HotelInfoCategory } from './HotelInfoCategory';
import { HotelInfoType } from './HotelInfoType';

/** The hotel's gallery paths are cut at their first ".png"; other endings stay whole. */
function galleryPath(path: string): string {
  const at = path.indexOf('.png');
  return at < 0 ? path : path.slice(0, at);
}

/** The hotel-information page: main picture, gallery and sections ("About" first). */
export class HotelInfo {
  constructor(
    public mainImage: string,
    public images: string[] | undefined,
    public categories: HotelInfoCategory[],
  ) {}

  /** What the screen shows until the answer arrives. */
  static empty(): HotelInfo {
    return new HotelInfo('', undefined, []);
  }

  /** Reads the answer of "hotel-info"; relative paths are prefixed with `baseUrl`. */
  static fromJson(map: unknown, baseUrl: string): HotelInfo {
    const info = reqObject(asObject(map, 'answer'), 'hotel_info');
    const images = reqList(info, 'image_collection').map((e, i) => {
      if (typeof e !== 'string') throw new JsonShapeError(`image_collection[${i}]`, 'a text', e);
      return withBaseUrl(baseUrl, galleryPath(e));
    });
    const about = new HotelInfoCategory(
      'About',
      HotelInfoType.text,
      optString(info, 'description'),
    );
    const categories = reqList(info, 'categories').map((e, i) =>
      HotelInfoCategory.fromJson(asObject(e, `categories[${i}]`)),
    );
    return new HotelInfo(withBaseUrl(baseUrl, optString(info, 'main_image') ?? ''), images, [
      about,
      ...categories,
    ]);
  }
}
