// The browser fetches each subsystem's screens the first time the guest opens one of them; the
// start-up bundle carries none of them (nor the hub's: hub.web.ts).
import { withSharedChunk } from '../platform/chunkLoading';
import { lazyScreen } from '../ui_display/lazyScreen';

const checkIn = () => withSharedChunk(() => import('./entries/checkIn'));
const ordering = () => withSharedChunk(() => import('./entries/ordering'));
const facilities = () => withSharedChunk(() => import('./entries/facilities'));
const services = () => withSharedChunk(() => import('./entries/services'));
const smartLock = () => withSharedChunk(() => import('./entries/smartLock'));
const lockDiagnostics = () => withSharedChunk(() => import('./entries/lockDiagnostics'));

export const WebCheckIn = lazyScreen(() => checkIn().then((m) => m.WebCheckIn));
export const WebCheckInResumbit = lazyScreen(() => checkIn().then((m) => m.WebCheckInResumbit));

export const ForYourRoomScreen = lazyScreen(() => ordering().then((m) => m.ForYourRoomScreen));
export const SunbedOrderScreen = lazyScreen(() => ordering().then((m) => m.SunbedOrderScreen));
export const MinibarScreen = lazyScreen(() => ordering().then((m) => m.MinibarScreen));

export const RestaurantsAndBarsScreen = lazyScreen(() =>
  facilities().then((m) => m.RestaurantsAndBarsScreen),
);
export const TransfersScreen = lazyScreen(() => facilities().then((m) => m.TransfersScreen));
export const FitnessScreen = lazyScreen(() => facilities().then((m) => m.FitnessScreen));
export const SpaScreen = lazyScreen(() => facilities().then((m) => m.SpaScreen));
export const YogaScreen = lazyScreen(() => facilities().then((m) => m.YogaScreen));

export const HotelInfoScreen = lazyScreen(() => services().then((m) => m.HotelInfoScreen));
export const Housekeeping = lazyScreen(() => services().then((m) => m.Housekeeping));
export const Maintenance = lazyScreen(() => services().then((m) => m.Maintenance));
export const AroundTheAreaView = lazyScreen(() => services().then((m) => m.AroundTheAreaView));

export const TesaLockScreen = lazyScreen(() => smartLock().then((m) => m.TesaLockScreen));
export const TestScreen = lazyScreen(() => lockDiagnostics().then((m) => m.TestScreen));
