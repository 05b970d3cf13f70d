import { reqDecimal, reqDecimalText } from '../decimalText';
import { parseIsoDateTime } from '../isoDateTime';
import { asObject, optInt, optString, reqList, reqObject, type JsonObject } from '../json';
import { reqTextList } from '../jsonTextList';

/** One vehicle serving a spot, with the transfer's price. -1 marks "no vehicle". */
export class Vehicles {
  constructor(
    readonly vehicleId: number,
    readonly vehicleTitle: string,
    readonly price: number,
  ) {}

  static fromJson(json: unknown): Vehicles {
    const o = asObject(json, 'prices');
    const vehicle = reqObject(o, 'vehicle');
    return new Vehicles(
      optInt(vehicle, 'vehicle_id') ?? -1,
      optString(vehicle, 'vehicle_title') ?? '',
      reqDecimal(o, 'price'),
    );
  }
}

/** An extra the guest may fill in for a spot; the form keeps the guest's answer in `value`. */
export class Optionals {
  value: string | undefined = undefined;

  constructor(readonly title: string) {}
}

export type SpotFields = {
  id: number;
  title: string;
  longitude: number;
  latitude: number;
  vehicles: Vehicles[];
  optionals: Optionals[];
  isHotel: boolean;
};

/** A place of the transfer offer. -1 marks "no spot". A hotel spot is the hotel itself. */
export class Spots {
  readonly id: number;
  readonly title: string;
  readonly longitude: number;
  readonly latitude: number;
  readonly vehicles: Vehicles[];
  readonly optionals: Optionals[];
  readonly isHotel: boolean;

  constructor(fields: SpotFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.vehicles = fields.vehicles;
    this.optionals = fields.optionals;
    this.isHotel = fields.isHotel;
  }

  static fromJson(json: unknown): Spots {
    const o = asObject(json, 'spots');
    const vehicles = reqList(o, 'prices').map((p) => Vehicles.fromJson(p));
    const optionals = reqList(o, 'optionals').map(
      (x) => new Optionals(optString(asObject(x, 'optionals'), 'title') ?? ''),
    );
    return new Spots({
      id: optInt(o, 'id') ?? -1,
      title: optString(o, 'title') ?? '',
      longitude: reqDecimalText(o, 'longitude'),
      latitude: reqDecimalText(o, 'latitude'),
      vehicles,
      optionals,
      isHotel: o.is_hotel === 1,
    });
  }
}

/** The transfer offer: the bookable days and the spots. */
export class Transfers {
  constructor(
    readonly dates: Date[],
    readonly spots: Spots[],
  ) {}

  static empty(): Transfers {
    return new Transfers([], []);
  }

  static fromJson(json: unknown): Transfers {
    const o: JsonObject = asObject(json, 'answer');
    return new Transfers(
      reqTextList(o, 'dates').map(parseIsoDateTime),
      reqList(o, 'spots').map((s) => Spots.fromJson(s)),
    );
  }
}
