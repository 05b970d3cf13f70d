// Jest lays nothing out, so a virtualised list under test never learns its size nor its rows'
// and never moves its window. This plays the phone's part for one list: it stacks what the list
// rendered (its cells at the lengths the test gives, the spacers at the sizes the list gave them),
// reports where each cell came to lie, clamps scrolling to the content, and carries out the
// scrolls the app asks for.
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Screen = Pick<RenderResult, 'getByTestId'>;

export type PhoneList = {
  /** Lays out what is mounted and lets the list catch up, until nothing moves any more. */
  settle(): void;
  /** The guest scrolls the list to `offset` (clamped to the content, as a phone does). */
  scrollTo(offset: number): void;
  /** The indices of the rows mounted now, in order. */
  mounted(): number[];
  /** Where row `index` lies in the content now; none when it is not mounted. */
  positionOf(index: number): number | undefined;
  /** Where the list is scrolled to. */
  scrolled(): number;
  /** The content's length as laid out now. */
  contentLength(): number;
};

/** Steps of the list's batched window updates, under fake timers. */
const BATCH_MS = 60;
const MAX_ROUNDS = 400;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The host views directly under `node`, looking through components. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (isHost(child)) out.push(child);
    else out.push(...hostChildren(child));
  }
  return out;
}

/** The first host view at or under `node` whose test id matches. */
function findTagged(node: ReactTestInstance, pattern: RegExp): ReactTestInstance | undefined {
  if (isHost(node) && typeof node.props.testID === 'string' && pattern.test(node.props.testID))
    return node;
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const found = findTagged(child, pattern);
    if (found) return found;
  }
  return undefined;
}

/**
 * `list` is the test id of the list's scroll view; `cell` the prefix of the test ids of its cells,
 * or of a view in each ("-<index>" follows); `lengths` every row's length along the list, mounted
 * or not; `viewport` the list's. Needs fake timers; restore mocks after.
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
  const cellPattern = new RegExp(`^${cell}-(\\d+)$`);
  let offset = 0;
  let content = 0;
  let positions = new Map<number, number>();
  let asked: number | undefined;

  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
    this: ScrollView,
    options?: { x?: number; y?: number } | number,
  ) {
    if ((this.props as { testID?: string }).testID !== list) return;
    const to = typeof options === 'object' ? (horizontal ? options.x : options.y) : undefined;
    if (to !== undefined) asked = to;
  });

  const maxOffset = () => Math.max(0, content - viewport);

  // Looked up once a round: a query walks the whole screen.
  const listView = () => screen.getByTestId(list, { includeHiddenElements: true });

  const fireScroll = (to: number, view = listView()) => {
    offset = Math.min(maxOffset(), Math.max(0, to));
    const frame = box(0, viewport);
    const size = box(0, content);
    fireEvent.scroll(view, {
      nativeEvent: {
        contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        layoutMeasurement: { width: frame.width, height: frame.height },
        contentSize: { width: size.width, height: size.height },
      },
    });
  };

  /** Where the rendered views come to lie when stacked, and the content's length. */
  const stack = (view: ReactTestInstance) => {
    const container = hostChildren(view)[0];
    const cells: { tag: ReactTestInstance; index: number; at: number }[] = [];
    let at = 0;
    for (const view of container ? hostChildren(container) : []) {
      const tag = findTagged(view, cellPattern);
      if (tag) {
        const index = Number(cellPattern.exec(String(tag.props.testID))![1]);
        cells.push({ tag, index, at });
        at += lengths[index];
        continue;
      }
      const style = StyleSheet.flatten(view.props.style) ?? {};
      const size = horizontal ? style.width : style.height;
      at += typeof size === 'number' ? size : 0;
    }
    return { cells, length: at };
  };
  const signature = ({ cells, length }: ReturnType<typeof stack>) =>
    `${length}|${cells.map((c) => `${c.index}@${c.at}`).join()}`;

  // As on a phone, a cell hears of its layout when it is new or has moved, and the list of its
  // content's size when that changed; re-reporting every mounted cell each round is what made a
  // long scroll slow.
  let reportedCells = new Map<ReactTestInstance, string>();
  let reportedContent: number | undefined;

  /** Reports where each cell lies and how long the content is; gives what it reported. */
  const layOut = (view: ReactTestInstance) => {
    const stacked = stack(view);
    positions = new Map(stacked.cells.map((c) => [c.index, c.at]));
    content = stacked.length;
    const reported = new Map<ReactTestInstance, string>();
    act(() => {
      for (const { tag, index, at } of stacked.cells) {
        const key = `${index}@${at}`;
        reported.set(tag, key);
        if (reportedCells.get(tag) === key) continue;
        fireEvent(tag, 'layout', { nativeEvent: { layout: box(at, lengths[index]) } });
      }
      if (reportedContent !== content) {
        const size = box(0, content);
        fireEvent(view, 'contentSizeChange', size.width, size.height);
      }
    });
    reportedCells = reported;
    reportedContent = content;
    return signature(stacked);
  };

  const settle = () => {
    let view = listView();
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const reported = layOut(view);
      if (asked !== undefined) {
        const to = asked;
        asked = undefined;
        fireScroll(to, view);
      } else if (offset > maxOffset()) {
        fireScroll(offset, view);
      }
      act(() => {
        jest.advanceTimersByTime(BATCH_MS);
      });
      view = listView();
      if (asked === undefined && signature(stack(view)) === reported) return;
    }
    throw new Error(`the list ${list} never settled`);
  };

  fireEvent(listView(), 'layout', { nativeEvent: { layout: box(0, viewport) } });
  settle();

  return {
    settle,
    scrollTo: (to) => {
      fireScroll(to);
      settle();
    },
    mounted: () => [...positions.keys()].sort((a, b) => a - b),
    positionOf: (index) => positions.get(index),
    scrolled: () => offset,
    contentLength: () => content,
  };
}
