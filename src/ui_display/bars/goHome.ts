import { HotelMainMenu } from '../../models/HotelMainMenu';

/** The main-menu entry that closes any open sub-menu on the home screen. */
export const homeEntry = (): HotelMainMenu => new HotelMainMenu({ name: 'home' });
