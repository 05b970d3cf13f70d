export type ForcedColors = {
  /**
   * Under forced colours (a high-contrast theme), which drop shadows and fills, every control
   * keeps an edge and every chosen or selected one a thicker edge in the theme's highlight.
   */
  markControls(): void;
};
