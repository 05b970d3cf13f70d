import { format } from 'date-fns/format';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlatList } from '../../../ui_display/Scrolling';
import { Text, TextInput } from '../../../ui_display/Text';
import { PageTitle } from '../../../ui_display/PageTitle';
import { usePageTitle } from '../../../ui_display/pageTitle';
import { delay } from '../../../base/delay';
import { debugLog } from '../../../debugLog';
import { tr } from '../../../i18n';
import { useRoot } from '../../../notifiers/roots';
import { useMounted } from '../../../mixins/useMounted';
import { useBusyAction } from '../../../mixins/useScreenData';
import { useServerApi } from '../../../mixins/useServerApi';
import { priceText, timesMoney } from '../../../models/cart/money';
import type { OrderItemCart } from '../../../models/cart/OrderItemCart';
import type { HotelUi } from '../../../models/HotelUi';
import type { SunbedNumber } from '../../../models/menus/menuModels';
import type { OrderCartNotifier } from '../../../notifiers/OrderCartNotifier';
import { statusBar } from '../../../platform/statusBar';
import { useListenable } from '../../../notifiers/useListenable';
import { LogoDefault } from '../../../ui_display/bars/LogoDefault';
import { SOFT_GREY, CORAL, GREY, TRACK, WHITE } from '../../../ui_display/colors';
import { useContextX } from '../../../ui_display/ContextX';
import { routeWithOutAnimation } from '../../../ui_display/navigation';
import { NeumorphicButton, NeumorphicView } from '../../../ui_display/neumorphic/Neumorphic';
import { UiDisplay } from '../../../ui_display/UiDisplay';
import { CloseGlyph } from '../../../ui_display/views/icons';
import { QuantityStepper } from '../../../ui_display/views/QuantityBar';
import { SvgAsset } from '../../../ui_display/views/SvgAsset';
import { orderCheck, orderFailureKey } from './cartRules';
import type { OrderCartBarProps } from './OrderCartBar';
import { minibarFlow, roomServiceFlow, sunbedOrderFlow, type OrderFlow } from './orderFlows';
import { BeachUmbrellaGlyph, ListAddGlyph, MinusGlyph, PlusGlyph } from './orderIcons';
import { hotelColours, text } from './orderLook';
import { UpdateOrederItemView } from './UpdateOrederItemView';
import { Tappable } from '../../../ui_display/access';
import { isNarrowScreen, useLineCap, useScreenSize } from '../../../ui_display/screenSize';

/** A success dialog stays this long before the way back to the first page. */
export const ORDER_SUCCESS_MS = 5000;
const PREVIEW_TOP = 120;

type PreviewProps = Omit<OrderCartBarProps, 'flow'>;

/** The parts of the cart the preview draws. */
type CartView = Pick<OrderCartNotifier, 'items' | 'orderTotal' | 'deliveryDate' | 'deliveryTime'>;

/**
 * Once an order is accepted the cart is emptied at once, while the preview, behind the thanks,
 * goes on showing what was sent until it closes. It is set before the cart empties, so every
 * part that redraws for the emptying draws the order.
 */
type SentOrder = { view?: CartView };

const cartView = (cart: OrderCartNotifier): CartView => ({
  items: [...cart.items],
  orderTotal: cart.orderTotal,
  deliveryDate: cart.deliveryDate,
  deliveryTime: cart.deliveryTime,
});

/** The live cart, or the order once it is in; the caller listens to the live cart. */
function useShownCart(sent: SentOrder): CartView {
  const cart = useListenable(useRoot('orderCartNotifier'));
  return sent.view ?? cart;
}

export const PreviewOrder = (p: PreviewProps) => <OrderPreview {...p} flow={roomServiceFlow} />;
export const SunbedPreviewOrder = (p: PreviewProps) => (
  <OrderPreview {...p} flow={sunbedOrderFlow} />
);
export const MinibarPreviewOrder = (p: PreviewProps) => <OrderPreview {...p} flow={minibarFlow} />;

/** The cart before it is sent: lines, covers, sunbed, total, and the button that orders. */
export function OrderPreview({
  ui,
  flow,
  menuId,
  menuName,
  trayCharge,
  hasCovers,
  sunbedNumbers,
}: OrderCartBarProps & { flow: OrderFlow }) {
  const serverApi = useServerApi();
  // Read, not listened to: the rows and the total follow the cart by themselves.
  const cart = useRoot('orderCartNotifier');
  const user = useRoot('user');
  const x = useContextX();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const sending = useBusyAction();
  const [covers, setCovers] = useState(0);
  const [sent] = useState<SentOrder>(() => ({}));
  const colours = hotelColours(ui);
  usePageTitle(tr('orderFoodPreview'));
  const compact = flow.delivery === false;

  // The preview's own bar colour; closing it does not set the old one back.
  useEffect(() => statusBar.set(SOFT_GREY, true), []);

  const sendRequest = () =>
    void sending.run(async () => {
      const check = orderCheck({
        lineCount: cart.items.length,
        covers,
        hasCovers,
        ...(flow.sunbed ? { sunbedName: cart.sunbedName, sunbeds: sunbedNumbers } : {}),
      });
      if ('refusal' in check) {
        x.showSnackBar(tr(check.refusal));
        return;
      }
      if (check.sunbedId !== undefined) cart.setSunbedId(check.sunbedId);
      const ordered = cartView(cart);
      const result = await flow.order(serverApi, cart, hasCovers ? covers : undefined, menuId);
      if (!isMounted()) return;
      if (!result.hasData) {
        x.showSnackBar(tr(orderFailureKey(result)));
        return;
      }
      x.showSimpleAlertDialog(
        tr('thankForYourOreder', [menuName, ui.hotelName ?? '']),
        tr('submissionSuccessful'),
      );
      // The order is in: nothing of it may be sent again, even if the guest stays on the menu.
      sent.view = ordered;
      cart.clearCart();
      cart.updateCart(0);
      await delay(ORDER_SUCCESS_MS);
      if (isMounted()) x.popToTop();
    });

  const close = async () => {
    await UiDisplay.waitForAnimation();
    if (isMounted()) x.pop();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="PreviewOrder">
      <View style={styles.top}>
        <LogoDefault ui={ui} page={tr('foodAndDrinks')} sideInset={26} />
        <PageTitle
          title={tr('orderFoodPreview')}
          style={[text.bold, styles.heading, { color: colours.dark }]}
        />
      </View>
      <_PreviewCard
        ui={ui}
        sent={sent}
        head={
          <View>
            <View style={[styles.cardSlice, styles.cardHead]} testID="preview-card">
              <Text style={[text.bold, { color: colours.dark }]}>
                {tr('roomWithNumber', [user.room ?? ''])}
              </Text>
            </View>
            <View style={styles.closeCorner}>
              <NeumorphicButton
                depth={3}
                radius={24}
                color={WHITE}
                onPress={() => void close()}
                access={{ label: tr('cancel') }}
                style={styles.closeButton}
                testID="preview-close"
              >
                <SvgAsset path="assets/svg/close.svg" size={24} color={colours.coral} />
              </NeumorphicButton>
            </View>
          </View>
        }
        foot={
          <>
            {compact && <View style={styles.gap} />}
            {hasCovers && (
              <CoversBlock ui={ui} covers={covers} setCovers={setCovers} compact={compact} />
            )}
            {flow.sunbed && <_SunbedSelector sunbeds={sunbedNumbers} />}
            {flow.delivery ? (
              <_TotalContainer ui={ui} trayCharge={trayCharge} sent={sent} />
            ) : (
              (sent.view ?? cart).orderTotal > 0 && <_SimpleTotalContainer ui={ui} sent={sent} />
            )}
            <SubmitButton ui={ui} busy={sending.busy} onPress={sendRequest} sent={sent} />
          </>
        }
      />
    </View>
  );
}

/** Drawn pressed while sending; off while the cart has no lines, which it follows. */
function SubmitButton({
  ui,
  busy,
  onPress,
  sent,
}: {
  ui: HotelUi;
  busy: boolean;
  onPress: () => void;
  sent: SentOrder;
}) {
  const cart = useShownCart(sent);
  const colours = hotelColours(ui);
  const empty = cart.items.length === 0;
  return (
    <NeumorphicButton
      depth={busy ? 0 : 4}
      radius={40}
      color={SOFT_GREY}
      onPress={onPress}
      disabled={empty}
      access={{ busy, disabled: empty }}
      style={[styles.submit, empty && styles.submitOff]}
      testID="submit-order"
    >
      <Text style={[text.bold, { color: colours.teal }]}>{tr('submitOrder')}</Text>
      <ListAddGlyph size={22} color={colours.coral} />
    </NeumorphicButton>
  );
}

function CoversBlock({
  ui,
  covers,
  setCovers,
  compact,
}: {
  ui: HotelUi;
  covers: number;
  setCovers: (n: number) => void;
  compact: boolean;
}) {
  const colours = hotelColours(ui);
  const stepper = (
    <QuantityStepper
      count={covers === 0 ? '-' : String(covers)}
      onMinus={() => covers > 0 && setCovers(covers - 1)}
      onPlus={() => setCovers(covers + 1)}
      minus={<MinusGlyph size={18} color={colours.coral} />}
      plus={<PlusGlyph size={18} color={colours.coral} />}
      minusLabel={tr('a11yFewerCovers')}
      plusLabel={tr('a11yMoreCovers')}
      testID="covers"
      style={compact && styles.compactStepper}
      buttonStyle={styles.stepperIcon}
      countStyle={{ color: colours.teal }}
    />
  );
  return (
    <View style={compact ? styles.coversRow : styles.coversColumn} testID="covers-block">
      <Text style={[text.bold, styles.coversText, !compact && styles.centred]}>
        {tr('pleaseInformUsForCovers')}
      </Text>
      {stepper}
    </View>
  );
}

/**
 * The card as a list that follows the cart: the room over the cart's lines, the rest under them,
 * each drawn as a slice of the card.
 */
const _PreviewCard = function PreviewCard({
  ui,
  sent,
  head,
  foot,
}: {
  ui: HotelUi;
  sent: SentOrder;
  head: ReactElement;
  foot: ReactNode;
}) {
  const cart = useRoot('orderCartNotifier');
  const shown = useShownCart(sent);
  const lines = shown.items.length;
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.scroll}
      data={shown.items}
      keyExtractor={lineKey}
      renderItem={({ item, index }) => (
        <View
          style={[styles.cardSlice, index === lines - 1 ? styles.afterLines : styles.betweenLines]}
        >
          <_CreateCartItemContainer
            ui={ui}
            line={item}
            cart={cart}
            done={sent.view !== undefined}
          />
        </View>
      )}
      ListHeaderComponent={head}
      ListFooterComponent={
        // Under no line the card keeps both gaps around the empty place of the lines.
        <View style={[styles.cardSlice, styles.cardFoot, lines === 0 && styles.afterNoLines]}>
          {foot}
        </View>
      }
      testID="preview-rows"
    />
  );
};

const lineKey = (_: OrderItemCart, i: number) => String(i);

const _CreateCartItemContainer = function CreateCartItemContainer({
  ui,
  line,
  cart,
  done,
}: {
  ui: HotelUi;
  line: OrderItemCart;
  cart: OrderCartNotifier;
  /** The line was ordered and is no longer in the cart: it is shown, not changed. */
  done: boolean;
}) {
  const x = useContextX();
  const colours = hotelColours(ui);
  // The row's surface is the button that opens the item; the remove button lies over it as its
  // sibling, since a button may not hold another.
  return (
    <View style={styles.row} pointerEvents="box-none" testID="preview-row">
      <NeumorphicButton
        depth={2}
        radius={8}
        color={TRACK}
        onPress={() =>
          void x.push(routeWithOutAnimation(<UpdateOrederItemView ui={ui} line={line} />))
        }
        disabled={done}
        style={StyleSheet.absoluteFill}
        access={{ label: line.title }}
        testID="preview-row-open"
      />
      <View style={styles.quantityBox} pointerEvents="none">
        <Text style={[text.bold, styles.small, { color: colours.coral }]}>{line.quantity}</Text>
      </View>
      <View style={styles.rowMiddle} pointerEvents="none">
        <Text style={[text.bold, styles.small, { color: colours.teal }]}>{line.title}</Text>
        {line.selectedVariants.map((v, i) => (
          <Text key={i} style={[text.regular, styles.variant]}>
            {v}
          </Text>
        ))}
      </View>
      <View style={styles.rowEnd} pointerEvents="box-none">
        {line.unitPrice > 0 && (
          <Text
            style={[text.regular, styles.small, { color: colours.teal }]}
            pointerEvents="none"
          >
            {priceText(timesMoney(line.unitPrice, line.quantity))}
          </Text>
        )}
        <Tappable
          onPress={() => cart.removeItem(line)}
          disabled={done}
          style={styles.remove}
          access={{ role: 'button', label: `${tr('cancel')} ${line.title}` }}
          testID="preview-remove"
        >
          <CloseGlyph size={16} color={colours.coral} />
        </Tappable>
      </View>
    </View>
  );
};

const _TotalContainer = function TotalContainer({
  ui,
  trayCharge,
  sent,
}: {
  ui: HotelUi;
  trayCharge: string;
  sent: SentOrder;
}) {
  const cart = useShownCart(sent);
  const colours = hotelColours(ui);
  // On a narrow screen the total goes under the delivery box rather than split its words.
  const narrow = isNarrowScreen(useScreenSize().width);
  return (
    <NeumorphicView depth={2} radius={8} color={TRACK} style={styles.total} testID="total-box">
      <View style={[styles.totalRow, narrow && styles.wrappingTotalRow]}>
        <View style={styles.delivery}>
          <Text style={[text.bold, styles.label]}>
            {`${tr('deliveryDate')} `}
            <Text style={text.regular}>
              {cart.deliveryDate ? format(cart.deliveryDate, 'dd MMMM yyyy') : ''}
            </Text>
          </Text>
          <Text style={[text.bold, styles.label]}>
            {`${tr('deliveryTime')} `}
            <Text style={text.regular}>{cart.deliveryTime}</Text>
          </Text>
        </View>
        {cart.orderTotal > 0 && (
          <View style={[styles.amount, narrow && styles.amountUnder]}>
            <Text style={[text.regular, styles.small, { color: colours.teal }]}>{tr('total')}</Text>
            <Text style={[text.bold, styles.sum, { color: colours.teal }]} testID="order-total">
              {priceText(cart.orderTotal)}
            </Text>
          </View>
        )}
      </View>
      {trayCharge !== '' && (
        <Text style={[text.bold, styles.small, { color: colours.teal }]}>{trayCharge}</Text>
      )}
    </NeumorphicView>
  );
};

const _SimpleTotalContainer = function SimpleTotalContainer({
  ui,
  sent,
}: {
  ui: HotelUi;
  sent: SentOrder;
}) {
  const cart = useShownCart(sent);
  const colours = hotelColours(ui);
  return (
    <NeumorphicView
      depth={2}
      radius={8}
      color={TRACK}
      style={styles.simpleTotal}
      testID="total-box"
    >
      <Text style={[text.bold, { color: colours.teal }]}>{tr('total')}</Text>
      <Text style={[text.bold, styles.sum, { color: colours.teal }]} testID="order-total">
        {priceText(cart.orderTotal)}
      </Text>
    </NeumorphicView>
  );
};

/** The sunbed number, filled from a sunbed link's id once; every change goes into the cart. */
const _SunbedSelector = function SunbedSelector({ sunbeds }: { sunbeds: readonly SunbedNumber[] }) {
  const cart = useRoot('orderCartNotifier');
  const labelLines = useLineCap(1);
  const [value, setValue] = useState(() => {
    debugLog(`sunbed id ${String(cart.sunbedId)}`);
    const bed = sunbeds.find((s) => cart.sunbedId !== undefined && s.id === cart.sunbedId);
    if (!bed) return '';
    cart.setSunbedName(bed.title);
    return bed.title;
  });
  return (
    <NeumorphicView depth={2} radius={8} color={TRACK} style={styles.sunbed}>
      <View style={styles.sunbedLabel}>
        <BeachUmbrellaGlyph size={22} color={CORAL} />
        <Text style={[text.bold, styles.sunbedText]} numberOfLines={labelLines}>
          {tr('sunbedNumber')}
        </Text>
      </View>
      <NeumorphicView depth={-2} radius={6} color={SOFT_GREY} style={styles.sunbedFieldBox}>
        <TextInput
          value={value}
          onChangeText={(t) => {
            setValue(t);
            cart.setSunbedName(t);
          }}
          autoCorrect={false}
          style={[text.regular, styles.sunbedField]}
          access={{ label: tr('sunbedNumber') }}
          testID="sunbed-field"
        />
      </NeumorphicView>
    </NeumorphicView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SOFT_GREY },
  fill: { flex: 1 },
  top: { minHeight: PREVIEW_TOP - 20 },
  heading: { fontSize: 14, paddingHorizontal: 26, paddingVertical: 6 },
  scroll: { padding: 16, paddingTop: 24 },
  // The card (16 inside, 12 between its parts, 8 between lines), in slices the list draws; each
  // part's space lies below it, where its own shadow falls.
  cardSlice: { backgroundColor: TRACK, paddingHorizontal: 16 },
  cardHead: {
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingTop: 16,
    paddingBottom: 12,
  },
  cardFoot: {
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingBottom: 16,
    gap: 12,
  },
  afterNoLines: { paddingTop: 12 },
  afterLines: { paddingBottom: 12 },
  betweenLines: { paddingBottom: 8 },
  // Where it sat on the scrolling content (6 from its top, 10 from its right), from the card's top.
  closeCorner: { position: 'absolute', top: 6 - 24, right: 10 - 16 },
  closeButton: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  quantityBox: {
    backgroundColor: SOFT_GREY,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  rowMiddle: { flex: 2, gap: 2 },
  rowEnd: { flex: 1, alignItems: 'flex-end', gap: 4 },
  remove: { width: 40, height: 20, alignItems: 'flex-end', justifyContent: 'center' },
  small: { fontSize: 12 },
  variant: { fontSize: 10, color: GREY },
  gap: { height: 32 },
  coversColumn: { gap: 8, alignItems: 'stretch' },
  coversRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coversText: { fontSize: 13, flexShrink: 1 },
  centred: { textAlign: 'center' },
  compactStepper: { width: 100 },
  stepperIcon: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  total: { padding: 12, gap: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  delivery: { backgroundColor: SOFT_GREY, borderRadius: 6, padding: 8, gap: 4, flexShrink: 1 },
  label: { color: GREY, fontSize: 12 },
  amount: { alignItems: 'flex-end' },
  wrappingTotalRow: { flexWrap: 'wrap' },
  amountUnder: { marginLeft: 'auto' },
  sum: { fontSize: 14 },
  simpleTotal: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  sunbed: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  sunbedLabel: { flex: 2, flexDirection: 'row', alignItems: 'center', gap: 8 },
  sunbedText: { flexShrink: 1 },
  sunbedFieldBox: { flex: 1, alignItems: 'flex-end' },
  sunbedField: { width: 98, textAlign: 'right', paddingVertical: 6, paddingHorizontal: 8 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 14,
  },
  submitOff: { opacity: 0.5 },
});
