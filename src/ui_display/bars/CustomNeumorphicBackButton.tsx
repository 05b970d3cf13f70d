import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../i18n';
import { SILVER, SOFT_GREY, WHITE } from '../colors';
import { useRoot } from '../../notifiers/roots';
import { colourToCss, PRIMARY_COLOR, type HotelUi } from '../../models/HotelUi';
import { pop, popToTop } from '../navigation';
import { FadingShadow } from '../neumorphic/Neumorphic';
import type { BoxShadows } from '../neumorphic/softShadow';
import { BACK_BUTTON_WAIT_MS, UiDisplay } from '../UiDisplay';
import { SvgAsset } from '../views/SvgAsset';
import { homeEntry } from './goHome';
import { Tappable } from '../access';

const DISC = SOFT_GREY;
const TAP_AREA = 50;
const DISC_INSET = 10;
const ICON_INSET = 8;
const LOOK_CHANGE_MS = 100;
const RAISED_SHADOWS: BoxShadows = [
  { offsetX: 2, offsetY: 2, blurRadius: 5, spreadDistance: 0.5, color: SILVER },
  { offsetX: -1, offsetY: -1, blurRadius: 2, spreadDistance: 1, color: WHITE },
];

/**
 * The press of a back button: a tap looks pressed for 100 ms and then acts; a long press acts at
 * once and stays pressed while its screen leaves. A tap while one is pending is ignored, so a
 * double tap never pops two screens.
 */
function useBackPress(action: () => void) {
  const [isRaised, setIsRaised] = useState(true);
  const pending = useRef(false);
  const onPress = async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      setIsRaised((r) => !r);
      await UiDisplay.waitForAnimation({ duration: BACK_BUTTON_WAIT_MS });
      setIsRaised((r) => !r);
      action();
    } finally {
      pending.current = false;
    }
  };
  const onLongPress = () => {
    if (pending.current) return;
    setIsRaised((r) => !r);
    void UiDisplay.waitForAnimation();
    action();
  };
  return { isRaised, onPress, onLongPress };
}

function BackDisc({ ui, isRaised }: { ui: HotelUi; isRaised: boolean }) {
  return (
    <View style={styles.discBox}>
      <FadingShadow
        visible={isRaised}
        shadows={RAISED_SHADOWS}
        radius={TAP_AREA}
        color={DISC}
        durationMs={LOOK_CHANGE_MS}
      />
      <View style={[StyleSheet.absoluteFill, styles.disc, styles.icon]}>
        <SvgAsset
          path="assets/svg/arrow_back.svg"
          size={TAP_AREA - 2 * DISC_INSET - 2 * ICON_INSET}
          color={colourToCss(ui.primaryColor ?? PRIMARY_COLOR)}
        />
      </View>
    </View>
  );
}

type BackButtonProps = { ui: HotelUi; testID?: string };

/** The round back button of the bars: pops the current screen. */
export function CustomNeumorphicBackButton({ ui, testID = 'back-button' }: BackButtonProps) {
  const press = useBackPress(() => pop());
  return (
    <Tappable
      onPress={press.onPress}
      onLongPress={press.onLongPress}
      access={{ role: 'button', label: tr('back') }}
      testID={testID}
      style={styles.tapArea}
    >
      <BackDisc ui={ui} isRaised={press.isRaised} />
    </Tappable>
  );
}

/** The round back button of the home screen's sub-menus: back to the main menu on the first screen. */
export function CustomNeumorphicBackButtonGoHome({
  ui,
  testID = 'go-home-button',
}: BackButtonProps) {
  const hotelMainMenu = useRoot('hotelMainMenu');
  const press = useBackPress(() => {
    hotelMainMenu.changeMenu(homeEntry());
    popToTop();
  });
  return (
    <Tappable
      onPress={press.onPress}
      onLongPress={press.onLongPress}
      android_ripple={{ borderless: true, radius: TAP_AREA / 2 }}
      style={({ pressed }) => [styles.tapArea, pressed && styles.highlight]}
      access={{ role: 'button', label: tr('back') }}
      testID={testID}
    >
      <BackDisc ui={ui} isRaised={press.isRaised} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  tapArea: { width: TAP_AREA, height: TAP_AREA, padding: DISC_INSET, borderRadius: TAP_AREA / 2 },
  highlight: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  discBox: { flex: 1 },
  disc: { borderRadius: TAP_AREA, backgroundColor: DISC },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
