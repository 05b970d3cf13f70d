import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../screenSize';
import { tr } from '../../i18n';
import { useRoot } from '../../notifiers/roots';
import { colourToCss, PRIMARY_COLOR, type HotelUi } from '../../models/HotelUi';
import { LogoImage } from '../../platform/networkImage';
import { showDrawer } from '../drawer/showDrawer';
import { popToTop } from '../navigation';
import { usePageTitle } from '../pageTitle';
import { MenuGlyph } from '../views/icons';
import { ChatIconBar } from './ChatIconBar';
import { homeEntry } from './goHome';
import { Tappable } from '../access';

/** The top bar's logo box is this share of the screen height. */
export const LOGO_HEIGHT_SHARE = 0.084;
const LOGO_ASPECT = 3;

export type LogoDefaultProps = {
  ui: HotelUi;
  /** The translated section name, which the drawer marks. */
  page: string;
  /** Left and right inset: 26 on most screens. */
  sideInset: number;
};

/** The top bar of the signed-in screens: the hotel logo (home), the chat indicator and the drawer. */
export function LogoDefault({ ui, page, sideInset }: LogoDefaultProps) {
  const hotelMainMenu = useRoot('hotelMainMenu');
  const { height } = useScreenSize();
  const logoHeight = height * LOGO_HEIGHT_SHARE;
  usePageTitle(page);
  const goHome = () => {
    hotelMainMenu.changeMenu(homeEntry());
    popToTop();
  };
  return (
    <View style={[styles.row, { paddingHorizontal: sideInset }]} testID="logo-default">
      <Tappable
        onPress={goHome}
        access={{ role: 'button', label: tr('home') }}
        testID="hotel-logo"
        style={styles.logo}
      >
        <LogoImage
          uri={ui.logo ?? ''}
          alt={ui.hotelName ?? ''}
          style={{ height: logoHeight, width: logoHeight * LOGO_ASPECT, maxWidth: '100%' }}
        />
      </Tappable>
      <View style={styles.end}>
        <ChatIconBar ui={ui} />
        <Tappable
          onPress={() => void showDrawer(page, ui)}
          access={{ role: 'button', label: tr('menu') }}
          testID="drawer-menu-button"
          hitSlop={8}
          style={styles.menu}
        >
          <MenuGlyph size={25} color={colourToCss(ui.primaryColor ?? PRIMARY_COLOR)} />
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // On a narrow screen the logo gives way, so that the chat pill and the menu stay in the bar.
  logo: { flexShrink: 1, minWidth: 0, marginRight: 8 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  menu: { padding: 4 },
});
