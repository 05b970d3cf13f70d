import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  FlatList,
  ScrollView,
  type FlatListHandle,
  type ScrollViewHandle,
} from '../ui_display/Scrolling';
import { Text } from '../ui_display/Text';
import { useScreenSize } from '../ui_display/screenSize';
import { UiScrollBehavior } from '../ui_display/theme';
import type { HotelUi } from '../models/HotelUi';
import { TRACK } from '../ui_display/colors';
import { offsetForSection, visibleItems } from '../ui_display/listWithTabs/tabHighlight';
import { NeumorphicView } from '../ui_display/neumorphic/Neumorphic';
import {
  isTabLit,
  LEADING_ROWS,
  showsPinnedStrip,
  stripTarget,
  tabFocus,
  tapPlaceOf,
  type ItemPosition,
  type TabbedListCopy,
} from './litTab';
import { coralOf, tealOf, text } from './look';

const STRIP_HEIGHT = 40;

/** The rows the list last reported as visible; tabs and the pinned bar listen to it. */
class PositionsStore {
  positions: ItemPosition[] = [];
  private listeners = new Set<() => void>();
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
  get = () => this.positions;
  set(next: ItemPosition[]) {
    const same =
      next.length === this.positions.length &&
      next.every(
        (p, i) =>
          p.index === this.positions[i].index &&
          p.leadingEdge === this.positions[i].leadingEdge &&
          p.trailingEdge === this.positions[i].trailingEdge,
      );
    if (same) return;
    this.positions = next;
    this.listeners.forEach((l) => l());
  }
}

export type ListWithTabsProps<T> = {
  ui: HotelUi;
  categories: readonly T[];
  titleOf(category: T): string;
  /** Row 0. */
  header: ReactElement;
  /** Row k + 2. */
  renderSection(category: T, k: number): ReactElement;
  copy: TabbedListCopy;
  /** The line under either strip. */
  line: ReactElement;
  /** Space after the last section. */
  footerHeight?: number;
  /** The list takes its content's height, at most the space given; otherwise all of it. */
  shrinkWrap?: boolean;
  /** Changes when the sections must draw again. */
  version?: number;
  testID: string;
};

type Row = { key: string; k: number };

type TabProps = {
  ui: HotelUi;
  title: string;
  k: number;
  n: number;
  copy: TabbedListCopy;
  store: PositionsStore;
  onTap(k: number): void;
  testID: string;
};

function Tab({ ui, title, k, n, copy, store, onTap, testID }: TabProps) {
  const positions = useSyncExternalStore(store.subscribe, store.get, store.get);
  const lit = isTabLit(k, n, tabFocus(positions, copy));
  if (lit) {
    return (
      <View
        style={styles.tab}
        accessibilityState={{ selected: true }}
        aria-selected
        testID={testID}
      >
        <NeumorphicView depth={30} radius={40} color={TRACK} style={styles.pill}>
          <Text style={[styles.tabText, text.bold, { color: coralOf(ui) }]}>{title}</Text>
        </NeumorphicView>
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onTap(k)}
      style={styles.tab}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.tabText, text.bold, { color: tealOf(ui) }]}>{title}</Text>
    </Pressable>
  );
}

function TabStrip({
  titles,
  tabProps,
  pinned,
  testID,
}: {
  titles: string[];
  tabProps: Omit<TabProps, 'title' | 'k' | 'testID' | 'n'>;
  pinned: boolean;
  testID: string;
}) {
  const strip = useRef<ScrollViewHandle>(null);
  const tabX = useRef<number[]>([]);
  const { store, copy } = tabProps;
  const positions = useSyncExternalStore(store.subscribe, store.get, store.get);
  const target = stripTarget(tabFocus(positions, copy));
  const latestTarget = useRef(target);
  useEffect(() => {
    latestTarget.current = target;
    if (!pinned || target === undefined) return;
    strip.current?.scrollTo({ x: tabX.current[target] ?? 0, animated: true });
  }, [pinned, target]);
  // The pinned strip comes in with a target already set, before its tabs are laid out.
  const onTabLayout = (k: number, x: number) => {
    tabX.current[k] = x;
    if (pinned && k === latestTarget.current) strip.current?.scrollTo({ x, animated: true });
  };
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID={testID}
      {...UiScrollBehavior}
    >
      {titles.map((title, k) => (
        <View key={k} onLayout={(e) => onTabLayout(k, e.nativeEvent.layout.x)}>
          <Tab {...tabProps} title={title} k={k} n={titles.length} testID={`${testID}-${k}`} />
        </View>
      ))}
    </ScrollView>
  );
}

function PinnedBar({ store, children }: { store: PositionsStore; children: ReactElement }) {
  const positions = useSyncExternalStore(store.subscribe, store.get, store.get);
  if (!showsPinnedStrip(positions)) return null;
  return <View style={styles.pinned}>{children}</View>;
}

const Section = memo(function Section({
  render,
}: {
  render: () => ReactElement;
  // Only to draw again when it changes.
  version: number;
}) {
  return render();
});

/**
 * Categories under a strip of their tabs: a header row, the inline strip, one section per
 * category, and a pinned copy of the strip once the header has scrolled away. The tabs light up
 * to follow the scrolling; a tap on one brings its section to the copy's place.
 */
export function ListWithTabs<T>({
  ui,
  categories,
  titleOf,
  header,
  renderSection,
  copy,
  line,
  footerHeight = 0,
  shrinkWrap = false,
  version = 0,
  testID,
}: ListWithTabsProps<T>) {
  const list = useRef<FlatListHandle<Row>>(null);
  const [store] = useState(() => new PositionsStore());
  const spans = useRef<(LayoutRectangle | undefined)[]>([]);
  const scrollY = useRef(0);
  const viewport = useRef(0);
  const n = categories.length;
  const rows = useMemo<Row[]>(
    () => [
      { key: 'header', k: -2 },
      { key: 'strip', k: -1 },
      ...categories.map((_, k) => ({ key: `section-${k}`, k })),
    ],
    [categories],
  );
  const titles = useMemo(() => categories.map(titleOf), [categories, titleOf]);

  const topOf = useCallback((index: number): number | undefined => {
    let top = 0;
    for (let i = 0; i < index; i++) {
      const s = spans.current[i];
      if (!s) return spans.current[index]?.y;
      top += s.height;
    }
    return top;
  }, []);

  const report = useCallback(() => {
    // Rows stack without gaps; a row's reported top goes stale when one above it changes height
    // (the browser reports sizes, not moves), so tops follow from the heights above when known.
    const laidOut = spans.current
      .slice(0, n + LEADING_ROWS)
      .map((s, i) => s && { top: topOf(i) ?? s.y, height: s.height });
    store.set(visibleItems(laidOut, scrollY.current, viewport.current));
  }, [n, store, topOf]);

  const onTap = useCallback(
    (k: number) => {
      const index = k + LEADING_ROWS;
      const share = tapPlaceOf(k, n, copy);
      const span = spans.current[index];
      const top = topOf(index);
      if (span && top !== undefined)
        list.current?.scrollToOffset({
          offset: offsetForSection(top, share, viewport.current),
          animated: false,
        });
      else
        list.current?.scrollToIndex({
          index,
          viewOffset: share * viewport.current,
          animated: false,
        });
    },
    [copy, n, topOf],
  );

  const tabProps = { ui, copy, store, onTap };

  // Each cell reports where it lies in the list, which the tabs' rule needs.
  const CellRenderer = useMemo(
    () =>
      function Cell({ index, style, onLayout, children }: CellRendererProps<Row>) {
        return (
          <View
            style={style}
            testID={`${testID}-row-${index}`}
            onLayout={(e: LayoutChangeEvent) => {
              onLayout?.(e);
              spans.current[index] = e.nativeEvent.layout;
              report();
            }}
          >
            {children}
          </View>
        );
      },
    [report, testID],
  );

  const renderItem = ({ item }: { item: Row }) => {
    if (item.key === 'header') return header;
    if (item.key === 'strip') {
      return (
        <View>
          <TabStrip titles={titles} tabProps={tabProps} pinned={false} testID={`${testID}-tab`} />
          {line}
        </View>
      );
    }
    return <Section version={version} render={() => renderSection(categories[item.k], item.k)} />;
  };

  const { height } = useScreenSize();
  return (
    <View style={shrinkWrap ? styles.shrink : styles.fill} testID={testID}>
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(r) => r.key}
        renderItem={renderItem}
        extraData={version}
        CellRendererComponent={CellRenderer}
        initialNumToRender={Math.min(rows.length, 8)}
        windowSize={5}
        style={shrinkWrap ? styles.shrink : styles.fill}
        onLayout={(e) => {
          viewport.current = e.nativeEvent.layout.height;
          report();
        }}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.current = e.nativeEvent.contentOffset.y;
          report();
        }}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
          setTimeout(() => onTap(index - LEADING_ROWS), 50);
        }}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          footerHeight > 0 ? <View style={{ height: footerHeight * height }} /> : null
        }
        testID={`${testID}-rows`}
        {...UiScrollBehavior}
      />
      <PinnedBar store={store}>
        <View>
          <TabStrip titles={titles} tabProps={tabProps} pinned testID={`${testID}-pinned-tab`} />
          {line}
        </View>
      </PinnedBar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  strip: { height: STRIP_HEIGHT, flexGrow: 0, backgroundColor: TRACK },
  stripContent: { alignItems: 'center', paddingHorizontal: 8 },
  tab: { height: STRIP_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  pill: { paddingHorizontal: 16, paddingVertical: 6 },
  tabText: { fontSize: 13, paddingHorizontal: 8 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: TRACK },
});
