// The app's fixed colours, as React Native takes them.
export const TEAL = '#1B727D';
export const DARK_TEAL = '#184247';
export const CORAL = '#FA7564';
export const GREY = '#696D70';
export const TRACK = '#FAFAFA';
export const WHITE = '#FFFFFF';
export const BACKDROP = 'rgba(0, 0, 0, 0.54)';
/** Bars, cards and fields. */
export const LIGHT_GREY = '#F4F4F4';
/** The surround of clay-style cards. */
export const CLAY_SURROUND = '#F0F0F0';
/** Grey of unchosen variant rows. */
export const MID_GREY = '#707070';
export const BLACK = '#000000';
