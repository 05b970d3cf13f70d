// The app's fixed colours, as React Native takes them.
export const TEAL = '#1B727D';
export const DARK_TEAL = '#184247';
export const CORAL = '#FA7564';
export const GREY = '#696D70';
export const TRACK = '#FAFAFA';
export const WHITE = '#FFFFFF';
export const BACKDROP = 'rgba(0, 0, 0, 0.54)';
export const BLACK = '#000000';
/** The light grey of cards, fields and chat bubbles. */
export const SOFT_GREY = '#F4F4F4';
export const LIGHT_GREY = '#E0E0E0';
export const SILVER = '#BDBDBD';
export const DISABLED_GREY = '#9E9E9E';
export const SWITCH_TRACK_OFF = '#C8C8C8';
export const CLAY_SHADOW = '#D6D6D6';
export const PALE_TEAL = '#D5E6E8';
export const DEEP_TEAL = '#0B3C42';
export const TICK_GREEN = '#51BAA2';
export const ERROR_RED = '#F44336';
export const RESENDING_RED = '#DB3E33';
export const THEME_BLUE = '#2196F3';
export const THEME_CYAN = '#00BCD4';
/** The surround of clay-style cards. */
export const CLAY_SURROUND = '#F0F0F0';
/** Grey of unchosen variant rows. */
export const MID_GREY = '#707070';
/** The shade and the highlight of flat shadows drawn by hand (sunk wells, a card's edge). */
export const SOFT_SHADOW = 'rgba(0, 0, 0, 0.25)';
export const SOFT_HIGHLIGHT = 'rgba(255, 255, 255, 0.9)';
/** The lock screen's inner ring runs from this deep teal to two lighter ones. */
export const LOCK_RING_DEEP = '#062A2E';
export const LOCK_RING_LIGHT = '#3394A0';
export const LOCK_RING_LIGHTER = '#3394A1';

/**
 * The keyboard's focus ring: white against the control, the darkest teal around it. Whatever the
 * colour of a control or of the surface under it, one of the two stands out from it by 3:1.
 */
export const FOCUS_RING = { inner: WHITE, outer: DARK_TEAL } as const;

/** A "#rrggbb" token at the given opacity, as "#rrggbbaa". */
export function withOpacity(colour: string, opacity: number): string {
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return colour + alpha.toString(16).padStart(2, '0');
}
