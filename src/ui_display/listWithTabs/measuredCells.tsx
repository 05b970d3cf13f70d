import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View, type CellRendererProps } from 'react-native';

import type { RowExtent } from './sectionRows';

/**
 * The cells of a virtualised list that remember where they were laid out, by row key, for as long
 * as the list lives: a row scrolled out of the window keeps its place in the sums.
 */
export function useMeasuredCells<T>({
  horizontal = false,
  tellList = true,
  testIDPrefix,
  onMeasured,
}: {
  horizontal?: boolean;
  /** Off when the list takes its rows' places from its getItemLayout alone. */
  tellList?: boolean;
  /** Each cell's test id is this prefix and the cell's index. */
  testIDPrefix?: string;
  onMeasured: (index: number, extent: RowExtent, key: string) => void;
}) {
  const extents = useRef(new Map<string, RowExtent>());
  const latest = useRef(onMeasured);
  useEffect(() => {
    latest.current = onMeasured;
  });
  // The list remounts every cell when this component changes: it depends on fixed values only.
  const Cell = useMemo(
    () =>
      function MeasuredCell({
        cellKey,
        index,
        style,
        onLayout,
        onFocusCapture,
        children,
      }: CellRendererProps<T>) {
        // The list keeps a focused cell (a text field being typed into) mounted; View's types
        // lack the prop its own default cell passes.
        const focus = { onFocusCapture };
        return (
          <View
            style={style}
            testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}-${index}`}
            {...focus}
            onLayout={(e) => {
              if (tellList) onLayout?.(e);
              const { x, y, width, height } = e.nativeEvent.layout;
              const extent = horizontal
                ? { offset: x, length: width }
                : { offset: y, length: height };
              extents.current.set(cellKey, extent);
              latest.current(index, extent, cellKey);
            }}
          >
            {children}
          </View>
        );
      },
    [horizontal, tellList, testIDPrefix],
  );
  const extentsOf = useCallback(
    (keys: readonly string[]) => keys.map((k) => extents.current.get(k)),
    [],
  );
  return { Cell, extentsOf };
}
