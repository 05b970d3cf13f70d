/** How a hotel-information section is drawn. */
export enum HotelInfoType {
  text = 'text',
  timeScedule = 'timeScedule',
  phone = 'phone',
  map = 'map',
}

/** "HotelInfoType.phone", as the debug log writes it. */
export const hotelInfoTypeName = (t: HotelInfoType) => `HotelInfoType.${t}`;
