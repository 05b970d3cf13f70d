import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { tr } from '../i18n';
import { chunk, LazyChunk } from '../platform/chunkLoading';
import { Tappable } from './access';
import { DARK_TEAL, TEAL, TRACK, WHITE } from './colors';
import { popPage } from './navigation';
import { PageTitle } from './PageTitle';

/** The key of the page this is drawn in, when a page lies under it to go back to. */
function useKeyOfPageAbove(): string | undefined {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  if (!route || !navigation) return undefined;
  return navigation.getState().routes.findIndex((r) => r.key === route.key) > 0
    ? route.key
    : undefined;
}

/** A screen whose code could not be fetched: the guest tries again or goes back. */
export function ChunkFailurePage({ onTryAgain }: { onTryAgain: () => void }) {
  const insets = useSafeAreaInsets();
  const pageKey = useKeyOfPageAbove();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
      testID="screen-load-failed"
    >
      <PageTitle title={tr('somethingWentWrong')} style={styles.title} />
      <Tappable onPress={onTryAgain} testID="chunk-try-again" style={styles.tryAgain}>
        <Text style={styles.tryAgainText}>{tr('tryAgain')}</Text>
      </Tappable>
      {/* The first page has nothing under it: trying again is its way on. */}
      {pageKey && (
        <Tappable
          onPress={() => popPage(pageKey)}
          access={{ role: 'button', label: tr('back') }}
          testID="back-button"
          style={styles.back}
        >
          <Text style={styles.backText}>{'‹ ' + tr('back')}</Text>
        </Tappable>
      )}
    </View>
  );
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of need; once it is in, the screen draws at once. */
  preload(): Promise<void>;
};

/**
 * A screen whose code arrives on first use; until then its page shows the app's background. A
 * fetch that failed is made again by the next use of the screen, or from its failure page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = chunk(load);
  function LazyScreen(props: P) {
    return (
      <LazyChunk
        code={code}
        props={props}
        what="screen chunk"
        loading={<View style={styles.loading} testID="screen-loading" />}
        failed={(tryAgain) => <ChunkFailurePage onTryAgain={tryAgain} />}
      />
    );
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      code.load().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: TRACK },
  page: {
    flex: 1,
    backgroundColor: TRACK,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  // Faces of the start-up set: the hub's own may be what failed to arrive.
  title: { color: DARK_TEAL, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  tryAgain: {
    minHeight: 44,
    minWidth: 160,
    maxWidth: '100%',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: TEAL,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryAgainText: { color: WHITE, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  back: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  backText: { color: TEAL, fontSize: 16, textAlign: 'center' },
});
