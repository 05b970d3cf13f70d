/**
 * The outline of the block around a menu item's choice groups, for a block w wide and h high:
 * it reaches 10 beyond the left and right edges, and its right half hangs 40 below the bottom,
 * joined to the left half by a slanted step near the middle.
 */
export function menuItemViewContainerPath(w: number, h: number): string {
  const m = w / 2;
  return [
    'M -10 30',
    'Q -10 0 15 0',
    `L ${w - 15} 0`,
    `Q ${w + 10} 0 ${w + 10} 20`,
    `L ${w + 10} ${h + 20}`,
    `Q ${w + 10} ${h + 40} ${w - 15} ${h + 40}`,
    `L ${m} ${h + 40}`,
    `Q ${m - 5} ${h + 40} ${m - 10} ${h + 30}`,
    `L ${m - 16} ${h + 10}`,
    `Q ${m - 20} ${h} ${m - 25} ${h}`,
    `L 10 ${h}`,
    `Q -10 ${h} -10 ${h - 20}`,
    'Z',
  ].join(' ');
}

/** How far the outline reaches beyond the block: left and right, and below. */
export const MENU_ITEM_OUTLINE_OVERHANG = { side: 10, bottom: 40 } as const;
