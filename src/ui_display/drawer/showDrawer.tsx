import { Keyboard } from 'react-native';

import type { HotelUi } from '../../models/HotelUi';
import { push } from '../navigation';
import { createRoute } from './createRoute';
import { DrawerScreen } from './DrawerScreen';


/** Opens the side menu, sliding in from the right; `page` is the label of the opener's section. */
export async function showDrawer(page: string, ui: HotelUi): Promise<void> {
  Keyboard.dismiss();
  void push(createRoute(<DrawerScreen ui={ui} page={page} />));
}
