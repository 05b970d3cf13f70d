import type { TextStyle } from 'react-native';

import { fontFamily } from '../ui_display/theme';
import {
  ACCENT_COLOR,
  colourToCss,
  DARK_COLOR,
  PRIMARY_COLOR,
  type HotelUi,
} from '../models/HotelUi';

/** The widest the form and the preview grow on a large window. */
export const FORM_MAX_WIDTH = 640;

/** The hotel's three colours as the check-in views paint them. */
export function hotelColours(ui: HotelUi) {
  return {
    dark: colourToCss(ui.darkColor ?? DARK_COLOR),
    teal: colourToCss(ui.primaryColor ?? PRIMARY_COLOR),
    coral: colourToCss(ui.accentColor ?? ACCENT_COLOR),
  };
}

/** Open Sans at a size, regular or bold, in a colour. */
export function font(size: number, bold = false, color?: string): TextStyle {
  return {
    fontSize: size,
    fontFamily: bold ? fontFamily.bold : fontFamily.regular,
    fontWeight: bold ? 'bold' : 'normal',
    ...(color ? { color } : {}),
  };
}
