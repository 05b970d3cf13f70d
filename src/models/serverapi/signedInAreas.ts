// Loaded with the signed-in screens: on the web this keeps the areas and their models out of the
// start-up bundle.
import { _Bookings } from './_Bookings';
import { _Chat } from './_Chat';
import { _FoodAndDrinks } from './_FoodAndDrinks';
import { _HotelInfo } from './_HotelInfo';
import { _Ratings } from './_Ratings';
import { _Room } from './_Room';
import { _ThingsToDoApi } from './_ThingsToDoApi';
import { _Transfers } from './_Transfers';
import { _WebCheckInApi } from './_WebCheckInApi';
import { _Wellness } from './_Wellness';
import { provideSignedInAreas } from './ServerApi';

provideSignedInAreas((ctx) => ({
  chat: new _Chat(ctx),
  bookings: new _Bookings(ctx),
  webCheckIn: new _WebCheckInApi(ctx),
  room: new _Room(ctx),
  wellness: new _Wellness(ctx),
  foodAndDrinks: new _FoodAndDrinks(ctx),
  thingsToDo: new _ThingsToDoApi(ctx),
  hotelInfo: new _HotelInfo(ctx),
  ratings: new _Ratings(ctx),
  transfers: new _Transfers(ctx),
}));
