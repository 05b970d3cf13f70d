import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { accessProps } from '../access';
import { PageTitle } from '../PageTitle';
import { Text } from '../Text';
import { PageName } from '../../enums/PageName';
import { tr } from '../../i18n';
import { useRoot } from '../../notifiers/roots';
import type { HotelUi } from '../../models/HotelUi';
import { SWITCH_TRACK_OFF, TEAL, WHITE } from '../colors';
import { UiDisplay } from '../UiDisplay';
import { CustomNeumorphicBackButton } from './CustomNeumorphicBackButton';
import { usePageTitle } from '../pageTitle';
import { isNarrowScreen, useScreenSize } from '../screenSize';

/** The screens that can be pinned as a home shortcut: the bar's title key and the page it pins. */
export const SHORTCUT_BAR_PAGES: Readonly<Record<string, PageName>> = {
  chat: PageName.chat,
  forYourRoom: PageName.forYourRoom,
  sunbedOrder: PageName.sunBedOrder,
  minibar: PageName.minibar,
  restaurantsAndBars: PageName.restaurantsAndBars,
  spa: PageName.spa,
  fitness: PageName.fitness,
  yoga: PageName.yoga,
  transfers: PageName.transfers,
  houseKeeping: PageName.houseKeeping,
  maintenance: PageName.maintenance,
};

const SWITCH_SCALE = 1.2;
// react-native-web takes the thumb colour of the "on" state apart; the phone ignores it.
const WEB_ON_THUMB = { activeThumbColor: WHITE };

export type ShortucutBarProps = {
  ui: HotelUi;
  /** A translation key: the title shown and the name of the shortcut it switches. */
  titleKey: string;
  page: PageName;
};

/**
 * The "shortcut" label and the switch that pins a page on the home screen: read once from the
 * hotel's shortcuts (a change made elsewhere shows the next time the screen opens); a flip
 * tells the root shortcut observable under the key.
 */
export function ShortcutPin({ ui, titleKey, page }: ShortucutBarProps) {
  const shortcutProvider = useRoot('hotelShortcuts');
  const [iAmShortcut, setIAmShortcut] = useState(() =>
    UiDisplay.setShortcutSwitchValue(page, ui.shortcuts),
  );
  const onChange = (value: boolean) => {
    shortcutProvider.toggleActive(value, titleKey);
    setIAmShortcut(value);
  };
  return (
    <View style={styles.pin}>
      <Text style={styles.label}>{tr('shortcut')}</Text>
      <Switch
        value={iAmShortcut}
        onValueChange={onChange}
        thumbColor={WHITE}
        trackColor={{ true: TEAL, false: SWITCH_TRACK_OFF }}
        {...WEB_ON_THUMB}
        style={styles.switch}
        {...accessProps({ label: tr('shortcut') })}
        testID="shortcut-switch"
      />
    </View>
  );
}

/**
 * A bar holding back, title and the pin: where they cannot stand side by side, it wraps and
 * the pin goes under the title.
 */
export function useShortcutBarWrap() {
  return isNarrowScreen(useScreenSize().width) ? styles.wrappingRow : undefined;
}

/** The bar of a screen that can be pinned on the home screen: back, title and the pin switch. */
export function ShortucutBar({ ui, titleKey, page }: ShortucutBarProps) {
  usePageTitle(tr(titleKey));
  const wrap = useShortcutBarWrap();
  return (
    <View style={[styles.row, wrap]} testID="shortcut-bar">
      <View style={styles.half}>
        <CustomNeumorphicBackButton ui={ui} />
        <PageTitle title={tr(titleKey)} style={styles.title} />
      </View>
      <ShortcutPin ui={ui} titleKey={titleKey} page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  wrappingRow: { flexWrap: 'wrap', rowGap: 8 },
  half: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The title wraps before the switch gives way.
  // Alone on its line, it keeps to the right.
  pin: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 'auto' },
  title: { fontWeight: 'bold', fontSize: 12.5, color: TEAL, flexShrink: 1 },
  label: { fontWeight: 'bold', fontSize: 10, color: TEAL, marginRight: 6 },
  switch: { transform: [{ scale: SWITCH_SCALE }] },
});
