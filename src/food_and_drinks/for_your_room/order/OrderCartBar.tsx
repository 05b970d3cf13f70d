import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui_display/Text';
import { tr } from '../../../i18n';
import { useRoot } from '../../../notifiers/roots';
import { moneyText } from '../../../models/cart/money';
import type { HotelUi } from '../../../models/HotelUi';
import type { SunbedNumber } from '../../../models/menus/menuModels';
import { useListenable } from '../../../notifiers/useListenable';
import { SOFT_GREY, CORAL } from '../../../ui_display/colors';
import { useContextX } from '../../../ui_display/ContextX';
import { routeWithOutAnimation } from '../../../ui_display/navigation';
import { NeumorphicButton } from '../../../ui_display/neumorphic/Neumorphic';
import { cartBarRefusal } from './cartRules';
import type { OrderFlow } from './orderFlows';
import { ShoppingBagGlyph } from './orderIcons';
import { hotelColours, text } from './orderLook';
import { OrderPreview } from './PreviewOrder';

export type OrderCartBarProps = {
  ui: HotelUi;
  flow: OrderFlow;
  menuId: number;
  menuName: string;
  trayCharge: string;
  hasCovers: boolean;
  sunbedNumbers: readonly SunbedNumber[];
};

/**
 * The cart at the foot of a menu: shown while it has lines, it opens the order preview once the
 * guest may order. It ends the cart's life: leaving the menu empties the cart.
 */
export function OrderCartBar(props: OrderCartBarProps) {
  const { ui, flow } = props;
  const cart = useListenable(useRoot('orderCartNotifier'));
  const user = useRoot('user');
  const x = useContextX();
  const colours = hotelColours(ui);

  useEffect(() => () => cart.clearCart(), [cart]);

  if (cart.items.length === 0) return null;

  const navigateToOrder = () => {
    // The sunbed and minibar bars close an open keyboard first, whatever follows.
    if (!flow.delivery) Keyboard.dismiss();
    const refusal = cartBarRefusal(user.reservationStatus, flow.delivery, cart);
    if (refusal) {
      x.showSnackBar(tr(refusal));
      return;
    }
    void x.push(routeWithOutAnimation(<OrderPreview {...props} />));
  };

  const summary =
    cart.orderTotal > 0
      ? tr('cartItemsBar', [cart.itemCount, moneyText(cart.orderTotal)])
      : tr('itemsCart', [cart.itemCount]);
  return (
    <View style={styles.band}>
      <NeumorphicButton
        depth={3}
        radius={40}
        color={SOFT_GREY}
        onPress={navigateToOrder}
        style={styles.button}
        testID="order-cart-bar"
      >
        <Text style={[text.bold, { color: colours.teal }]}>{tr('orderPreview')}</Text>
        <Text style={[text.regular, { color: colours.dark }]} testID="cart-summary">
          {summary}
        </Text>
        <ShoppingBagGlyph size={22} color={CORAL} />
      </NeumorphicButton>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: SOFT_GREY, paddingHorizontal: 16, paddingVertical: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
});
