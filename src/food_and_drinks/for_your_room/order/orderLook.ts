// The ordering screens' shared colours and text faces.
import { StyleSheet } from 'react-native';

import { fontFamily } from '../../../ui_display/theme';
import {
  ACCENT_COLOR,
  colourToCss,
  DARK_COLOR,
  PRIMARY_COLOR,
  type HotelUi,
} from '../../../models/HotelUi';

/** The hotel's three colours as CSS colours. */
export const hotelColours = (ui: HotelUi) => ({
  dark: colourToCss(ui.darkColor ?? DARK_COLOR),
  teal: colourToCss(ui.primaryColor ?? PRIMARY_COLOR),
  coral: colourToCss(ui.accentColor ?? ACCENT_COLOR),
});

export const text = StyleSheet.create({
  regular: { fontFamily: fontFamily.regular },
  bold: { fontFamily: fontFamily.bold, fontWeight: 'bold' },
});

/** "€ " and two decimals, as every ordering view shows a price. */
export { moneyText } from '../../../models/cart/money';
