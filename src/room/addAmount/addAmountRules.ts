import type { CategoryItem } from '../../models/room/CategoryItem';

/** The variant the page opens on: the item's own when it still is one, else the first. */
export function openingVariant(item: CategoryItem): string | undefined {
  const values = item.dropDownValues ?? [];
  if (values.length === 0) return item.selectedVariant;
  return item.selectedVariant !== undefined && values.includes(item.selectedVariant)
    ? item.selectedVariant
    : values[0];
}

/** The figure after a press of minus: never below 0. */
export const lowered = (quantity: number) => (quantity > 0 ? quantity - 1 : quantity);
