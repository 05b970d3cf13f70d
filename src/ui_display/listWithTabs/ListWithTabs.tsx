import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FlatList, type FlatListHandle } from '../Scrolling';
import { Text } from '../Text';
import { fontFamily } from '../theme';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../../models/HotelUi';
import { TRACK } from '../colors';
import { NeumorphicView } from '../neumorphic/Neumorphic';
import { dropShadow } from '../neumorphic/softShadow';
import { sectionRows, type SectionRow } from './sectionRows';
import { scrollEnd, useRowJump, useStackedRows } from './stackedRows';
import { TabStrip } from './TabStrip';
import {
  isTabHighlighted,
  offsetForSection,
  tabFocus,
  visibleItems,
  type FirstTabRule,
  type TabFocus,
  type TabThresholds,
} from './tabHighlight';
import { accessProps, Tappable } from '../access';

/** How one tabbed list lights its tabs and where a tapped tab brings its section. */
export type ListTabRules = TabThresholds & {
  firstTab: FirstTabRule;
  /** Where the tapped section's top comes to rest, as a share of the list's height. */
  tapAlignment: (index: number, count: number) => number;
  /** Whether a tap scrolls visibly or jumps. */
  tapAnimated: boolean;
};

export const TAB_STRIP_HEIGHT = 50;
const STRIP_INSET = 8;
/** A row's length until it is laid out, unless the list says otherwise. */
const ESTIMATED_ROW = 100;
/** Screens' worth of rows kept mounted around the visible ones. */
const WINDOW_SCREENS = 5;

/** One entry's row, with where it stands in its section. */
export type EntryRow<S, E> = Extract<SectionRow<S, E>, { kind: 'entry' }>;

export type ListWithTabsProps<S, E> = {
  ui: HotelUi;
  sections: readonly S[];
  keyOf: (section: S, index: number) => string;
  titleOf: (section: S) => string;
  /** A section's entries, each a row of the list under the section's header. */
  entriesOf: (section: S, index: number) => readonly E[];
  entryKeyOf: (entry: E, index: number) => string;
  renderHeader: (section: S, index: number) => ReactElement | null;
  renderEntry: (row: EntryRow<S, E>) => ReactElement | null;
  rules: ListTabRules;
  /** Prefix of the test ids: "-list", "-groups", "-row-i", "-tab" and "-tab-highlighted". */
  testID: string;
  footer?: ReactElement | null;
  /** A row's length until it is laid out. */
  estimatedRowLength?: number;
};

/**
 * A strip of tabs over a virtualised vertical list of the sections' rows: each section's header,
 * then its entries. The strip follows the sections on screen (their spans summed from the rows'
 * layouts, and the scroll offset) and a tap on a tab brings its section into place.
 */
export function ListWithTabs<S, E>({
  ui,
  sections,
  keyOf,
  titleOf,
  entriesOf,
  entryKeyOf,
  renderHeader,
  renderEntry,
  rules,
  testID,
  footer,
  estimatedRowLength = ESTIMATED_ROW,
}: ListWithTabsProps<S, E>) {
  const list = useRef<FlatListHandle<SectionRow<S, E>>>(null);
  const scrollY = useRef(0);
  const viewport = useRef(0);
  const [focus, setFocus] = useState<TabFocus | undefined>();
  const count = sections.length;
  const { firstTrailingEdge, lastLeadingEdge } = rules;

  const { rows, starts } = useMemo(
    () => sectionRows(sections, keyOf, entriesOf, entryKeyOf),
    [sections, keyOf, entriesOf, entryKeyOf],
  );
  const tabKeys = useMemo(() => sections.map(keyOf), [sections, keyOf]);

  const latest = useRef({ rows, starts });
  useEffect(() => {
    latest.current = { rows, starts };
  }, [rows, starts]);

  const latestUpdate = useRef<() => void>(() => {});
  const { Cell, getItemLayout, rowAt, spansOf, lengthChanges } = useStackedRows<SectionRow<S, E>>({
    estimate: estimatedRowLength,
    testIDPrefix: `${testID}-row`,
    onMeasured: () => latestUpdate.current(),
  });
  const update = useCallback(() => {
    const spans = spansOf(latest.current.rows, latest.current.starts);
    const next = tabFocus(visibleItems(spans, scrollY.current, viewport.current), {
      firstTrailingEdge,
      lastLeadingEdge,
    });
    setFocus((prev) => (prev?.first === next?.first && prev?.last === next?.last ? prev : next));
  }, [spansOf, firstTrailingEdge, lastLeadingEdge]);
  useEffect(() => {
    latestUpdate.current = update;
  }, [update]);

  // Rows come and go (a cancelled booking): the sections' spans follow.
  useEffect(() => update(), [rows, update]);

  const scrollTo = useCallback(
    (offset: number, animated: boolean) => list.current?.scrollToOffset({ offset, animated }),
    [],
  );
  const { jump, stop, scrolled } = useRowJump(scrollTo, lengthChanges);
  const scrollToSection = (index: number) => {
    const alignment = rules.tapAlignment(index, count);
    jump(() => {
      const { start, laidOut } = rowAt(latest.current.rows, latest.current.starts[index]);
      return { offset: offsetForSection(start, alignment, viewport.current), laidOut };
    }, rules.tapAnimated);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
    scrolled(scrollY.current, scrollEnd(e.nativeEvent));
    update();
  };
  const onViewportLayout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
    update();
  };

  const renderItem = useCallback(
    ({ item }: { item: SectionRow<S, E> }) => (
      <RowBody row={item} renderHeader={renderHeader} renderEntry={renderEntry} />
    ),
    [renderHeader, renderEntry],
  );

  return (
    <View style={styles.fill} testID={`${testID}-list`}>
      <TabStrip
        keys={tabKeys}
        renderTab={(index) => (
          <SectionTab
            ui={ui}
            title={titleOf(sections[index])}
            highlighted={isTabHighlighted(index, count, focus, rules.firstTab)}
            onTap={() => scrollToSection(index)}
            testID={testID}
          />
        )}
        // The strip follows the topmost counted section.
        target={focus?.first}
        inset={STRIP_INSET}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      />
      <View
        style={[styles.line, { backgroundColor: colourToCss(ui.accentColor ?? ACCENT_COLOR) }]}
      />
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        CellRendererComponent={Cell}
        getItemLayout={getItemLayout}
        ListFooterComponent={footer}
        windowSize={WINDOW_SCREENS}
        style={styles.fill}
        onLayout={onViewportLayout}
        onScroll={onScroll}
        // The guest takes over.
        onScrollBeginDrag={stop}
        scrollEventThrottle={16}
        testID={`${testID}-groups`}
      />
    </View>
  );
}

const rowKey = (row: { key: string }) => row.key;

type RowBodyProps = {
  row: SectionRow<unknown, unknown>;
  renderHeader: (section: never, index: number) => ReactElement | null;
  renderEntry: (row: never) => ReactElement | null;
};

/** A row is drawn again only when its own data or the way it is drawn changes. */
const RowBody = memo(function RowBody({ row, renderHeader, renderEntry }: RowBodyProps) {
  return row.kind === 'header'
    ? renderHeader(row.section as never, row.sectionIndex)
    : renderEntry(row as never);
});

/** One tab: lit in a raised capsule, or a plain text button that brings its section into place. */
function SectionTab({
  ui,
  title,
  highlighted,
  onTap,
  testID,
}: {
  ui: HotelUi;
  title: string;
  highlighted: boolean;
  onTap: () => void;
  testID: string;
}) {
  if (highlighted) {
    return (
      <View
        style={styles.tab}
        testID={`${testID}-tab-highlighted`}
        {...accessProps({ current: true })}
      >
        <NeumorphicView depth={3} radius={40} color={TRACK} style={styles.capsule}>
          <Text style={[styles.tabText, { color: colourToCss(ui.accentColor ?? ACCENT_COLOR) }]}>
            {title}
          </Text>
        </NeumorphicView>
      </View>
    );
  }
  return (
    <Tappable
      onPress={onTap}
      style={styles.tab}

      testID={`${testID}-tab`}
    >
      <Text style={[styles.tabText, { color: colourToCss(ui.primaryColor ?? PRIMARY_COLOR) }]}>
        {title}
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexGrow: 0, flexShrink: 0, height: TAB_STRIP_HEIGHT, backgroundColor: TRACK },
  stripContent: { alignItems: 'center', paddingHorizontal: STRIP_INSET },
  tab: { height: TAB_STRIP_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  capsule: { paddingHorizontal: 16, paddingVertical: 8 },
  tabText: { fontWeight: 'bold', fontFamily: fontFamily.bold },
  line: { height: 2, alignSelf: 'stretch', boxShadow: dropShadow(0.26, [2, 2], 2, 1) },
});
