import type { MenuItemChoice } from './ItemChoice';

/** One line of the cart. Its `choices` are its own copies; later menu changes don't reach them. */
export class OrderItemCart {
  constructor(
    public title: string,
    public unitPrice: number,
    public quantity: number,
    public selectedVariants: string[],
    public image: string,
    public description: string,
    public choices: MenuItemChoice[],
    public itemId: number,
    public notes: string,
  ) {}
}

export type OrderOptionJson = { option_id: number; variant_title: string[] };
export type OrderItemJson = { item_id: number; options: OrderOptionJson[]; notes: string };

function optionsOf(line: OrderItemCart): OrderOptionJson[] {
  const options: OrderOptionJson[] = [];
  for (const group of line.choices) {
    const titles = group.variants.filter((v) => v.selected).map((v) => v.title);
    if (titles.length > 0) options.push({ option_id: group.id, variant_title: titles });
  }
  return options;
}

/**
 * The "items" of an order: one entry per piece, not per line, with the selection recorded in the
 * line's `choices`.
 */
export function orderItemsJson(lines: readonly OrderItemCart[]): OrderItemJson[] {
  const items: OrderItemJson[] = [];
  for (const line of lines) {
    for (let piece = 0; piece < line.quantity; piece++) {
      items.push({ item_id: line.itemId, options: optionsOf(line), notes: line.notes });
    }
  }
  return items;
}
