/** The x of the joining line inside the 14 wide indicator column. */
const LINE_X = 7;
/** The line stays this far clear of the row's middle, where the indicator sits. */
const CLEAR_OF_MIDDLE = 11;
/** Half the gap between rows: neighbouring rows' lines meet in the middle of it. */
const OVERREACH = 6;

export type Segment = { x1: number; y1: number; x2: number; y2: number };

/** The joining line of one row of height h: up to the row above unless first, down unless last. */
export function timelineSegments(isFirst: boolean, isLast: boolean, h: number): Segment[] {
  const out: Segment[] = [];
  if (!isFirst) out.push({ x1: LINE_X, y1: -OVERREACH, x2: LINE_X, y2: h / 2 - CLEAR_OF_MIDDLE });
  if (!isLast) out.push({ x1: LINE_X, y1: h / 2 + CLEAR_OF_MIDDLE, x2: LINE_X, y2: h + OVERREACH });
  return out;
}

export const TIMELINE_OVERREACH = OVERREACH;
