import type { ForcedColors } from './types';

export type { ForcedColors } from './types';

// The phones have no forced colours: their high-contrast settings keep the app's own drawing.
export const forcedColors: ForcedColors = {
  markControls: () => {},
};
