import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BLACK, WHITE } from '../ui_display/colors';
import { withAppFont } from '../ui_display/Text';
import { delay } from '../base/delay';
import { HomePage, preloadSignedInScreens } from '../subsystems/hub';
import { Login } from '../login/Login';
import { useRoot } from '../notifiers/roots';
import { useMounted } from '../mixins/useMounted';
import { useOnContextReady } from '../mixins/useOnContextReady';
import { useServerApi } from '../mixins/useServerApi';
import { connectivity } from '../platform/connectivity';
import { dynamicLinks } from '../platform/links';
import { defaultPageRoute, replaceAll } from '../ui_display/navigation';
import { canIloggin, hasSavedSignIn, type SplashOutcome } from './canIloggin';
import { timing } from '../ui_display/motion';

export const TITLE_SLIDE_MS = 2000;
/** The title starts this many of its own heights above its place. */
const SLIDE_HEIGHTS = 4;
const TITLE_INSET = 50;
// Font size 24 plus the insets, until the title has been measured.
const ESTIMATED_TITLE_HEIGHT = 32 + 2 * TITLE_INSET;

function nextScreen(outcome: SplashOutcome) {
  return outcome.kind === 'home' ? (
    <HomePage ui={outcome.ui} sunbedOrderFromQr={outcome.sunbed} shouldIlogoutTesaId={false} />
  ) : (
    <Login iComeFromLogout={false} />
  );
}

/** The first screen: the brand word slides in while the app decides where to start. */
export function SplashScreen() {
  const serverApi = useServerApi();
  const db = useRoot('db');
  const user = useRoot('user');
  const userNotifier = useRoot('userNotifier');
  const [progress] = useState(() => new Animated.Value(0));
  const [titleHeight, setTitleHeight] = useState(ESTIMATED_TITLE_HEIGHT);
  const isMounted = useMounted();

  const [slid, setSlid] = useState(false);
  const [savedSignIn, setSavedSignIn] = useState(false);

  useEffect(() => {
    void hasSavedSignIn(db).then((yes) => {
      if (yes && isMounted()) setSavedSignIn(true);
    });
  }, [db, isMounted]);

  // Home's code comes only for a guest the splash will likely take there (the sign-in screen
  // fetches it for the others), and once the title is in place, so that nothing but the start
  // code runs before the title shows and the slide stays smooth.
  useEffect(() => {
    if (slid && savedSignIn) void preloadSignedInScreens();
  }, [slid, savedSignIn]);

  useEffect(() => {
    const slide = timing(progress, {
      toValue: 1,
      duration: TITLE_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) setSlid(true);
    });
    return () => slide.stop();
  }, [progress]);

  useOnContextReady(async () => {
    const outcome = await canIloggin({
      wait: delay,
      connectivity,
      db,
      user,
      userNotifier,
      serverApi,
      getInitialLink: () => dynamicLinks.getInitialLink(),
      cancelled: () => !isMounted(),
    });
    if (isMounted()) replaceAll(defaultPageRoute(nextScreen(outcome)));
  });

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-SLIDE_HEIGHTS * titleHeight, 0],
  });
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0 && h !== titleHeight) setTitleHeight(h);
  };
  return (
    <View style={styles.page} testID="SplashScreen">
      <Animated.Text onLayout={onLayout} style={[TITLE_STYLE, { transform: [{ translateY }] }]}>
        Brevanto
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  title: { fontSize: 24, fontWeight: '700', color: BLACK, padding: TITLE_INSET },
});
// In the app's bold face, as every text: the animated text is not the kit's Text.
const TITLE_STYLE = withAppFont(styles.title);
