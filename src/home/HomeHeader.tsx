import { StyleSheet, View } from 'react-native';

import { SOFT_GREY } from '../ui_display/colors';
import type { HotelUi } from '../models/HotelUi';
import { LOGO_HEIGHT_SHARE, LogoDefault } from '../ui_display/bars/LogoDefault';

/** The room kept above the shortcuts for the header, a share of the screen height. */
export const HOME_HEADER_HEIGHT_SHARE = LOGO_HEIGHT_SHARE;

export type HomeHeaderProps = {
  ui: HotelUi;
  /** The open menu's name, which the drawer marks. */
  page: string;
  /** A tap anywhere but on the chat pill and the menu icon. */
  onPress(): void;
};

/** The home header: the top bar's logo, chat pill and drawer icon on a card with no title. */
export function HomeHeader({ ui, page, onPress }: HomeHeaderProps) {
  return (
    // It holds the logo's, chat's and menu's buttons, and the logo already takes the guest home:
    // for a keyboard and a screen reader it is no control of its own, so it takes taps alone (its
    // buttons answer theirs first) and no Tab stop.
    <View
      style={styles.header}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      testID="home-header"
    >
      <LogoDefault ui={ui} page={page} sideInset={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 10,
    right: 10,
    marginBottom: 8,
    paddingVertical: 4,
    backgroundColor: SOFT_GREY,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: 'rgba(0, 0, 0, 0.15)' }],
  },
});
