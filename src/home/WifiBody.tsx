import { debugLog } from '../debugLog';
import { useRoot } from '../notifiers/roots';
import { useListenable } from '../notifiers/useListenable';
import type { HotelMainMenu } from '../models/HotelMainMenu';
import type { HotelUi } from '../models/HotelUi';
import { WifiDetails } from './WifiDetails';
import { WifiEmail } from './WifiEmail';

/** The WiFi panel: the e-mail form until the guest has given an address, then the credentials. */
export function WifiBody({ ui, menu }: { ui: HotelUi; menu: HotelMainMenu }) {
  const userNotifier = useListenable(useRoot('userNotifier'));
  const user = useRoot('user');

  debugLog(String(user.hasWifiEmail ?? null));
  return userNotifier.hasEmail ? (
    <WifiDetails ui={ui} menu={menu} />
  ) : (
    <WifiEmail ui={ui} menuItem={menu} />
  );
}
