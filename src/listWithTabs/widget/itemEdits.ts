// The guest's choices are written into the shared form items in place: the form, the preview,
// the add-amount page and the request all read the same objects.
import { NOTHING_TYPED, type CategoryItem } from '../../models/room/CategoryItem';
import type { TextController } from '../../models/TextController';

export function toggleTicked(item: CategoryItem): void {
  item.selected = !item.selected;
}

export function untick(item: CategoryItem): void {
  item.selected = false;
}

/** Add on the add-amount page: the quantity, and the variant when the item has variants. */
export function confirmAmount(
  item: CategoryItem,
  quantity: number,
  variant: string | undefined,
): void {
  item.amount = quantity;
  if ((item.dropDownValues ?? []).length > 0) item.selectedVariant = variant;
}

export function clearAmount(item: CategoryItem): void {
  item.amount = 0;
}

/** Back to "nothing typed". */
export function clearTypedText(item: CategoryItem): void {
  item.textController.text = NOTHING_TYPED;
}

export function setText(controller: TextController, text: string): void {
  controller.text = text;
}
