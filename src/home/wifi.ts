// The WiFi panel's rules: its menu entry, the button's toggle and the e-mail form's checks.
import { HotelMainMenu } from '../models/HotelMainMenu';
import { HOME_MENU_NAME, WIFI_MENU_NAME } from './homeMenu';

export const WIFI_ICON = 'assets/svg/wifi.svg';

export const wifiMenuEntry = () =>
  new HotelMainMenu({ name: WIFI_MENU_NAME, icon: WIFI_ICON, page: '', subMenu: [] });

/** The WiFi panel is the menu opened on the home screen. */
export const isWifiOpen = (openMenu: HotelMainMenu) => openMenu.name === WIFI_MENU_NAME;

/** The WiFi button opens the panel, or closes it when it is open. */
export function toggleWifi(openMenu: HotelMainMenu): void {
  openMenu.changeMenu(
    isWifiOpen(openMenu) ? new HotelMainMenu({ name: HOME_MENU_NAME }) : wifiMenuEntry(),
  );
}

export type WifiEmailProblem = 'completeEmail' | 'pleaseAcceptTerms';

/** The checks before the e-mail is sent, in their order; the text is taken as it stands. */
export function wifiEmailProblem(
  email: string,
  termsAccepted: boolean,
): WifiEmailProblem | undefined {
  if (email === '') return 'completeEmail';
  if (!termsAccepted) return 'pleaseAcceptTerms';
  return undefined;
}

/** The server's "error_code" 1 means the address was refused. */
export const wifiEmailFailureKey = (error: unknown) =>
  error === 1 ? 'pleaseFillValidEmail' : 'somethingWentWrong';

/** The field's own placeholder text, which a tap clears. */
export const EMAIL_PLACEHOLDER = 'email';
