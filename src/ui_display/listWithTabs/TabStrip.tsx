import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { accessProps, type Access } from '../access';
import { FlatList, type FlatListHandle } from '../Scrolling';
import { useMeasuredCells } from './measuredCells';
import { rowStarts } from './sectionRows';

export type TabStripProps = {
  /** One key per tab, stable across renders. */
  keys: readonly string[];
  renderTab: (index: number) => ReactElement;
  /** The tab the strip brings to its start, less `inset`; none: the strip stays where it is. */
  target?: number;
  inset?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The strip's role for assistive technology, such as a list of tabs. */
  access?: Access;
  testID?: string;
};

/** A horizontal strip of tabs, one per section, that mounts only the tabs near its window. */
export function TabStrip({
  keys,
  renderTab,
  target,
  inset = 0,
  style,
  contentContainerStyle,
  access,
  testID,
}: TabStripProps) {
  const strip = useRef<FlatListHandle<string>>(null);
  const latestTarget = useRef(target);
  const latestKeys = useRef(keys);
  useEffect(() => {
    latestKeys.current = keys;
  }, [keys]);
  const scrollTo = useCallback(
    (offset: number) =>
      strip.current?.scrollToOffset({ offset: Math.max(0, offset - inset), animated: true }),
    [inset],
  );
  const { Cell, extentsOf } = useMeasuredCells<string>({
    horizontal: true,
    onMeasured: (index, extent) => {
      // The target laid out anew (it came into the window, or its width changed as it lit up)
      // knows its own place best.
      if (index === latestTarget.current) scrollTo(extent.offset);
    },
  });

  useEffect(() => {
    latestTarget.current = target;
    if (target === undefined) return;
    const at = rowStarts(extentsOf(latestKeys.current))[target];
    if (at !== undefined) scrollTo(at);
    else strip.current?.scrollToIndex({ index: target, viewOffset: inset, animated: true });
  }, [target, inset, scrollTo, extentsOf]);

  return (
    <FlatList
      ref={strip}
      horizontal
      data={keys}
      keyExtractor={(key) => key}
      renderItem={({ index }) => renderTab(index)}
      CellRendererComponent={Cell}
      // Not laid out yet: near its place, until the tab itself reports where it is.
      onScrollToIndexFailed={({ averageItemLength, index }) =>
        strip.current?.scrollToOffset({ offset: averageItemLength * index, animated: false })
      }
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      {...(access && accessProps(access))}
      testID={testID}
    />
  );
}
