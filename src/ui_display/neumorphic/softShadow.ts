import type { ViewStyle } from 'react-native';

import { WHITE } from '../colors';
import { softShadowTheme } from '../theme';

export type BoxShadows = NonNullable<Exclude<ViewStyle['boxShadow'], string>>;

/** How far each shadow falls per unit of depth, and how soft it is. */
const OFFSET_PER_DEPTH = 0.3;
const BLUR_PER_DEPTH = 1;
const MAX_DEPTH = 20;

/** rgba() text of a colour's RGB at the given alpha, for the theme's "rgba(...)" and "#rrggbb" texts. */
function withAlpha(colour: string, alpha: number): string {
  const a = Math.max(0, Math.min(1, alpha));
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (rgba) return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${(Number(rgba[4]) * a).toFixed(3)})`;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex)
    return `rgba(${parseInt(hex[1], 16)}, ${parseInt(hex[2], 16)}, ${parseInt(hex[3], 16)}, ${a.toFixed(3)})`;
  return colour;
}

/**
 * The soft-shadow look of a raised surface: a dark shadow away from the light (top left) and a
 * light one towards it, both growing with depth and fading with intensity. Depth 0 is flat.
 */
export function softShadows(
  depth: number,
  intensity: number = softShadowTheme.intensity,
): BoxShadows {
  const d = Math.max(0, Math.min(MAX_DEPTH, depth));
  if (d === 0) return [];
  const offset = d * OFFSET_PER_DEPTH;
  const { x, y } = softShadowTheme.lightSource;
  return [
    {
      offsetX: -x * offset,
      offsetY: -y * offset,
      blurRadius: d * BLUR_PER_DEPTH,
      color: withAlpha(softShadowTheme.shadowDarkColor, intensity * 0.5),
    },
    {
      offsetX: x * offset,
      offsetY: y * offset,
      blurRadius: d * BLUR_PER_DEPTH,
      color: withAlpha(softShadowTheme.shadowLightColor, intensity),
    },
  ];
}

/** The clay look: a card that rises far out of a darker parent, softly on every side. */
export function clayShadows(parentColor: string, depth: number, spread: number): BoxShadows {
  const offset = Math.min(depth, MAX_DEPTH) * 0.25;
  return [
    {
      offsetX: offset,
      offsetY: offset,
      blurRadius: offset * 2,
      spreadDistance: spread,
      color: withAlpha(parentColor, 1),
    },
    {
      offsetX: -offset,
      offsetY: -offset,
      blurRadius: offset * 2,
      spreadDistance: spread,
      color: withAlpha(WHITE, 0.9),
    },
  ];
}

/** A plain drop shadow of black at the given opacity. */
export function dropShadow(
  opacity: number,
  offset: [number, number],
  blurRadius: number,
  spreadDistance = 0,
): BoxShadows {
  return [
    {
      offsetX: offset[0],
      offsetY: offset[1],
      blurRadius,
      spreadDistance,
      color: `rgba(0, 0, 0, ${opacity})`,
    },
  ];
}
