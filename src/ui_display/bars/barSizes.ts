// Sizes other modules read when they load; kept apart from the bars so that import cycles
// through the drawer can't reach them half-made.

/** The top bar's logo box is this share of the screen height. */
export const LOGO_HEIGHT_SHARE = 0.084;
