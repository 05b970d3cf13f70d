// Jest lays nothing out, so a virtualised list under test never learns its size nor its rows'
// and never moves its window. This plays the phone's part for one list.
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

type Screen = Pick<RenderResult, 'getByTestId' | 'queryAllByTestId'>;

export type PhoneList = {
  /** Lays out what is mounted and lets the list catch up, until it mounts no further cells. */
  settle(): void;
  /** The guest scrolls the list to `y`. */
  scrollTo(y: number): void;
  /** The indices of the cells mounted now, in order. */
  mounted(): number[];
  /** Where row `index` starts in the content. */
  offsetOf(index: number): number;
  /** Where the list last scrolled to. */
  scrollY(): number;
};

/** Steps of the list's batched window updates, under fake timers. */
const BATCH_MS = 60;
const MAX_ROUNDS = 60;

/**
 * `list` is the test id of the list's scroll view, `cell` the prefix of its cells' ("-<index>"
 * follows), `lengths` every row's height whether mounted or not. Rows stack from the top; a scroll
 * the app asks the list for is carried out as the next step. Needs fake timers.
 */
export function phoneList(
  screen: Screen,
  {
    list,
    cell,
    lengths,
    viewport,
    width = 390,
  }: { list: string; cell: string; lengths: readonly number[]; viewport: number; width?: number },
): PhoneList {
  const starts: number[] = [];
  let total = 0;
  for (const length of lengths) {
    starts.push(total);
    total += length;
  }
  const maxY = Math.max(0, total - viewport);
  let y = 0;
  let asked: number | undefined;
  const cellPattern = new RegExp(`^${cell}-(\\d+)$`);

  jest
    .spyOn(ScrollView.prototype, 'scrollTo')
    .mockImplementation(function (this: ScrollView, options?: { y?: number } | number) {
      if ((this.props as { testID?: string }).testID !== list) return;
      if (typeof options === 'object' && options.y !== undefined) asked = options.y;
    });

  const mounted = () =>
    screen
      .queryAllByTestId(cellPattern)
      .map((el) => Number(cellPattern.exec(String(el.props.testID))![1]))
      .sort((a, b) => a - b);

  const fireScroll = (to: number) => {
    y = Math.min(maxY, Math.max(0, to));
    fireEvent.scroll(screen.getByTestId(list), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width, height: viewport },
        contentSize: { width, height: total },
      },
    });
  };

  const layOut = () => {
    for (const index of mounted()) {
      const el = screen.queryAllByTestId(`${cell}-${index}`)[0];
      if (!el) continue;
      fireEvent(el, 'layout', {
        nativeEvent: { layout: { x: 0, y: starts[index], width, height: lengths[index] } },
      });
    }
    fireEvent(screen.getByTestId(list), 'contentSizeChange', width, total);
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

  fireEvent(screen.getByTestId(list), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: viewport } },
  });
  settle();

  return {
    settle,
    scrollTo: (to) => {
      fireScroll(to);
      settle();
    },
    mounted,
    offsetOf: (index) => starts[index],
    scrollY: () => y,
  };
}
