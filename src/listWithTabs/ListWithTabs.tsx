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
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FlatList, type FlatListHandle } from '../ui_display/Scrolling';
import { Text } from '../ui_display/Text';
import { useScreenSize } from '../ui_display/screenSize';
import type { HotelUi } from '../models/HotelUi';
import { TRACK } from '../ui_display/colors';
import { sectionRows, type SectionRow } from '../ui_display/listWithTabs/sectionRows';
import { scrollEnd, useRowJump, useStackedRows } from '../ui_display/listWithTabs/stackedRows';
import { offsetForSection, visibleItems } from '../ui_display/listWithTabs/tabHighlight';
import { TabStrip } from '../ui_display/listWithTabs/TabStrip';
import type { EntryRow } from '../ui_display/listWithTabs/ListWithTabs';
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
import { accessProps, Tappable } from '../ui_display/access';

const STRIP_HEIGHT = 40;
/** A row's length until it is laid out. */
const ESTIMATED_ROW = 80;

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

export type ListWithTabsProps<T, E> = {
  ui: HotelUi;
  categories: readonly T[];
  titleOf(category: T): string;
  /** Row 0. */
  header: ReactElement;
  /** A category's entries, each a row of the list under the category's title row. */
  entriesOf(category: T, k: number): readonly E[];
  /** The title row of category `k`, heading its section. */
  renderTitle(category: T, k: number): ReactElement | null;
  renderEntry(row: EntryRow<T, E>): ReactElement | null;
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

type LeadRow = { kind: 'lead'; key: 'header' | 'strip' };
type Row<T, E> = LeadRow | SectionRow<T, E>;

const LEAD_ROWS: LeadRow[] = [
  { kind: 'lead', key: 'header' },
  { kind: 'lead', key: 'strip' },
];
const categoryKey = (_: unknown, k: number) => `section-${k}`;
const entryKey = (_: unknown, i: number) => String(i);
const rowKey = (row: { key: string }) => row.key;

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
      <View style={styles.tab} {...accessProps({ role: 'tab', selected: true })} testID={testID}>
        <NeumorphicView depth={30} radius={40} color={TRACK} style={styles.pill}>
          <Text style={[styles.tabText, text.bold, { color: coralOf(ui) }]}>{title}</Text>
        </NeumorphicView>
      </View>
    );
  }
  return (
    <Tappable
      onPress={() => onTap(k)}
      style={styles.tab}
      access={{ role: 'tab', selected: false }}
      testID={testID}
    >
      <Text style={[styles.tabText, text.bold, { color: tealOf(ui) }]}>{title}</Text>
    </Tappable>
  );
}

function Strip({
  titles,
  keys,
  tabProps,
  pinned,
  testID,
}: {
  titles: string[];
  keys: string[];
  tabProps: Omit<TabProps, 'title' | 'k' | 'testID' | 'n'>;
  pinned: boolean;
  testID: string;
}) {
  const { store, copy } = tabProps;
  const positions = useSyncExternalStore(store.subscribe, store.get, store.get);
  // Only the pinned strip follows the sections; the inline one scrolls away with the header.
  const target = pinned ? stripTarget(tabFocus(positions, copy)) : undefined;
  return (
    <TabStrip
      keys={keys}
      renderTab={(k) => (
        <Tab {...tabProps} title={titles[k]} k={k} n={titles.length} testID={`${testID}-${k}`} />
      )}
      target={target}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      access={{ role: 'tablist' }}
      testID={testID}
    />
  );
}

function PinnedBar({ store, children }: { store: PositionsStore; children: ReactElement }) {
  const positions = useSyncExternalStore(store.subscribe, store.get, store.get);
  if (!showsPinnedStrip(positions)) return null;
  return <View style={styles.pinned}>{children}</View>;
}

type CategoryRowProps = {
  row: SectionRow<unknown, unknown>;
  renderTitle: (category: never, k: number) => ReactElement | null;
  renderEntry: (row: never) => ReactElement | null;
  // Only to draw again when it changes.
  version: number;
};

/** A category's row is drawn again only when its data, its drawing or the version changes. */
const CategoryRow = memo(function CategoryRow({ row, renderTitle, renderEntry }: CategoryRowProps) {
  return row.kind === 'header'
    ? renderTitle(row.section as never, row.sectionIndex)
    : renderEntry(row as never);
});

/**
 * Categories under a strip of their tabs: a header row, the inline strip, each category's title
 * row and a row per entry, and a pinned copy of the strip once the header has scrolled away. The
 * tabs light up to follow the scrolling; a tap on one brings its section to the copy's place.
 */
export function ListWithTabs<T, E>({
  ui,
  categories,
  titleOf,
  header,
  entriesOf,
  renderTitle,
  renderEntry,
  copy,
  line,
  footerHeight = 0,
  shrinkWrap = false,
  version = 0,
  testID,
}: ListWithTabsProps<T, E>) {
  const list = useRef<FlatListHandle<Row<T, E>>>(null);
  const [store] = useState(() => new PositionsStore());
  const scrollY = useRef(0);
  const viewport = useRef(0);
  const n = categories.length;
  const { rows, slots } = useMemo(() => {
    const sections = sectionRows(categories, categoryKey, entriesOf, entryKey);
    return {
      rows: [...LEAD_ROWS, ...sections.rows] as Row<T, E>[],
      // The rule's rows: the header, the strip, then one per category.
      slots: [0, 1, ...sections.starts.map((start) => start + LEADING_ROWS)],
    };
  }, [categories, entriesOf]);
  const titles = useMemo(() => categories.map(titleOf), [categories, titleOf]);
  const tabKeys = useMemo(() => categories.map((_, k) => String(k)), [categories]);
  const latest = useRef({ rows, slots });
  useEffect(() => {
    latest.current = { rows, slots };
  }, [rows, slots]);

  const latestReport = useRef<() => void>(() => {});
  const { Cell, getItemLayout, rowAt, spansOf, lengthChanges } = useStackedRows<Row<T, E>>({
    estimate: ESTIMATED_ROW,
    testIDPrefix: `${testID}-row`,
    onMeasured: () => latestReport.current(),
  });

  const report = useCallback(() => {
    const spans = spansOf(latest.current.rows, latest.current.slots);
    store.set(visibleItems(spans, scrollY.current, viewport.current));
  }, [store, spansOf]);
  useEffect(() => {
    latestReport.current = report;
  }, [report]);
  // Rows come and go with the categories: the sections' spans follow.
  useEffect(() => report(), [rows, report]);

  const scrollTo = useCallback(
    (offset: number) => list.current?.scrollToOffset({ offset, animated: false }),
    [],
  );
  const { jump, stop, scrolled } = useRowJump(scrollTo, lengthChanges);
  const onTap = useCallback(
    (k: number) => {
      const share = tapPlaceOf(k, n, copy);
      jump(() => {
        const { rows: all, slots: starts } = latest.current;
        const { start, laidOut } = rowAt(all, starts[k + LEADING_ROWS]);
        return { offset: offsetForSection(start, share, viewport.current), laidOut };
      }, false);
    },
    [copy, n, rowAt, jump],
  );

  const tabProps = { ui, copy, store, onTap };

  const renderItem = ({ item }: { item: Row<T, E> }) => {
    if (item.kind === 'lead' && item.key === 'header') return header;
    if (item.kind === 'lead') {
      return (
        <View>
          <Strip
            titles={titles}
            keys={tabKeys}
            tabProps={tabProps}
            pinned={false}
            testID={`${testID}-tab`}
          />
          {line}
        </View>
      );
    }
    return (
      <CategoryRow
        row={item}
        renderTitle={renderTitle}
        renderEntry={renderEntry}
        version={version}
      />
    );
  };

  const { height } = useScreenSize();
  return (
    <View style={shrinkWrap ? styles.shrink : styles.fill} testID={testID}>
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={version}
        CellRendererComponent={Cell}
        getItemLayout={getItemLayout}
        initialNumToRender={Math.min(rows.length, 8)}
        windowSize={5}
        style={shrinkWrap ? styles.shrink : styles.fill}
        onLayout={(e) => {
          viewport.current = e.nativeEvent.layout.height;
          report();
        }}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.current = e.nativeEvent.contentOffset.y;
          scrolled(scrollY.current, scrollEnd(e.nativeEvent));
          report();
        }}
        // The guest takes over.
        onScrollBeginDrag={stop}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          footerHeight > 0 ? <View style={{ height: footerHeight * height }} /> : null
        }
        testID={`${testID}-rows`}
      />
      <PinnedBar store={store}>
        <View>
          <Strip
            titles={titles}
            keys={tabKeys}
            tabProps={tabProps}
            pinned
            testID={`${testID}-pinned-tab`}
          />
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
