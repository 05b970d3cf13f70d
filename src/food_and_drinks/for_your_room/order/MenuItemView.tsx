import { useRoot } from '../../../notifiers/roots';
import { timesMoney } from '../../../models/cart/money';
import type { HotelUi } from '../../../models/HotelUi';
import type { MenuItems } from '../../../models/menus/menuModels';
import { useContextX } from '../../../ui_display/ContextX';
import { lineFromItem, lineRefusal } from './cartRules';
import { ItemEditor } from './ItemEditor';

/**
 * One dish or product. The sheets choose on the menu's own item; "Add" turns the choice into a
 * cart line with its own copies and leaves the item without a choice.
 */
export function MenuItemView({ ui, item }: { ui: HotelUi; item: MenuItems }) {
  const cart = useRoot('orderCartNotifier');
  const x = useContextX();
  return (
    <ItemEditor
      ui={ui}
      kind="menuItem"
      title={item.title}
      price={item.price}
      description={item.description}
      image={item.image}
      options={item.options}
      initialQuantity={0}
      initialNotes=""
      onAdd={(quantity, notes) => {
        const refusal = lineRefusal(quantity, item.options);
        if (refusal) return refusal;
        const line = lineFromItem(item, quantity, notes);
        cart.addItem(quantity, line, timesMoney(line.unitPrice, quantity));
        x.pop(true);
        return undefined;
      }}
    />
  );
}
