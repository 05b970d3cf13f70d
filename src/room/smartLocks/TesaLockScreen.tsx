import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../debugLog';
import { PageName } from '../../enums/PageName';
import { tr } from '../../i18n';
import { useOnContextReady } from '../../mixins/useOnContextReady';
import { colourToCss, DARK_COLOR, PRIMARY_COLOR, type HotelUi } from '../../models/HotelUi';
import { useListenable } from '../../notifiers/useListenable';
import { isAndroid, isIOS } from '../../platform/detection';
import { locationAccess } from '../../platform/location';
import { tessaLocks } from '../../platform/tessaLocks';
import { TRACK } from '../../ui_display/colors';
import { useContextX } from '../../ui_display/ContextX';
import { CustomNeumorphicBackButton } from '../../ui_display/bars/CustomNeumorphicBackButton';
import { LogoDefault } from '../../ui_display/bars/LogoDefault';
import { NeumorphicStackBox } from '../../ui_display/bars/NeumorphicStackBox';
import { ShortcutPin, useShortcutBarWrap } from '../../ui_display/bars/ShortucutBar';
import { popPage } from '../../ui_display/navigation';
import { PageTitle } from '../../ui_display/PageTitle';
import { usePageTitle } from '../../ui_display/pageTitle';
import { useLineCap, useScreenSize } from '../../ui_display/screenSize';
import { ScrollView } from '../../ui_display/Scrolling';
import { Text } from '../../ui_display/Text';
import { DoorGraphic } from './DoorGraphic';
import {
  DoorOpeningController,
  type DoorOpeningPorts,
  type DoorState,
} from './DoorOpeningController';
import { LocationDialog } from './LocationDialog';

/** The body takes this share of the screen's height. */
const BODY_HEIGHT_SHARE = 0.7;

/** What the screen talks to; tests hand in their own. */
export type LockScreenFacilities = Pick<DoorOpeningPorts, 'plugin' | 'location' | 'platform'>;

const buildFacilities = (): LockScreenFacilities => ({
  plugin: tessaLocks(),
  location: locationAccess,
  platform: isIOS ? 'ios' : isAndroid ? 'android' : 'web',
});

/** "Unlocking…" while the screen tries or has opened the door; why it stopped otherwise. */
export function doorStatus(state: DoorState): string {
  return state.phase === 'stopped' && state.message ? tr(state.message) : tr('unlocking');
}

export type TesaLockScreenProps = { ui: HotelUi; facilities?: LockScreenFacilities };

/** The screen that opens the room door: it tries by itself as soon as it shows. */
export function TesaLockScreen({ ui, facilities }: TesaLockScreenProps) {
  const x = useContextX();
  const { key: routeKey } = useRoute();
  const insets = useSafeAreaInsets();
  const { width, height } = useScreenSize();
  const hintLines = useLineCap(2);
  const barWrap = useShortcutBarWrap();
  usePageTitle(tr('smartLocks'));
  const [controller] = useState(
    () =>
      new DoorOpeningController({
        ...(facilities ?? buildFacilities()),
        showSnackBar: (message) => x.showSnackBar(tr(message)),
        openLocationDialog: (openSettings) =>
          x.showDialog(() => <LocationDialog onOpenSettings={openSettings} />, {
            name: tr('locationAccess'),
            dismissible: true,
          }),
        closeScreen: () => popPage(routeKey),
        log: (...values) => debugLog(...values),
      }),
  );
  useListenable(controller);
  useOnContextReady(() => controller.start());
  useEffect(() => () => controller.dispose(), [controller]);

  const { state } = controller;
  const teal = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  const dark = colourToCss(ui.darkColor ?? DARK_COLOR);

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="TesaLockScreen"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <NeumorphicStackBox>
          <LogoDefault ui={ui} page={tr('home')} sideInset={16} />
          <View style={[styles.bar, barWrap]} testID="lock-shortcut-bar">
            <View style={styles.barStart}>
              <CustomNeumorphicBackButton ui={ui} />
              {/* The bar shows the room where other pages show their name. */}
              <PageTitle title={tr('smartLocks')} hidden />
              <Text style={[styles.room, { color: teal }]} testID="room-label">
                {state.roomLabel ?? tr('noRoomAvailable')}
              </Text>
            </View>
            <ShortcutPin ui={ui} titleKey="smartLocks" page={PageName.smartLocks} />
          </View>
          <View style={[styles.body, { height: height * BODY_HEIGHT_SHARE }]}>
            <View style={styles.lead}>
              <Text style={[styles.touch, { color: dark }]}>{tr('touchYourPhone')}</Text>
              <Text style={[styles.unlock, { color: dark }]}>{tr('toUnlockTheDoor')}</Text>
            </View>
            <DoorGraphic base={width} color={teal} status={doorStatus(state)} />
            <Text style={[styles.hint, { color: teal }]} numberOfLines={hintLines}>
              {tr('makeSureBluetoothIson')}
            </Text>
          </View>
        </NeumorphicStackBox>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  scroll: { flexGrow: 1, paddingTop: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  barStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  room: { fontWeight: 'bold', fontSize: 12, flexShrink: 1 },
  body: { width: '100%', alignItems: 'center', justifyContent: 'space-evenly' },
  lead: { alignItems: 'center' },
  touch: { fontWeight: 'bold', fontSize: 16 },
  unlock: { fontSize: 16 },
  hint: { fontSize: 12, textAlign: 'center', paddingHorizontal: 24 },
});
