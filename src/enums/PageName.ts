/** Every screen the router can open by name. */
export enum PageName {
  aroundTheArea = 'aroundTheArea',
  beachBedSelector = 'beachBedSelector',
  chat = 'chat',
  continentalBreakfast = 'continentalBreakfast',
  fitness = 'fitness',
  flowers = 'flowers',
  forYourRoom = 'forYourRoom',
  hotelInfo = 'hotelInfo',
  houseKeeping = 'houseKeeping',
  lunch = 'lunch',
  maintenance = 'maintenance',
  minibar = 'minibar',
  myBookings = 'myBookings',
  none = 'none',
  pillowMomments = 'pillowMomments',
  profile = 'profile',
  restaurantsAndBars = 'restaurantsAndBars',
  smartLocks = 'smartLocks',
  smartRoom = 'smartRoom',
  spa = 'spa',
  sunBedOrder = 'sunBedOrder',
  test = 'test',
  tours = 'tours',
  transfers = 'transfers',
  wineList = 'wineList',
  yoga = 'yoga',
}

/** "PageName.spa", as the debug log writes it. */
export const pageNameToString = (page: PageName | undefined): string =>
  page === undefined ? 'null' : `PageName.${page}`;
