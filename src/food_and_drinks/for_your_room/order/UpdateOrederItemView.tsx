import { useState } from 'react';

import { useRoot } from '../../../notifiers/roots';
import type { OrderItemCart } from '../../../models/cart/OrderItemCart';
import type { HotelUi } from '../../../models/HotelUi';
import { useContextX } from '../../../ui_display/ContextX';
import { commitLineEdit, lineRefusal } from './cartRules';
import { ItemEditor } from './ItemEditor';

/**
 * Edits one cart line. The sheets work on a copy of the line's choices; only "Add" puts the copy,
 * the quantity and the notes into the line, priced anew, and brings the cart's totals up to date.
 */
export function UpdateOrederItemView({ ui, line }: { ui: HotelUi; line: OrderItemCart }) {
  const cart = useRoot('orderCartNotifier');
  const x = useContextX();
  const [working] = useState(() => line.choices.map((o) => o.copy()));
  return (
    <ItemEditor
      ui={ui}
      kind="cartLine"
      title={line.title}
      price={line.unitPrice}
      description={line.description}
      image={line.image}
      options={working}
      initialQuantity={line.quantity}
      initialNotes={line.notes}
      onAdd={(quantity, notes) => {
        const refusal = lineRefusal(quantity, working);
        if (refusal) return refusal;
        commitLineEdit(cart, line, { choices: working, quantity, notes });
        x.pop(true);
        return undefined;
      }}
    />
  );
}
