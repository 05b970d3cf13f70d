import { useEffect, useLayoutEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '../ui_display/Text';
import { DARK_TEAL, FOCUS_RING, TRACK, WHITE } from '../ui_display/colors';
import { i18n } from '../i18n';
import { captureException } from '../platform/crashReports';
import { focusRing } from '../platform/focusRing';
import { forcedColors } from '../platform/forcedColors';
import { useFontFaces } from '../platform/fonts';
import { GestureRoot } from '../platform/gestureRoot';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { AppProviders } from './AppProviders';
import { CrashBoundary } from './CrashBoundary';
import { main, type StartUp } from './main';
import { MyApp } from './MyApp';
import { START_FONT_FACES } from '../ui_display/fontFaces';

function StartProblem({ message, testID }: { message: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>Sorvela cannot start</Text>
      <Text>{message}</Text>
    </View>
  );
}

/** The root: start-up, then the app-wide objects, the texts and the shell. */
export function App({ startUp = main }: { startUp?: () => Promise<StartUp> }) {
  const [state, setState] = useState<StartUp | undefined>();
  const fonts = useFontFaces(START_FONT_FACES);
  // Known insets let the provider draw the app in its first commit, not one commit later.
  const [safeArea] = useState(initialSafeAreaMetrics);

  useEffect(() => focusRing.show(FOCUS_RING), []);
  useEffect(() => forcedColors.markControls(), []);

  // Started as the first commit ends, not in a later task after the blank frame.
  useLayoutEffect(() => {
    let live = true;
    void startUp().then((s) => live && setState(s));
    return () => {
      live = false;
    };
  }, [startUp]);

  useEffect(() => {
    // Without the font the app still works, in the system font.
    if (fonts.error) captureException(fonts.error, 'start-up: fonts');
  }, [fonts.error]);

  if (state?.kind === 'settingsError')
    return <StartProblem message={state.message} testID="settings-error" />;
  if (state?.kind === 'failed')
    return <StartProblem message={state.message} testID="start-error" />;
  if (!state || !fonts.ready) return <View style={styles.blank} />;
  return (
    <CrashBoundary>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={safeArea}>
          <AppProviders db={state.db}>
            <I18nextProvider i18n={i18n}>
              <MyApp />
            </I18nextProvider>
          </AppProviders>
        </SafeAreaProvider>
      </GestureRoot>
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: WHITE },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRACK,
    padding: 24,
  },
  title: { fontSize: 28, color: DARK_TEAL, marginBottom: 12 },
});
