import { channelEnum } from './channelEnum';

/** The outcome of one door-opening attempt; a value's position is its integer on the channel. */
export enum TessaOpenResult {
  allDoorsInRangeHaveFailed = 'allDoorsInRangeHaveFailed',
  noDoorsInRange = 'noDoorsInRange',
  incomplete = 'incomplete',
  completed = 'completed',
  failed = 'failed',
  errorNotFound = 'errorNotFound',
  keyNotFound = 'keyNotFound',
}

const positions = channelEnum('TessaOpenResult', TessaOpenResult, TessaOpenResult.errorNotFound);

/** The values in channel order. */
export const TESSA_OPEN_RESULTS = positions.values;
/** The value at a channel position; an integer outside the list gives `errorNotFound`. */
export const tessaOpenResultAt = positions.at;
export const tessaOpenResultText = positions.text;
