// The four bookable facility kinds (restaurants and bars, spa, fitness, yoga) share one answer
// shape. They differ in a few members only: the restaurant reader needs "image_path" and lets
// its details go without "description"; the others the other way round.
import {
  facilityBookingTypeFromJson,
  type FacilityBookingType,
} from '../../enums/FacilityBookingType';
import { parseIsoDateTime } from '../isoDateTime';
import {
  asList,
  asObject,
  JsonShapeError,
  optString,
  reqInt,
  reqString,
  withBaseUrl,
  type JsonObject,
} from '../json';
import { reqTextList } from '../jsonTextList';

/** One weekday's opening hours: the full English weekday name and its "HH:mm-HH:mm" ranges. */
export class WorkingTime {
  /** Never read from the answer; a booking form sets it on the day the guest selected. */
  dayOfMonth: number | undefined = undefined;

  constructor(
    public day: string,
    public hours: string[],
  ) {}

  /** `ranges`: the weekday's list of [from, to] pairs; further elements of a pair are ignored. */
  static fromJson<T extends WorkingTime>(
    this: new (day: string, hours: string[]) => T,
    day: string,
    ranges: unknown,
  ): T {
    const hours = asList(ranges, day).map((range, i) => {
      const [from, to] = asList(range, `${day}[${i}]`);
      if (typeof from !== 'string' || typeof to !== 'string') {
        throw new JsonShapeError(`${day}[${i}]`, 'two texts', typeof from !== 'string' ? from : to);
      }
      return `${from}-${to}`;
    });
    return new this(day, hours);
  }
}

export class RestaurantWorkingTime extends WorkingTime {}
export class FacilityWorkingTime extends WorkingTime {}

type WorkingTimeClass<W extends WorkingTime> = {
  fromJson(day: string, ranges: unknown): W;
};

export type FacilityFields<W extends WorkingTime> = {
  id: number;
  image: string;
  title: string;
  description: string;
  openingHours: W[];
  facilityBookingType: FacilityBookingType;
};

/** One facility of a list answer. */
export class AvailableFacility<W extends WorkingTime> {
  readonly id: number;
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly openingHours: W[];
  readonly facilityBookingType: FacilityBookingType;

  constructor(fields: FacilityFields<W>) {
    this.id = fields.id;
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.openingHours = fields.openingHours;
    this.facilityBookingType = fields.facilityBookingType;
  }
}

function readFacility<W extends WorkingTime>(
  json: unknown,
  baseUrl: string,
  workingTime: WorkingTimeClass<W>,
  imageRequired: boolean,
): FacilityFields<W> {
  const o = asObject(json, 'facility');
  const facilityBookingType = facilityBookingTypeFromJson(o.type);
  // An empty PHP map arrives as a JSON list: no opening hours.
  const days = o.days_and_hours;
  const openingHours = Array.isArray(days)
    ? []
    : Object.entries(asObject(days, 'days_and_hours')).map(([day, ranges]) =>
        workingTime.fromJson(day, ranges),
      );
  const imagePath = imageRequired ? reqString(o, 'image_path') : (optString(o, 'image_path') ?? '');
  return {
    id: reqInt(o, 'id'),
    image: withBaseUrl(baseUrl, imagePath),
    title: reqString(o, 'title'),
    description: reqString(o, 'description'),
    openingHours,
    facilityBookingType,
  };
}

export class AvailableRestaurant extends AvailableFacility<RestaurantWorkingTime> {
  static fromJson(json: unknown, baseUrl: string): AvailableRestaurant {
    return new AvailableRestaurant(readFacility(json, baseUrl, RestaurantWorkingTime, true));
  }
}

export class AvailableSpa extends AvailableFacility<FacilityWorkingTime> {
  static fromJson(json: unknown, baseUrl: string): AvailableSpa {
    return new AvailableSpa(readFacility(json, baseUrl, FacilityWorkingTime, false));
  }
}

export class AvailableFitness extends AvailableFacility<FacilityWorkingTime> {
  static fromJson(json: unknown, baseUrl: string): AvailableFitness {
    return new AvailableFitness(readFacility(json, baseUrl, FacilityWorkingTime, false));
  }
}

export class AvailableYoga extends AvailableFacility<FacilityWorkingTime> {
  static fromJson(json: unknown, baseUrl: string): AvailableYoga {
    return new AvailableYoga(readFacility(json, baseUrl, FacilityWorkingTime, false));
  }
}

/** A member that the server sends as an object, or as a list when it is empty. */
function mapOrEmptyList(o: JsonObject, key: string): [string, unknown][] {
  const v = o[key];
  return Array.isArray(v) ? [] : Object.entries(asObject(v, key));
}

/** The facilities member of a list answer, group by group. */
function readGroups<F>(o: JsonObject, key: string, read: (json: unknown) => F): [string, F[]][] {
  return mapOrEmptyList(o, key).map(([group, list]) => [group, asList(list, group).map(read)]);
}

/** Every bookable date of the answer, earliest first; repeats are kept. */
function readAvailableDates(o: JsonObject): Date[] {
  const dates = mapOrEmptyList(o, 'available_dates').flatMap(([group, list]) =>
    asList(list, group).map((text, i) => {
      if (typeof text !== 'string') throw new JsonShapeError(`${group}[${i}]`, 'a date text', text);
      return parseIsoDateTime(text);
    }),
  );
  return dates.sort((a, b) => a.getTime() - b.getTime());
}

const descriptionOf = (o: JsonObject) => optString(o, 'description') ?? '';

/** One restaurant type (a tab of the restaurant list) and its restaurants. */
export class RestaurantsByType {
  constructor(
    readonly type: string,
    readonly restaurants: AvailableRestaurant[],
  ) {}

  static fromJson(list: unknown, type: string, baseUrl: string): RestaurantsByType {
    return new RestaurantsByType(
      type,
      asList(list, type).map((r) => AvailableRestaurant.fromJson(r, baseUrl)),
    );
  }
}

export class RestaurantsAndBars {
  constructor(
    readonly description: string,
    readonly availableDates: Date[],
    readonly restaurantsByType: RestaurantsByType[],
  ) {}

  static empty(): RestaurantsAndBars {
    return new RestaurantsAndBars('', [], []);
  }

  static fromJson(json: unknown, baseUrl: string): RestaurantsAndBars {
    const o = asObject(json, 'answer');
    const byType = mapOrEmptyList(o, 'restaurants').map(([type, list]) =>
      RestaurantsByType.fromJson(list, type, baseUrl),
    );
    return new RestaurantsAndBars(descriptionOf(o), readAvailableDates(o), byType);
  }
}

/** The parts of a wellness list answer; the group keys carry no meaning there. */
function readWellnessList<F>(json: unknown, key: string, read: (json: unknown) => F) {
  const o = asObject(json, 'answer');
  const facilities = readGroups(o, key, read).flatMap(([, list]) => list);
  return { description: descriptionOf(o), facilities, availableDates: readAvailableDates(o) };
}

export class Spa {
  constructor(
    readonly description: string,
    readonly spas: AvailableSpa[],
    readonly availableDates: Date[],
  ) {}

  static empty(): Spa {
    return new Spa('', [], []);
  }

  static fromJson(json: unknown, baseUrl: string): Spa {
    const list = readWellnessList(json, 'spas', (f) => AvailableSpa.fromJson(f, baseUrl));
    return new Spa(list.description, list.facilities, list.availableDates);
  }
}

export class Fitness {
  constructor(
    readonly description: string,
    readonly fitnesses: AvailableFitness[],
    readonly availableDates: Date[],
  ) {}

  static empty(): Fitness {
    return new Fitness('', [], []);
  }

  static fromJson(json: unknown, baseUrl: string): Fitness {
    const list = readWellnessList(json, 'fitnesses', (f) => AvailableFitness.fromJson(f, baseUrl));
    return new Fitness(list.description, list.facilities, list.availableDates);
  }
}

export class Yoga {
  constructor(
    readonly description: string,
    readonly yogas: AvailableYoga[],
    readonly availableDates: Date[],
  ) {}

  static empty(): Yoga {
    return new Yoga('', [], []);
  }

  static fromJson(json: unknown, baseUrl: string): Yoga {
    const list = readWellnessList(json, 'yogas', (f) => AvailableYoga.fromJson(f, baseUrl));
    return new Yoga(list.description, list.facilities, list.availableDates);
  }
}

/**
 * A facility's gallery and menu document. A path with ".pdf" anywhere in it (as written) is the
 * menu, the last one winning; every other path is a picture.
 */
export class FacilityDetails {
  constructor(
    readonly images: string[],
    readonly menu: string,
  ) {}

  static empty<T extends FacilityDetails>(this: new (images: string[], menu: string) => T): T {
    return new this([], '');
  }

  protected static read<T extends FacilityDetails>(
    make: new (images: string[], menu: string) => T,
    json: unknown,
    baseUrl: string,
    descriptionRequired: boolean,
  ): T {
    const o = asObject(json, 'details');
    const images: string[] = [];
    let menu = '';
    for (const path of reqTextList(o, 'files')) {
      if (path.includes('.pdf')) menu = withBaseUrl(baseUrl, path);
      else images.push(withBaseUrl(baseUrl, path));
    }
    // Read for its shape only; the screens show the description from the list.
    if (descriptionRequired) reqString(o, 'description');
    else optString(o, 'description');
    return new make(images, menu);
  }
}

export class RestaurantWithDetails extends FacilityDetails {
  static fromJson(json: unknown, baseUrl: string): RestaurantWithDetails {
    return FacilityDetails.read(RestaurantWithDetails, json, baseUrl, false);
  }
}

export class SpaWithDetails extends FacilityDetails {
  static fromJson(json: unknown, baseUrl: string): SpaWithDetails {
    return FacilityDetails.read(SpaWithDetails, json, baseUrl, true);
  }
}

export class FitnessWithDetails extends FacilityDetails {
  static fromJson(json: unknown, baseUrl: string): FitnessWithDetails {
    return FacilityDetails.read(FitnessWithDetails, json, baseUrl, true);
  }
}

export class YogaWithDetails extends FacilityDetails {
  static fromJson(json: unknown, baseUrl: string): YogaWithDetails {
    return FacilityDetails.read(YogaWithDetails, json, baseUrl, true);
  }
}
