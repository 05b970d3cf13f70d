import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScrollView } from '../ui_display/Scrolling';
import { useScreenSize } from '../ui_display/screenSize';
import { MyBookingsButton } from '../bookings/MyBookingsButton';
import { debugLog } from '../debugLog';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import { delay } from '../base/delay';
import { useMounted } from '../mixins/useMounted';
import { useOnContextReady } from '../mixins/useOnContextReady';
import { useNotifierListener } from '../mixins/useScreenData';
import { useServerApi } from '../mixins/useServerApi';
import type { SunbedOrderFromQr } from '../models/cart/SunbedOrderFromQr';
import type { HotelMainMenu } from '../models/HotelMainMenu';
import { colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { useListenable } from '../notifiers/useListenable';
import { appLifecycle } from '../platform/appState';
import { isIOS } from '../platform/detection';
import { TRACK } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { NeumorphicStackBox } from '../ui_display/bars/NeumorphicStackBox';
import { homeEntry } from '../ui_display/bars/goHome';
import { DrawerSlideController } from '../ui_display/drawer/DrawerSlideController';
import { StatelessDrawerScreen } from '../ui_display/drawer/StatelessDrawerScreen';
import { useBackStop } from '../ui_display/useBackStop';
import { NeumorphicView } from '../ui_display/neumorphic/Neumorphic';
import { showRatingAlertDialog } from '../ui_display/rating/RatingDialog';
import { HomeCheckinButton } from './HomeCheckinButton';
import { HomeHeader, HOME_HEADER_HEIGHT_SHARE } from './HomeHeader';
import { disposeHomePush, firebaseSetup, firbaseCheckForInitialMessage } from './push/homePush';
import {
  applyShortcutSwitch,
  checkinBoxHeight,
  isTallScreen,
  isThingsToDo,
  menu,
} from './homeMenu';
import { AroundTheAreaCategories } from './AroundTheAreaCategories';
import { homeStartUp, type HomeScreenContext } from './homeStartUp';
import { AroundTheAreaGrid, MainMenuGrid, SubMenuGrid } from './MenuGrids';
import { MenuHead } from './MenuHead';
import { ShortcutsList } from './ShortcutsList';
import { tesaSetUp } from './tesaSetUp';
import { SecondFrame } from './SecondFrame';
import { WifiBody } from './WifiBody';
import { WifiButton } from './WifiButton';
import { usePageTitle } from '../ui_display/pageTitle';
import { PageTitle } from '../ui_display/PageTitle';

export type HomePageProps = {
  ui: HotelUi;
  /** A sunbed chosen by the link that started the app. */
  sunbedOrderFromQr?: SunbedOrderFromQr;
  /** Log the lock SDK's user out first: a different reservation signed in. */
  shouldIlogoutTesaId: boolean;
};

const EDGE_STRIP_WIDTH = 20;

/** The open things-to-do menu's grid, drawn again when the categories arrive. */
function AroundTheAreaSection(props: {
  ui: HotelUi;
  tall: boolean;
  around: AroundTheAreaCategories;
}) {
  const { list } = useListenable(props.around);
  return <AroundTheAreaGrid ui={props.ui} tall={props.tall} categories={list} />;
}

/** The home screen of a signed-in guest: shortcuts, WiFi, the hotel's menus and the check-in. */
export function HomePage({ ui, sunbedOrderFromQr, shouldIlogoutTesaId }: HomePageProps) {
  const serverApi = useServerApi();
  const db = useRoot('db');
  const user = useRoot('user');
  const userNotifier = useRoot('userNotifier');
  const orderCartNotifier = useRoot('orderCartNotifier');
  const menuProvider = useRoot('hotelMainMenu');
  const shortcutProvider = useRoot('hotelShortcuts');
  const x = useContextX();
  const { height } = useScreenSize();

  // The open menu may be the shared observable itself, changed in place: a new box redraws.
  const [openMenu, setOpenMenuBox] = useState<{ menu?: HotelMainMenu }>({});
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [listAroundTheAreaMarkersByType] = useState(() => new AroundTheAreaCategories());
  const isMounted = useMounted();
  const startUpCtx = useRef<HomeScreenContext | undefined>(undefined);
  // The embedded drawer's slide: made with the screen, never run forward, gone with the screen.
  const [drawerSlide] = useState(() => new DrawerSlideController());
  useEffect(() => () => drawerSlide.dispose(), [drawerSlide]);

  const setOpenMenu = useCallback((m: HotelMainMenu | undefined) => {
    setOpenMenuBox({ menu: m });
  }, []);

  useNotifierListener(menuProvider, () => {
    setOpenMenu(menuProvider.subMenu === undefined ? undefined : menuProvider);
  });
  useNotifierListener(shortcutProvider, () => {
    if (applyShortcutSwitch(ui.shortcuts, shortcutProvider)) redraw();
    db.saveShortcuts(JSON.stringify(ui.shorcutsTojson())).catch((e: unknown) => debugLog(e));
  });

  useOnContextReady(() => {
    const ctx: HomeScreenContext = {
      ui,
      sunbedOrderFromQr,
      shouldIlogoutTesaId,
      serverApi,
      db,
      user,
      userNotifier,
      orderCartNotifier,
      contextX: x,
      showRatingAlertDialog: (hotelName) => void showRatingAlertDialog(x, hotelName),
      isMounted,
      setAroundTheArea: (list) => listAroundTheAreaMarkersByType.set(list),
    };
    startUpCtx.current = ctx;
    return homeStartUp(ctx, {
      firebaseSetup,
      firbaseCheckForInitialMessage,
      tesaSetUp,
      wait: delay,
    });
  });

  // The message port and the push listeners go with the screen.
  useEffect(
    () => () => {
      if (startUpCtx.current) disposeHomePush(startUpCtx.current);
    },
    [],
  );

  // Only while the screen shows: its back handler and edge strip go with it.
  const closeOpenMenu = useCallback((): boolean => {
    if (!openMenu.menu) return false;
    setOpenMenu(undefined);
    return true;
  }, [openMenu, setOpenMenu]);

  // In the browser, an open menu is one step of the history: Back closes it.
  useBackStop(openMenu.menu !== undefined, () => setOpenMenu(undefined));

  // The home route is never popped: back closes the open menu, else the app goes to the background.
  useFocusEffect(
    useCallback(
      () =>
        appLifecycle.onBackPress(() => {
          if (!closeOpenMenu()) appLifecycle.moveToBackground();
          return true;
        }),
      [closeOpenMenu],
    ),
  );

  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.vx <= 0) return;
          debugLog('Move page backwards');
          closeOpenMenu();
        },
      }),
    [closeOpenMenu],
  );

  const tall = isTallScreen(height);
  const teal = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  const body = menu(openMenu.menu);
  const page = openMenu.menu?.name ?? tr('home');
  usePageTitle(page);

  const renderBody = () => {
    if (body.kind === 'wifi') return <WifiBody ui={ui} menu={body.menu} />;
    if (body.kind === 'mainMenu') {
      return <MainMenuGrid ui={ui} tall={tall} onOpen={setOpenMenu} />;
    }
    const opened = body.menu;
    return (
      <NeumorphicView
        color="#F4F4F4"
        depth={4}
        radius={16}
        style={styles.opened}
        testID="opened-menu"
      >
        <MenuHead ui={ui} icon={opened.icon} title={opened.name ?? ''} />
        {isThingsToDo(opened) ? (
          <AroundTheAreaSection ui={ui} tall={tall} around={listAroundTheAreaMarkersByType} />
        ) : (
          <SubMenuGrid ui={ui} tall={tall} entries={opened.subMenu ?? []} />
        )}
      </NeumorphicView>
    );
  };

  return (
    <View style={styles.page} testID="HomePage">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        {/* First, so that Tab reaches the header before the page; it is drawn over the page. */}
        {/* The design shows no title on home: the heading is there for the keyboard and readers. */}
        <PageTitle title={tr('home')} hidden />
        <HomeHeader ui={ui} page={page} onPress={() => menuProvider.changeMenu(homeEntry())} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <NeumorphicStackBox>
            <View style={{ height: height * HOME_HEADER_HEIGHT_SHARE }} />
            <ShortcutsList ui={ui} tall={tall} />
            <WifiButton color={teal} />
            {renderBody()}
          </NeumorphicStackBox>
          {/* Below the fold: its place is kept in the first frame, its buttons come in the next. */}
          <View style={[styles.checkinBox, { height: checkinBoxHeight(ui.mainMenu.length) }]}>
            <SecondFrame>
              <HomeCheckinButton ui={ui} />
              <View style={styles.bookingsInset}>
                <MyBookingsButton ui={ui} />
              </View>
            </SecondFrame>
          </View>
        </ScrollView>
        <View style={styles.band} pointerEvents="none" />
        {isIOS && (
          <View style={styles.edgeStrip} {...edgeSwipe.panHandlers} testID="edge-swipe-strip" />
        )}
      </SafeAreaView>
      <SecondFrame>
        <StatelessDrawerScreen ui={ui} page={page} controller={drawerSlide} />
      </SecondFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  // The embedded drawer waits a screen width to the right: the page must not grow for it.
  page: { flex: 1, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'space-between', paddingTop: 8 },
  opened: { marginHorizontal: 8, marginBottom: 15, paddingBottom: 15 },
  checkinBox: { justifyContent: 'space-evenly' },
  // The check-in pill's inset: the two pills stand one above the other.
  bookingsInset: { marginHorizontal: 40 },
  band: { position: 'absolute', top: 0, left: 0, right: 4, height: 20, backgroundColor: TRACK },
  edgeStrip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: EDGE_STRIP_WIDTH,
    backgroundColor: 'transparent',
  },
});
