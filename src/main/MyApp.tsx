import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MarkerIconHost } from '../platform/maps';
import { isWeb } from '../platform/detection';
import { SplashScreen } from '../splash_screen/SplashScreen';
import {
  navigationRef,
  pageElement,
  pageOptions,
  prunePages,
  type RootStackParams,
} from '../ui_display/navigation';
import { SOFT_GREY } from '../ui_display/colors';
import { OverlayHost } from '../ui_display/OverlayHost';
import { PHONE_COLUMN_WIDTH } from '../ui_display/screenSize';
import { installPageTable } from '../ui_display/pageTable';
import { appPageTable } from './pageTable';
import { navigationTheme, softShadowTheme, STATUS_BAR_BACKGROUND } from '../ui_display/theme';

installPageTable(appPageTable);

const Stack = createStackNavigator<RootStackParams>();

function PageScreen({ route }: StackScreenProps<RootStackParams, 'Page'>) {
  return pageElement(route.params.pageId) ?? null;
}

/** The shell: the page stack from the splash screen on, with the overlays above every page. */
export function MyApp() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.window}>
      <View style={styles.app}>
        <StatusBar style="dark" />
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          onStateChange={prunePages}
          // Each page names the window itself (its title is more than the route's name).
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator
            initialRouteName="Splash"
            screenOptions={{
              headerShown: false,
              headerMode: 'float',
              cardStyle: { backgroundColor: softShadowTheme.baseColor },
            }}
          >
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen
              name="Page"
              component={PageScreen}
              options={({ route }) => pageOptions(route.params?.pageId)}
            />
          </Stack.Navigator>
        </NavigationContainer>
        {/* The app draws under the status bar; this strip is its background. */}
        <View style={[styles.statusBar, { height: insets.top }]} pointerEvents="none" />
        <OverlayHost />
        <MarkerIconHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a wide browser window the phone layout keeps to a centred column of phone width.
  window: { flex: 1, alignItems: 'center', backgroundColor: SOFT_GREY },
  app: {
    flex: 1,
    width: '100%',
    maxWidth: isWeb ? PHONE_COLUMN_WIDTH : undefined,
    backgroundColor: softShadowTheme.baseColor,
  },
  statusBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: STATUS_BAR_BACKGROUND,
  },
});
