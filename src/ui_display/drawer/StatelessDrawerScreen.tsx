import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useScreenSize } from '../screenSize';
import { debugLog } from '../../debugLog';
import { PageName } from '../../enums/PageName';
import { useRoot } from '../../notifiers/roots';
import type { HotelUi } from '../../models/HotelUi';
import { homeEntry } from '../bars/goHome';
import { useContextX } from '../ContextX';
import { popToTop } from '../navigation';
import { ChatView, DrawerPage, useChatTap, type DrawerActions } from './DrawerParts';
import type { DrawerCell } from './drawerLayout';
import type { DrawerSlideController } from './DrawerSlideController';

// Out of sight means out of reach: no taps, no screen reader, no keyboard focus (the browser's
// inert; the phones ignore it).
const OUT_OF_REACH = {
  pointerEvents: 'none',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  inert: true,
} as const;

/** The debug text of the dark teal the embedded drawer logs on each cell tap. */
const DARK_TEAL_DEBUG = 'Color(0xff184247)';

type EmbeddedProps = { ui: HotelUi; controller: DrawerSlideController };

/** The embedded drawer's chat view: its buttons run the slide back instead of popping. */
export function StatelessDrawerChatIcon({ ui, controller }: EmbeddedProps) {
  const x = useContextX();
  const onChat = useChatTap(() => {
    void controller.reverse();
    x.goToPage(PageName.chat, ui);
  });
  return <ChatView ui={ui} variant="embedded" onChat={onChat} />;
}

/**
 * The drawer the home screen lays over its content, held one screen width to the right by the
 * home screen's slide controller, which it never runs forward; its parts wait until it first slides.
 */
export function StatelessDrawerScreen({ ui, page, controller }: EmbeddedProps & { page: string }) {
  const hotelMainMenu = useRoot('hotelMainMenu');
  const { width } = useScreenSize();
  const x = useContextX();

  const cell = (c: DrawerCell) => {
    switch (c.role) {
      case 'home':
        popToTop();
        void controller.reverse();
        hotelMainMenu.changeMenu(homeEntry());
        break;
      case 'profile':
        void controller.reverse();
        x.goToPage(PageName.profile, ui);
        break;
      default:
        hotelMainMenu.changeMenu(ui.mainMenu[c.index]);
        popToTop();
        void controller.reverse();
    }
  };

  const actions: DrawerActions = {
    close: () => void controller.reverse(),
    logo: () => {
      hotelMainMenu.changeMenu(homeEntry());
      void controller.reverse();
    },
    cell,
    beforeCellWait: (c) => debugLog(`${c.selected} ${DARK_TEAL_DEBUG}`),
  };

  const [outOfSight, setOutOfSight] = useState(true);
  // Its parts are built the first time it comes into sight, and kept: out of sight they would
  // only be laid out (half the home screen's nodes) and drawn again with every home drawing.
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    const id = controller.progress.addListener(({ value }) => {
      setOutOfSight(value === 0);
      if (value > 0) setBuilt(true);
    });
    return () => controller.progress.removeListener(id);
  }, [controller]);

  const translateX = controller.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
  });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      testID="embedded-drawer-slide"
      {...(outOfSight ? OUT_OF_REACH : {})}
    >
      {built && (
        <DrawerPage
          ui={ui}
          page={page}
          variant="embedded"
          headerHasChat
          header={<StatelessDrawerChatIcon ui={ui} controller={controller} />}
          actions={actions}
          testID="StatelessDrawerScreen"
        />
      )}
    </Animated.View>
  );
}
