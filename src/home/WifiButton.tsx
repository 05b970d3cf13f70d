import { StyleSheet } from 'react-native';

import { Text } from '../ui_display/Text';
import { useScreenSize } from '../ui_display/screenSize';
import { tr } from '../i18n';
import { SOFT_GREY, WHITE } from '../ui_display/colors';
import WifiIcon from '../../assets/svg/wifi.svg';
import { useRoot } from '../notifiers/roots';
import { fontFamily } from '../ui_display/theme';
import { isWifiOpen, toggleWifi } from './wifi';
import { Tappable } from '../ui_display/access';

const PILL_WIDTH_SHARE = 0.42;

/** The pill under the shortcuts that opens and closes the WiFi panel, at once. */
export function WifiButton({ color }: { color: string }) {
  // The button says whether the panel is open, so it follows the menu.
  const menuProvider = useRoot('hotelMainMenu', { listen: true });
  const { width } = useScreenSize();
  return (
    <Tappable
      onPress={() => toggleWifi(menuProvider)}
      access={{ role: 'button', label: tr('a11yWifi'), expanded: isWifiOpen(menuProvider) }}
      testID="wifi-button"
      style={[styles.pill, { width: width * PILL_WIDTH_SHARE }]}
    >
      <Text style={[styles.text, { color }]}>WiFi</Text>
      <WifiIcon width={20} height={20} color={color} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 38,
    borderRadius: 19,
    backgroundColor: SOFT_GREY,
    boxShadow: [
      { offsetX: 2, offsetY: 2, blurRadius: 4, color: 'rgba(0, 0, 0, 0.12)' },
      { offsetX: -2, offsetY: -2, blurRadius: 4, color: WHITE },
    ],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginVertical: 8,
    marginLeft: 16,
  },
  text: { fontSize: 11, fontWeight: 'bold', fontFamily: fontFamily.bold },
});
