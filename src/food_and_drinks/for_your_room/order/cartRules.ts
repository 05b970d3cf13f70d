// What a cart line costs, what it shows, and the checks before a line is added or an order sent.
import { MenuItemChoice } from '../../../models/cart/ItemChoice';
import { ReservationStatus } from '../../../models/CheckingStatus';
import { sumMoney, timesMoney } from '../../../models/cart/money';
import { OrderItemCart } from '../../../models/cart/OrderItemCart';
import type { MenuItems, SunbedNumber } from '../../../models/menus/menuModels';
import type { OrderCartNotifier } from '../../../notifiers/OrderCartNotifier';
import type { ServerAsyncResult } from '../../../models/serverapi/ServerAsyncResult';

const selectedPrices = (options: readonly MenuItemChoice[]) =>
  options.flatMap((o) => o.variants.filter((v) => v.selected).map((v) => v.price));

/** The titles of the chosen variants, in option order and then variant order. */
export const selectedTitles = (options: readonly MenuItemChoice[]) =>
  options.flatMap((o) => o.variants.filter((v) => v.selected).map((v) => v.title));

/** The base price plus the prices of the chosen variants. */
export const unitPriceOf = (basePrice: number, options: readonly MenuItemChoice[]) =>
  sumMoney(basePrice, ...selectedPrices(options));

/** What the option summary shows: the chosen titles, or whether a choice is still required. */
export function choiceSummary(
  option: MenuItemChoice,
  texts: { required: string; optional: string },
): string {
  const chosen = option.variants
    .filter((v) => v.selected)
    .map((v) => v.title)
    .join(', ');
  if (chosen !== '') return chosen;
  return option.required ? texts.required : texts.optional;
}

export const isUnanswered = (option: MenuItemChoice) =>
  option.required && !option.variants.some((v) => v.selected);

/** Why a line cannot go into the cart yet, as its message key. */
export function lineRefusal(
  quantity: number,
  options: readonly MenuItemChoice[],
): 'pleaseSelectQuantity' | 'pleaseSelectRequiredChoice' | undefined {
  if (quantity < 1) return 'pleaseSelectQuantity';
  if (options.some(isUnanswered)) return 'pleaseSelectRequiredChoice';
  return undefined;
}

/**
 * The cart line of an item as chosen now. The line gets its own copies of the options; the item's
 * choices are cleared, so the next visit starts fresh.
 */
export function lineFromItem(item: MenuItems, quantity: number, notes: string): OrderItemCart {
  const copies = item.options.map((o) => o.copy());
  const line = new OrderItemCart(
    item.title,
    unitPriceOf(item.price, copies),
    quantity,
    selectedTitles(copies),
    item.image,
    item.description,
    copies,
    item.id,
    notes,
  );
  for (const option of item.options) for (const v of option.variants) v.selected = false;
  return line;
}

/** The line's price before its chosen variants. */
export const basePriceOf = (line: OrderItemCart) =>
  sumMoney(line.unitPrice, ...selectedPrices(line.choices).map((p) => -p));

/**
 * Puts an edited working copy of the line's options, quantity and notes into the line, priced anew,
 * then brings the cart's total and count back to the sum of its lines and notifies once.
 */
export function commitLineEdit(
  cart: OrderCartNotifier,
  line: OrderItemCart,
  edit: { choices: MenuItemChoice[]; quantity: number; notes?: string },
): void {
  const { choices, quantity } = edit;
  const base = basePriceOf(line);
  if (edit.notes !== undefined) line.notes = edit.notes;
  line.choices = choices;
  line.selectedVariants = selectedTitles(choices);
  line.unitPrice = unitPriceOf(base, choices);
  line.quantity = quantity;
  cart.itemCount = cart.items.reduce((n, l) => n + l.quantity, 0);
  cart.updateCart(sumMoney(...cart.items.map((l) => timesMoney(l.unitPrice, l.quantity))));
}

/** The sunbed whose title is the typed name, ignoring case only; the last match wins. */
export function matchSunbed(name: string, sunbeds: readonly SunbedNumber[]): number | undefined {
  let id: number | undefined;
  for (const bed of sunbeds) if (bed.title.toUpperCase() === name.toUpperCase()) id = bed.id;
  return id;
}

export type OrderRefusalKey =
  | 'orderCartEmpty'
  | 'pleaseFillNeededCovers'
  | 'pleaseFillSunbedNumber'
  | 'PleaseFillCorrectSunbedNumber';

/**
 * The first reason an order cannot go out, or the sunbed it goes to. Sunbed orders pass
 * `sunbeds`; the others leave it out.
 */
export function orderCheck(input: {
  lineCount: number;
  covers: number;
  hasCovers: boolean;
  sunbedName?: string;
  sunbeds?: readonly SunbedNumber[];
}): { refusal: OrderRefusalKey } | { sunbedId?: number } {
  if (input.lineCount === 0) return { refusal: 'orderCartEmpty' };
  if (input.hasCovers && input.covers === 0) return { refusal: 'pleaseFillNeededCovers' };
  if (!input.sunbeds) return {};
  if (!input.sunbedName) return { refusal: 'pleaseFillSunbedNumber' };
  const sunbedId = matchSunbed(input.sunbedName, input.sunbeds);
  return sunbedId === undefined ? { refusal: 'PleaseFillCorrectSunbedNumber' } : { sunbedId };
}

export type CartBarRefusalKey =
  | 'thisServiceIsDeactivatedCheckedOut'
  | 'thisServiceWillActivatedInArrival'
  | 'deliveryDateSelect'
  | 'deliveryTimeSelect';

/**
 * Why the cart bar cannot open the preview yet. The delivery slot is read from the cart at the
 * moment of the tap, never from a copy that a silent change could have left stale.
 */
export function cartBarRefusal(
  status: ReservationStatus | undefined,
  needsDelivery: boolean,
  cart: Pick<OrderCartNotifier, 'deliveryDate' | 'deliveryTime'>,
): CartBarRefusalKey | undefined {
  if (status !== ReservationStatus.inHouse) {
    return status === ReservationStatus.checkedOut
      ? 'thisServiceIsDeactivatedCheckedOut'
      : 'thisServiceWillActivatedInArrival';
  }
  if (!needsDelivery) return undefined;
  if (!cart.deliveryDate) return 'deliveryDateSelect';
  if (cart.deliveryTime === '') return 'deliveryTimeSelect';
  return undefined;
}

/** The snackbar for a failed order; one whose answer was lost may be with the kitchen already. */
export const orderFailureKey = (
  result: ServerAsyncResult<boolean>,
): 'orderAnswerLost' | 'somethingWentWrong' =>
  result.answerLost ? 'orderAnswerLost' : 'somethingWentWrong';
