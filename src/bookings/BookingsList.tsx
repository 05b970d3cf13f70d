import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { delay } from '../base/delay';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import { useMounted } from '../mixins/useMounted';
import { useServerApi } from '../mixins/useServerApi';
import type { AvailableBookings } from '../models/bookings/AvailableBookings';
import type { AvailableBookingsTransfers } from '../models/bookings/AvailableBookingsTransfers';
import type { BookingsByType } from '../models/bookings/BookingsByType';
import { BookingType } from '../models/bookings/BookingType';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { LeftCategoryTitle } from '../ui_display/bars/LeftCategoryTitle';
import { TRACK } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import type { DialogHandle } from '../ui_display/DialogStore';
import { NeumorphicView } from '../ui_display/neumorphic/Neumorphic';
import { dropShadow } from '../ui_display/neumorphic/softShadow';
import { FacilityBookingCard, TransferBookingCard } from './BookingCards';
import { CancelBookingSheet } from './CancelBookingSheet';
import {
  isTabHighlighted,
  TAB_TAP_ALIGNMENT,
  tabFocus,
  visibleItems,
  type TabFocus,
} from './tabHighlight';

/** A success dialog closes itself after this long. */
export const SUCCESS_DIALOG_MS = 5000;
/** What a cancelled transfer's message names in place of a facility. */
const TRANSFER_NAME = 'Transfer';
const TAB_STRIP_HEIGHT = 50;
const STRIP_INSET = 8;

type Span = { top: number; height: number };

/**
 * Keeps the tab strip in step with the vertical list: which groups are laid out in its viewport,
 * measured from their layouts and the scroll position.
 */
function useVisibleGroups(count: number) {
  const spans = useRef<(Span | undefined)[]>([]);
  const scrollY = useRef(0);
  const viewport = useRef(0);
  const [focus, setFocus] = useState<TabFocus | undefined>();
  const update = useCallback(() => {
    const next = tabFocus(
      visibleItems(spans.current.slice(0, count), scrollY.current, viewport.current),
    );
    setFocus((prev) => (prev?.first === next?.first && prev?.last === next?.last ? prev : next));
  }, [count]);
  return {
    focus,
    spans,
    onGroupLayout: (index: number) => (e: LayoutChangeEvent) => {
      spans.current[index] = { top: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height };
      update();
    },
    onViewportLayout: (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      update();
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = e.nativeEvent.contentOffset.y;
      update();
    },
    viewportHeight: () => viewport.current,
  };
}

/** The guest's bookings: a strip of group tabs over the list of groups. */
export function BookingsList({ bookings, ui }: { bookings: BookingsByType[]; ui: HotelUi }) {
  const listController = useRef<ScrollView>(null);
  const tabsController = useRef<ScrollView>(null);
  const tabOffsets = useRef<number[]>([]);
  const visible = useVisibleGroups(bookings.length);
  const first = visible.focus?.first;

  // The strip follows the topmost counted group.
  useEffect(() => {
    if (first === undefined) return;
    tabsController.current?.scrollTo({
      x: Math.max(0, (tabOffsets.current[first] ?? 0) - STRIP_INSET),
      animated: true,
    });
  }, [first]);

  const scrollToGroup = (index: number) => {
    const span = visible.spans.current[index];
    if (!span) return;
    const y = Math.max(0, span.top - TAB_TAP_ALIGNMENT * visible.viewportHeight());
    listController.current?.scrollTo({ y, animated: false });
  };

  return (
    <View style={styles.fill} testID="bookings-list">
      <ScrollView
        ref={tabsController}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {bookings.map((group, index) => (
          <View key={index} onLayout={(e) => (tabOffsets.current[index] = e.nativeEvent.layout.x)}>
            <_HeaderBookingsList
              ui={ui}
              title={group.title}
              highlighted={isTabHighlighted(index, bookings.length, visible.focus)}
              onTap={() => scrollToGroup(index)}
            />
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.line, { backgroundColor: colourToCss(ui.accentColor ?? ACCENT_COLOR) }]}
      />
      <ScrollView
        ref={listController}
        style={styles.fill}
        onLayout={visible.onViewportLayout}
        onScroll={visible.onScroll}
        scrollEventThrottle={16}
        testID="bookings-groups"
      >
        {bookings.map((group, index) => (
          <View
            key={index}
            onLayout={visible.onGroupLayout(index)}
            testID={`bookings-group-${index}`}
          >
            <_BodyBookingsItems ui={ui} title={group.title} bookings={group} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** One tab of the strip: lit in a raised capsule, or a plain text button that scrolls to its group. */
function _HeaderBookingsList({
  ui,
  title,
  highlighted,
  onTap,
}: {
  ui: HotelUi;
  title: string;
  highlighted: boolean;
  onTap: () => void;
}) {
  if (highlighted) {
    return (
      <View
        style={styles.tab}
        testID="bookings-tab-highlighted"
        accessibilityState={{ selected: true }}
      >
        <NeumorphicView depth={3} radius={40} color={TRACK} style={styles.capsule}>
          <Text style={[styles.tabText, { color: colourToCss(ui.accentColor ?? ACCENT_COLOR) }]}>
            {title}
          </Text>
        </NeumorphicView>
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} style={styles.tab} accessibilityRole="button" testID="bookings-tab">
      <Text style={[styles.tabText, { color: colourToCss(ui.primaryColor ?? PRIMARY_COLOR) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** One group's section: its title tab, then a card per transfer and per booking still shown. */
const _BodyBookingsItems = function BodyBookingsItems({
  ui,
  title,
  bookings,
}: {
  ui: HotelUi;
  title: string;
  bookings: BookingsByType;
}) {
  const serverApi = useServerApi();
  const userNotifier = useRoot('userNotifier');
  const x = useContextX();
  const [, redraw] = useState(0);
  const isMounted = useMounted();

  /** The answer is in: close the sheet, show the success for 5 s, and have the screen reload. */
  const afterCancel = async (sheet: DialogHandle, name: string, hide?: () => void) => {
    if (isMounted()) sheet.close();
    hide?.();
    const dialog = x.showSimpleAlertDialog(
      tr('cancleBookingSuccesMsg', [name]),
      tr('cancelationSuccessful'),
    );
    if (isMounted()) userNotifier.updateMyBookings();
    if (isMounted()) redraw((n) => n + 1);
    await delay(SUCCESS_DIALOG_MS);
    // Only this dialog: whatever lies under it stays.
    dialog.close();
  };

  const deleteBooking = async (booking: AvailableBookings, sheet: DialogHandle) => {
    const result = await serverApi.bookings.deleteBooking(booking.id, booking.bookingType);
    if (!result.hasData) return;
    await afterCancel(sheet, booking.facilityName, () => (booking.isActive = false));
  };

  const deleteTransferBooking = async (
    transfer: AvailableBookingsTransfers,
    sheet: DialogHandle,
  ) => {
    const result = await serverApi.bookings.deleteBooking(transfer.id, BookingType.transfers);
    if (!result.hasData) return;
    await afterCancel(sheet, TRANSFER_NAME);
  };

  const openSheet = (question: string, onConfirm: (sheet: DialogHandle) => Promise<void>) =>
    x.showDialog((handle) => (
      <CancelBookingSheet
        ui={ui}
        question={question}
        handle={handle}
        onConfirm={() => onConfirm(handle)}
      />
    )).closed;

  const confirmCancel = (booking: AvailableBookings) =>
    openSheet(`${tr('areYouSureCancelReservation')} ${booking.facilityName} ?`, (sheet) =>
      deleteBooking(booking, sheet),
    );

  const confirmTransferCancel = (transfer: AvailableBookingsTransfers) =>
    openSheet(tr('areYouSureCancelTransfer'), (sheet) => deleteTransferBooking(transfer, sheet));

  const shown = bookings.bookings.filter((b) => b.isActive);
  if (bookings.transfers.length === 0 && shown.length === 0) return null;
  return (
    <View style={styles.section} testID="bookings-section">
      <LeftCategoryTitle ui={ui} title={title} />
      {bookings.transfers.map((transfer, i) => (
        <TransferBookingCard
          key={`t${i}`}
          ui={ui}
          transfer={transfer}
          onCancel={() => void confirmTransferCancel(transfer)}
        />
      ))}
      {shown.map((booking) => (
        <FacilityBookingCard
          key={`b${booking.id}`}
          ui={ui}
          booking={booking}
          onCancel={() => void confirmCancel(booking)}
        />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexGrow: 0, height: TAB_STRIP_HEIGHT, backgroundColor: TRACK },
  stripContent: { alignItems: 'center', paddingHorizontal: STRIP_INSET },
  tab: { height: TAB_STRIP_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  capsule: { paddingHorizontal: 16, paddingVertical: 8 },
  tabText: { fontWeight: 'bold' },
  line: { height: 2, alignSelf: 'stretch', boxShadow: dropShadow(0.26, [2, 2], 2, 1) },
  section: { alignItems: 'stretch', paddingBottom: 8 },
});
