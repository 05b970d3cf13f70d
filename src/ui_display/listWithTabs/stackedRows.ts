import { useCallback, useEffect, useReducer, useRef } from 'react';

import { useMeasuredCells } from './measuredCells';
import { groupSpans, stackRows, type Span } from './sectionRows';

type Keyed = { key: string };
type Stack = {
  data: ArrayLike<Keyed>;
  estimate: number;
  measured: (number | undefined)[];
  starts: number[];
  lengths: number[];
};

/**
 * A virtualised list's rows stacked at their measured lengths, `estimate` until laid out: the
 * cells that measure them, the layout the list is given for every row (so that it can jump to one
 * never mounted), and the sums the tab strip reads.
 *
 * The list hears of its rows from these sums alone: were it told where each cell reported itself
 * too, it would prefer those offsets, which go stale (the web reports sizes, not moves), and its
 * spacers would disagree with the sums.
 */
export function useStackedRows<R extends Keyed>({
  estimate,
  testIDPrefix,
  onMeasured,
}: {
  estimate: number;
  testIDPrefix: string;
  onMeasured: () => void;
}) {
  const lengths = useRef(new Map<string, number>());
  const stack = useRef<Stack | undefined>(undefined);
  // A new layout function has the list size its spacers and its window again.
  const [version, remeasured] = useReducer((n: number) => n + 1, 0);
  const changes = useRef(0);
  const { Cell } = useMeasuredCells<R>({
    tellList: false,
    testIDPrefix,
    onMeasured: (_index, { length }, key) => {
      if (lengths.current.get(key) !== length) {
        lengths.current.set(key, length);
        stack.current = undefined;
        changes.current++;
        remeasured();
      }
      onMeasured();
    },
  });

  const stackOf = useCallback(
    (data: ArrayLike<Keyed>): Stack => {
      if (stack.current?.data === data && stack.current.estimate === estimate) return stack.current;
      const measured = Array.from(data, (row) => lengths.current.get(row.key));
      stack.current = { data, estimate, measured, ...stackRows(measured, estimate) };
      return stack.current;
    },
    [estimate],
  );

  const getItemLayout = useCallback(
    (data: ArrayLike<R> | null | undefined, index: number) => {
      const { starts, lengths: ls } = stackOf(data ?? []);
      return { index, offset: starts[index], length: ls[index] };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function for new lengths
    [stackOf, version],
  );

  /** Where row `index` starts, and whether it has been laid out. */
  const rowAt = useCallback(
    (data: ArrayLike<R>, index: number) => {
      const s = stackOf(data);
      return { start: s.starts[index], laidOut: s.measured[index] !== undefined };
    },
    [stackOf],
  );

  const spansOf = useCallback(
    (data: ArrayLike<R>, groupStarts: readonly number[]): (Span | undefined)[] => {
      const s = stackOf(data);
      return groupSpans(s.measured, s, groupStarts);
    },
    [stackOf],
  );

  const lengthChanges = useCallback(() => changes.current, []);

  return { Cell, getItemLayout, rowAt, spansOf, lengthChanges };
}

/** Steps of following a jump; that many quiet ones (no length changed) end it. */
const FOLLOW_STEP_MS = 50;
const QUIET_STEPS = 6;
/** A jump follows its row for a second and a half at most. */
const MAX_FOLLOW_STEPS = 30;
/** A scroll this far from where the jump put the list is the guest's own. */
const FOREIGN_SCROLL = 2;

export type RowPlace = { offset: number; laidOut: boolean };

/** The furthest a vertical list can scroll, from one of its scroll events. */
export const scrollEnd = (e: {
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}) => Math.max(0, e.contentSize.height - e.layoutMeasurement.height);

/**
 * Brings a row into place. One never laid out is jumped to where it is reckoned to lie, then
 * followed while the rows around it lay out and move it, until no length has changed for a while.
 * The guest scrolling (`scrolled` with an offset the jump did not ask for, nor the content's end
 * where the list stops short of an offset past it) ends it too.
 */
export function useRowJump(
  scrollTo: (offset: number, animated: boolean) => void,
  lengthChanges: () => number,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const asked = useRef<number | undefined>(undefined);
  const stop = useCallback(() => {
    clearTimeout(timer.current);
    asked.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);
  const scrolled = useCallback(
    (offset: number, end: number) => {
      const want = asked.current;
      if (want === undefined || Math.abs(offset - Math.min(want, end)) <= FOREIGN_SCROLL) return;
      stop();
    },
    [stop],
  );
  const jump = useCallback(
    (place: () => RowPlace, animated: boolean) => {
      stop();
      const first = place();
      if (first.laidOut) {
        scrollTo(first.offset, animated);
        return;
      }
      let steps = 0;
      let quiet = 0;
      let seen = lengthChanges();
      const follow = () => {
        const { offset, laidOut } = place();
        asked.current = offset;
        scrollTo(offset, false);
        const now = lengthChanges();
        quiet = now === seen ? quiet + 1 : 0;
        seen = now;
        if ((laidOut && quiet >= QUIET_STEPS) || ++steps >= MAX_FOLLOW_STEPS) {
          asked.current = undefined;
          return;
        }
        timer.current = setTimeout(follow, FOLLOW_STEP_MS);
      };
      follow();
    },
    [scrollTo, lengthChanges, stop],
  );
  return { jump, stop, scrolled };
}
