import { useCallback, useMemo, useState } from 'react';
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
import { ListWithTabs, type EntryRow } from '../ui_display/listWithTabs/ListWithTabs';
import { FacilityBookingCard, TransferBookingCard } from './BookingCards';
import { CancelBookingSheet } from './CancelBookingSheet';
import { BOOKINGS_TAB_RULES } from './tabHighlight';

/** A success dialog closes itself after this long. */
export const SUCCESS_DIALOG_MS = 5000;
/** What a cancelled transfer's message names in place of a facility. */
const TRANSFER_NAME = 'Transfer';

/** One card of a group: its transfers first, then the bookings still shown. */
type Entry =
  | { kind: 'transfer'; transfer: AvailableBookingsTransfers; index: number }
  | { kind: 'booking'; booking: AvailableBookings };

type Group = { group: BookingsByType; entries: Entry[] };

const groupKey = ({ group }: Group, index: number) => `${index}:${group.title}`;
const groupTitle = ({ group }: Group) => group.title;
const entriesOf = ({ entries }: Group) => entries;
const entryKey = (e: Entry) => (e.kind === 'transfer' ? `t${e.index}` : `b${e.booking.id}`);

function groupsOf(bookings: readonly BookingsByType[], cancelled: ReadonlySet<AvailableBookings>) {
  return bookings.map((group): Group => ({
    group,
    entries: [
      ...group.transfers.map((transfer, index): Entry => ({ kind: 'transfer', transfer, index })),
      ...group.bookings
        .filter((b) => b.isActive && !cancelled.has(b))
        .map((booking): Entry => ({ kind: 'booking', booking })),
    ],
  }));
}

/**
 * The guest's bookings: a strip of group tabs over the list of groups, each a title and a card per
 * transfer and per booking still shown. A card's cancel button asks first, then cancels.
 */
export function BookingsList({ bookings, ui }: { bookings: BookingsByType[]; ui: HotelUi }) {
  const serverApi = useServerApi();
  const userNotifier = useRoot('userNotifier');
  const x = useContextX();
  const isMounted = useMounted();
  // Cancelled here: gone at once, before the screen reads the list again.
  const [cancelled, setCancelled] = useState<ReadonlySet<AvailableBookings>>(() => new Set());
  const groups = useMemo(() => groupsOf(bookings, cancelled), [bookings, cancelled]);

  const cancel = useMemo(() => {
    /** The answer is in: close the sheet, show the success for 5 s, and have the screen reload. */
    const afterCancel = async (sheet: DialogHandle, name: string, hide?: () => void) => {
      if (isMounted()) sheet.close();
      hide?.();
      const dialog = x.showSimpleAlertDialog(
        tr('cancleBookingSuccesMsg', [name]),
        tr('cancelationSuccessful'),
      );
      if (isMounted()) userNotifier.updateMyBookings();
      await delay(SUCCESS_DIALOG_MS);
      // Only this dialog: whatever lies under it stays.
      dialog.close();
    };

    const deleteBooking = async (booking: AvailableBookings, sheet: DialogHandle) => {
      const result = await serverApi.bookings.deleteBooking(booking.id, booking.bookingType);
      if (!result.hasData) return;
      await afterCancel(sheet, booking.facilityName, () => {
        booking.isActive = false;
        if (isMounted()) setCancelled((s) => new Set(s).add(booking));
      });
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
      x.showDialog(
        (handle) => (
          <CancelBookingSheet
            ui={ui}
            question={question}
            handle={handle}
            onConfirm={() => onConfirm(handle)}
          />
        ),
        { name: tr('confirmCancelation') },
      ).closed;

    return {
      booking: (booking: AvailableBookings) =>
        openSheet(`${tr('areYouSureCancelReservation')} ${booking.facilityName} ?`, (sheet) =>
          deleteBooking(booking, sheet),
        ),
      transfer: (transfer: AvailableBookingsTransfers) =>
        openSheet(tr('areYouSureCancelTransfer'), (sheet) =>
          deleteTransferBooking(transfer, sheet),
        ),
    };
  }, [serverApi, userNotifier, x, isMounted, ui]);

  const renderHeader = useCallback(
    ({ group, entries }: Group) =>
      // A group with nothing left to show shows nothing, its title included.
      entries.length === 0 ? null : (
        <View testID="bookings-section">
          <LeftCategoryTitle ui={ui} title={group.title} />
        </View>
      ),
    [ui],
  );

  const renderEntry = useCallback(
    ({ entry, last }: EntryRow<Group, Entry>) => (
      <View style={last && styles.sectionEnd}>
        {entry.kind === 'transfer' ? (
          <TransferBookingCard
            ui={ui}
            transfer={entry.transfer}
            onCancel={() => void cancel.transfer(entry.transfer)}
          />
        ) : (
          <FacilityBookingCard
            ui={ui}
            booking={entry.booking}
            onCancel={() => void cancel.booking(entry.booking)}
          />
        )}
      </View>
    ),
    [ui, cancel],
  );

  return (
    <ListWithTabs
      ui={ui}
      sections={groups}
      keyOf={groupKey}
      titleOf={groupTitle}
      entriesOf={entriesOf}
      entryKeyOf={entryKey}
      renderHeader={renderHeader}
      renderEntry={renderEntry}
      rules={BOOKINGS_TAB_RULES}
      testID="bookings"
    />
  );
}

const styles = StyleSheet.create({
  sectionEnd: { paddingBottom: 8 },
});
