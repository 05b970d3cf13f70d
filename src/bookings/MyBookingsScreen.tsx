import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../ui_display/Text';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import { useMounted } from '../mixins/useMounted';
import { delay } from '../base/delay';
import { useOnContextReady } from '../mixins/useOnContextReady';
import { useNotifierListener } from '../mixins/useScreenData';
import { useServerApi } from '../mixins/useServerApi';
import type { BookingsByType } from '../models/bookings/BookingsByType';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { isWeb } from '../platform/detection';
import { BackButtonBar } from '../ui_display/bars/BackButtonBar';
import { LogoDefault } from '../ui_display/bars/LogoDefault';
import { OrangeLine } from '../ui_display/bars/OrangeLine';
import { TRACK } from '../ui_display/colors';
import { NeumorphicView } from '../ui_display/neumorphic/Neumorphic';
import { LoadingBookCardsListAnimation } from '../ui_display/placeholders/LoadingBookCardsListAnimation';
import { EventAvailableGlyph } from '../ui_display/views/guestIcons';
import { BookingsList, SUCCESS_DIALOG_MS } from './BookingsList';
import { timing } from '../ui_display/motion';

export type MyBookingsScreenProps = { ui: HotelUi };

const CROSS_FADE_MS = 300;
/** After a cancellation the new list shows as its success dialog closes. */
export const REFETCH_REDRAW_MS = SUCCESS_DIALOG_MS;

type Loaded = { isLoaded: boolean; haveBookings: boolean; bookingsList: BookingsByType[] };

/** Fades its child in whenever `contentKey` changes. */
function CrossFade({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shownKey = useRef(contentKey);
  useEffect(() => {
    if (shownKey.current === contentKey) return;
    shownKey.current = contentKey;
    opacity.setValue(0);
    const fade = timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: !isWeb,
    });
    fade.start();
    return () => fade.stop();
  }, [contentKey, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

function _NoBookingMsg({ ui }: { ui: HotelUi }) {
  return (
    <View style={styles.empty}>
      <NeumorphicView
        depth={6}
        radius={14}
        color={colourToCss(ui.primaryColor ?? PRIMARY_COLOR)}
        style={styles.emptyCard}
      >
        <EventAvailableGlyph size={40} color={colourToCss(ui.accentColor ?? ACCENT_COLOR)} />
        <Text style={styles.emptyText}>{tr('noBooking')}</Text>
      </NeumorphicView>
    </View>
  );
}

/** The guest's bookings, grouped by kind, each of them cancellable. */
export function MyBookingsScreen({ ui }: MyBookingsScreenProps) {
  const serverApi = useServerApi();
  const bookingNotifier = useRoot('userNotifier');
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const [state, setState] = useState<Loaded>({
    isLoaded: false,
    haveBookings: false,
    bookingsList: [],
  });

  const getMyBookings = async ({ iComeFromNotifier = false } = {}) => {
    const result = await serverApi.bookings.getBookings();
    if (!result.hasData) return;
    const next: Loaded = {
      isLoaded: true,
      haveBookings: result.data.length > 0,
      bookingsList: result.data,
    };
    if (iComeFromNotifier) await delay(REFETCH_REDRAW_MS);
    if (isMounted()) setState(next);
  };

  // A section cancelled a booking: read the list again.
  const checkForEmptyBookings = () => {
    if (bookingNotifier.myBookingsChanged !== true) return;
    bookingNotifier.setMyBookings();
    void getMyBookings({ iComeFromNotifier: true });
  };

  useNotifierListener(bookingNotifier, checkForEmptyBookings);
  useOnContextReady(getMyBookings);

  const content = !state.isLoaded ? 'loading' : state.haveBookings ? 'list' : 'empty';
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="MyBookingsScreen">
      <View style={styles.band}>
        <LogoDefault ui={ui} page={tr('myBookings')} sideInset={26} />
        <BackButtonBar ui={ui} title={tr('myBookingsAndReservationRequests')} />
        {!state.haveBookings && <OrangeLine />}
      </View>
      <CrossFade contentKey={content}>
        {content === 'loading' && <LoadingBookCardsListAnimation />}
        {content === 'list' && <BookingsList bookings={state.bookingsList} ui={ui} />}
        {content === 'empty' && <_NoBookingMsg ui={ui} />}
      </CrossFade>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  band: { backgroundColor: TRACK },
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', padding: 32 },
  emptyCard: { alignItems: 'center', padding: 24, gap: 12, alignSelf: 'stretch' },
  emptyText: { fontSize: 14, fontWeight: 'bold', color: TRACK, textAlign: 'center' },
});
