// Colours and text styles the request forms and the hotel information share.
import { StyleSheet } from 'react-native';

import { fontFamily } from '../ui_display/theme';
import {
  ACCENT_COLOR,
  colourToCss,
  DARK_COLOR,
  PRIMARY_COLOR,
  type HotelUi,
} from '../models/HotelUi';
import type { BoxShadows } from '../ui_display/neumorphic/softShadow';

export const darkTealOf = (ui: HotelUi) => colourToCss(ui.darkColor ?? DARK_COLOR);
export const tealOf = (ui: HotelUi) => colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
export const coralOf = (ui: HotelUi) => colourToCss(ui.accentColor ?? ACCENT_COLOR);

/** A surface pressed into its parent. */
export const SUNKEN: BoxShadows = [
  { offsetX: 2, offsetY: 2, blurRadius: 4, inset: true, color: 'rgba(0, 0, 0, 0.22)' },
  { offsetX: -2, offsetY: -2, blurRadius: 4, inset: true, color: 'rgba(255, 255, 255, 0.9)' },
];

export const text = StyleSheet.create({
  regular: { fontFamily: fontFamily.regular, fontWeight: '400' },
  bold: { fontFamily: fontFamily.bold, fontWeight: 'bold' },
});
