import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { tr } from '../i18n';
import { captureException } from '../platform/crashReports';
import { TRACK } from './colors';
import { PlaceholderPage } from './PlaceholderPage';

/** A chunk that could not be fetched shows a page the guest can leave, not a blank app. */
class ChunkBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    captureException(error, 'screen chunk');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <PlaceholderPage title="" testID="screen-load-failed" />
        <Text style={styles.message}>{tr('somethingWentWrong')}</Text>
      </View>
    );
  }
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of need; once it is in, the screen draws at once. */
  preload(): Promise<void>;
};

/** A screen whose code arrives on first use; until then its page shows the app's background. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));
  const Lazy = lazy(async () => ({ default: await start() }));
  function LazyScreen(props: P) {
    // Fixed for the page's life: switching to the loaded screen later would mount it afresh.
    const [Loaded] = useState(() => loaded);
    return (
      <ChunkBoundary>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={<View style={styles.page} testID="screen-loading" />}>
            <Lazy {...props} />
          </Suspense>
        )}
      </ChunkBoundary>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  message: { textAlign: 'center', padding: 24 },
});
