import { useEffect, useState } from 'react';

import { debugLog } from '../debugLog';
import { useRoot } from '../main/AppProviders';
import type { HotelMainMenu } from '../models/HotelMainMenu';
import type { HotelUi } from '../models/HotelUi';
import { WifiDetails } from './WifiDetails';
import { WifiEmail } from './WifiEmail';

/** The WiFi panel: the e-mail form until the guest has given an address, then the credentials. */
export function WifiBody({ ui, menu }: { ui: HotelUi; menu: HotelMainMenu }) {
  const userNotifier = useRoot('userNotifier');
  const user = useRoot('user');
  const [, redraw] = useState(0);

  useEffect(() => {
    const changeEmailValue = () => redraw((n) => n + 1);
    userNotifier.addListener(changeEmailValue);
    return () => userNotifier.removeListener(changeEmailValue);
  }, [userNotifier]);

  debugLog(String(user.hasWifiEmail ?? null));
  return userNotifier.hasEmail ? (
    <WifiDetails ui={ui} menu={menu} />
  ) : (
    <WifiEmail ui={ui} menuItem={menu} />
  );
}
