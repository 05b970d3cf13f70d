import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { FlatList, ScrollView, type ScrollViewHandle, type FlatListHandle } from '../Scrolling';
import { Text } from '../Text';
import { fontFamily } from '../theme';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../../models/HotelUi';
import { TRACK } from '../colors';
import { NeumorphicView } from '../neumorphic/Neumorphic';
import { dropShadow } from '../neumorphic/softShadow';
import {
  isTabHighlighted,
  offsetForSection,
  tabFocus,
  visibleItems,
  type FirstTabRule,
  type TabFocus,
  type TabThresholds,
} from './tabHighlight';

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
/** Unlaid sections are brought in by jumping near them and trying again on the next frame. */
const SCROLL_RETRY_MS = 50;

type Span = { top: number; height: number };

export type ListWithTabsProps<T> = {
  ui: HotelUi;
  sections: readonly T[];
  keyOf: (section: T, index: number) => string;
  titleOf: (section: T) => string;
  /** Drawn as one unit: the list builds sections lazily, never rows of a section apart. */
  renderSection: (section: T, index: number) => ReactElement | null;
  rules: ListTabRules;
  /** Prefix of the test ids: "-list", "-groups", "-group-i", "-tab" and "-tab-highlighted". */
  testID: string;
  footer?: ReactElement | null;
};

/**
 * A strip of tabs over a virtualised vertical list with one item per section. The strip follows
 * the sections on screen (measured from their layouts and the scroll offset) and a tap on a tab
 * brings its section into place.
 */
export function ListWithTabs<T>({
  ui,
  sections,
  keyOf,
  titleOf,
  renderSection,
  rules,
  testID,
  footer,
}: ListWithTabsProps<T>) {
  const list = useRef<FlatListHandle<T>>(null);
  const strip = useRef<ScrollViewHandle>(null);
  const tabOffsets = useRef<number[]>([]);
  const spans = useRef<(Span | undefined)[]>([]);
  const scrollY = useRef(0);
  const viewport = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [focus, setFocus] = useState<TabFocus | undefined>();
  const count = sections.length;
  const { firstTrailingEdge, lastLeadingEdge } = rules;

  const update = useCallback(() => {
    const next = tabFocus(
      visibleItems(spans.current.slice(0, count), scrollY.current, viewport.current),
      { firstTrailingEdge, lastLeadingEdge },
    );
    setFocus((prev) => (prev?.first === next?.first && prev?.last === next?.last ? prev : next));
  }, [count, firstTrailingEdge, lastLeadingEdge]);
  const latestUpdate = useRef(update);
  useEffect(() => {
    latestUpdate.current = update;
  }, [update]);

  useEffect(() => () => clearTimeout(retry.current), []);

  // Cells report where they lie in the list's content; the component must stay the same one.
  const Cell = useMemo(
    () =>
      function SectionCell({ index, onLayout, style, children }: CellProps) {
        return (
          <View
            style={style}
            testID={`${testID}-group-${index}`}
            onLayout={(e) => {
              onLayout?.(e);
              const { y, height } = e.nativeEvent.layout;
              spans.current[index] = { top: y, height };
              latestUpdate.current();
            }}
          >
            {children}
          </View>
        );
      },
    [testID],
  );

  // The strip follows the topmost counted section.
  const first = focus?.first;
  useEffect(() => {
    if (first === undefined) return;
    strip.current?.scrollTo({
      x: Math.max(0, (tabOffsets.current[first] ?? 0) - STRIP_INSET),
      animated: true,
    });
  }, [first]);

  const scrollToSection = (index: number, attempt = 0) => {
    clearTimeout(retry.current);
    const alignment = rules.tapAlignment(index, count);
    const span = spans.current[index];
    if (span) {
      list.current?.scrollToOffset({
        offset: offsetForSection(span.top, alignment, viewport.current),
        animated: rules.tapAnimated,
      });
      return;
    }
    list.current?.scrollToIndex({
      index,
      viewOffset: alignment * viewport.current,
      animated: false,
    });
    if (attempt < 3)
      retry.current = setTimeout(() => scrollToSection(index, attempt + 1), SCROLL_RETRY_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
    update();
  };
  const onViewportLayout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
    update();
  };

  return (
    <View style={styles.fill} testID={`${testID}-list`}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {sections.map((section, index) => (
          <View
            key={keyOf(section, index)}
            onLayout={(e) => (tabOffsets.current[index] = e.nativeEvent.layout.x)}
          >
            <SectionTab
              ui={ui}
              title={titleOf(section)}
              highlighted={isTabHighlighted(index, count, focus, rules.firstTab)}
              onTap={() => scrollToSection(index)}
              testID={testID}
            />
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.line, { backgroundColor: colourToCss(ui.accentColor ?? ACCENT_COLOR) }]}
      />
      <FlatList
        ref={list}
        data={sections}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <SectionBody section={item} index={index} render={renderSection} />
        )}
        CellRendererComponent={Cell}
        ListFooterComponent={footer}
        onScrollToIndexFailed={({ averageItemLength, index }) =>
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false })
        }
        style={styles.fill}
        onLayout={onViewportLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={`${testID}-groups`}
      />
    </View>
  );
}

type CellProps = {
  index: number;
  onLayout?: (e: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type SectionBodyProps = {
  section: unknown;
  index: number;
  render: (section: never, index: number) => ReactElement | null;
};

/** A section is drawn again only when its own data or the way it is drawn changes. */
const SectionBody = memo(function SectionBody({ section, index, render }: SectionBodyProps) {
  return render(section as never, index);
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
        accessibilityState={{ selected: true }}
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
    <Pressable
      onPress={onTap}
      style={styles.tab}
      accessibilityRole="button"
      testID={`${testID}-tab`}
    >
      <Text style={[styles.tabText, { color: colourToCss(ui.primaryColor ?? PRIMARY_COLOR) }]}>
        {title}
      </Text>
    </Pressable>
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
