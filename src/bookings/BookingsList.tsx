import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { delay } from '../base/delay';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import { useMounted } from '../mixins/useMounted';
import { useServerApi } from '../mixins/useServerApi';
import type { AvailableBookings } from '../models/bookings/AvailableBookings';
import type { AvailableBookingsTransfers } from '../models/bookings/AvailableBookingsTransfers';
import type { BookingsByType } from '../models/bookings/BookingsByType';
import { BookingType } from '../models/bookings/BookingType';
import type { HotelUi } from '../models/HotelUi';
import { LeftCategoryTitle } from '../ui_display/bars/LeftCategoryTitle';
import { useContextX } from '../ui_display/ContextX';
import type { DialogHandle } from '../ui_display/DialogStore';
import { ListWithTabs } from '../ui_display/listWithTabs/ListWithTabs';
import { FacilityBookingCard, TransferBookingCard } from './BookingCards';
import { CancelBookingSheet } from './CancelBookingSheet';
import { BOOKINGS_TAB_RULES } from './tabHighlight';

/** A success dialog closes itself after this long. */
export const SUCCESS_DIALOG_MS = 5000;
/** What a cancelled transfer's message names in place of a facility. */
const TRANSFER_NAME = 'Transfer';

const groupKey = (group: BookingsByType, index: number) => `${index}:${group.title}`;
const groupTitle = (group: BookingsByType) => group.title;

/** The guest's bookings: a strip of group tabs over the list of groups. */
export function BookingsList({ bookings, ui }: { bookings: BookingsByType[]; ui: HotelUi }) {
  const renderGroup = useCallback(
    (group: BookingsByType) => <_BodyBookingsItems ui={ui} title={group.title} bookings={group} />,
    [ui],
  );
  return (
    <ListWithTabs
      ui={ui}
      sections={bookings}
      keyOf={groupKey}
      titleOf={groupTitle}
      renderSection={renderGroup}
      rules={BOOKINGS_TAB_RULES}
      testID="bookings"
    />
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
  section: { alignItems: 'stretch', paddingBottom: 8 },
});
