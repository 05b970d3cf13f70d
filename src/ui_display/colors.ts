// The app's fixed colours, as React Native takes them.
export const TEAL = '#1B727D';
export const DARK_TEAL = '#184247';
export const CORAL = '#FA7564';
export const GREY = '#696D70';
export const TRACK = '#FAFAFA';
export const WHITE = '#FFFFFF';
export const BACKDROP = 'rgba(0, 0, 0, 0.54)';
/** The light surface of the soft-shadow controls and cards. */
export const SURFACE_GREY = '#F4F4F4';
/** The shade and the highlight of flat shadows drawn by hand (sunk wells, a card's edge). */
export const SOFT_SHADOW = 'rgba(0, 0, 0, 0.25)';
export const SOFT_HIGHLIGHT = 'rgba(255, 255, 255, 0.9)';
