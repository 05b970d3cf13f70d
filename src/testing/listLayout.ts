// Jest lays nothing out, so a virtualised list under test never learns its size nor its rows'
// and never moves its window. This plays the phone's part for one list.
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

type Screen = Pick<RenderResult, 'getByTestId' | 'queryAllByTestId'>;

export type PhoneList = {
  /** Lays out what is mounted and lets the list catch up, until it mounts no further cells. */
  settle(): void;
  /** The guest scrolls the list to `offset`. */
  scrollTo(offset: number): void;
  /** The indices of the cells mounted now, in order. */
  mounted(): number[];
  /** Where row `index` starts in the content. */
  offsetOf(index: number): number;
  /** Where the list last scrolled to. */
  scrolled(): number;
};

/** Steps of the list's batched window updates, under fake timers. */
const BATCH_MS = 60;
const MAX_ROUNDS = 60;

/**
 * `list` is the test id of the list's scroll view; `cell` the prefix of the test ids of its cells,
 * or of a view in each ("-<index>" follows); `lengths` every row's length along the list, mounted
 * or not; `viewport` the list's. Rows stack from the start; a scroll the app asks the list for is
 * carried out as the next step. Needs fake timers.
 */
export function phoneList(
  screen: Screen,
  {
    list,
    cell,
    lengths,
    viewport,
    across = 390,
    horizontal = false,
  }: {
    list: string;
    cell: string;
    lengths: readonly number[];
    viewport: number;
    /** The rows' other side. */
    across?: number;
    horizontal?: boolean;
  },
): PhoneList {
  /** A box of `along` on the list's axis at `at`, `across` the other way. */
  const box = (at: number, along: number) =>
    horizontal
      ? { x: at, y: 0, width: along, height: across }
      : { x: 0, y: at, width: across, height: along };
  const point = (at: number) => (horizontal ? { x: at, y: 0 } : { x: 0, y: at });
  const starts: number[] = [];
  let total = 0;
  for (const length of lengths) {
    starts.push(total);
    total += length;
  }
  const maxOffset = Math.max(0, total - viewport);
  let offset = 0;
  let asked: number | undefined;
  const cellPattern = new RegExp(`^${cell}-(\\d+)$`);

  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
    this: ScrollView,
    options?: { x?: number; y?: number } | number,
  ) {
    if ((this.props as { testID?: string }).testID !== list) return;
    const to = typeof options === 'object' ? (horizontal ? options.x : options.y) : undefined;
    if (to !== undefined) asked = to;
  });

  const mounted = () =>
    screen
      .queryAllByTestId(cellPattern)
      .map((el) => Number(cellPattern.exec(String(el.props.testID))![1]))
      .sort((a, b) => a - b);

  const fireScroll = (to: number) => {
    offset = Math.min(maxOffset, Math.max(0, to));
    const { width, height } = box(0, viewport);
    const content = box(0, total);
    fireEvent.scroll(screen.getByTestId(list), {
      nativeEvent: {
        contentOffset: point(offset),
        layoutMeasurement: { width, height },
        contentSize: { width: content.width, height: content.height },
      },
    });
  };

  const layOut = () => {
    for (const index of mounted()) {
      const el = screen.queryAllByTestId(`${cell}-${index}`)[0];
      if (!el) continue;
      fireEvent(el, 'layout', { nativeEvent: { layout: box(starts[index], lengths[index]) } });
    }
    const content = box(0, total);
    fireEvent(screen.getByTestId(list), 'contentSizeChange', content.width, content.height);
  };

  const settle = () => {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const before = mounted().join();
      if (asked !== undefined) {
        const to = asked;
        asked = undefined;
        fireScroll(to);
      }
      layOut();
      act(() => {
        jest.advanceTimersByTime(BATCH_MS);
      });
      if (asked === undefined && mounted().join() === before) return;
    }
    throw new Error(`the list ${list} never settled`);
  };

  fireEvent(screen.getByTestId(list), 'layout', { nativeEvent: { layout: box(0, viewport) } });
  settle();

  return {
    settle,
    scrollTo: (to) => {
      fireScroll(to);
      settle();
    },
    mounted,
    offsetOf: (index) => starts[index],
    scrolled: () => offset,
  };
}
