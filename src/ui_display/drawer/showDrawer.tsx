import { Keyboard } from 'react-native';

import type { HotelUi } from '../../models/HotelUi';
import { push } from '../navigation';
import { createRoute } from './createRoute';
import { DrawerScreen } from './DrawerScreen';

/** The route drawer for that page, made after the current synchronous work. */
export async function buildDrawerAsync(page: string, ui: HotelUi) {
  await Promise.resolve();
  return <DrawerScreen ui={ui} page={page} />;
}

/** Opens the side menu, sliding in from the right; `page` is the label of the opener's section. */
export async function showDrawer(page: string, ui: HotelUi): Promise<void> {
  Keyboard.dismiss();
  const drawer = await buildDrawerAsync(page, ui);
  void push(createRoute(drawer));
}
