import type { CheckContext, ScrollKey } from '../webCheckIn/bloc/WebCheckInBloc';

/** A form context that records what a check did to the page, in order. */
export function recordingContext() {
  const steps: string[] = [];
  /** The fields the checks refused, with the reason. */
  const refusals: [ScrollKey | undefined, string][] = [];
  const context: CheckContext = {
    closeKeyboard: () => steps.push('keyboard'),
    scrollTo: (key: ScrollKey, alignment: number) =>
      steps.push(`scroll ${typeof key === 'string' ? key : 'row'} ${alignment}`),
    showSnackBar: (text: string) => steps.push(`snackbar ${text}`),
    hideSnackbar: () => steps.push('hide'),
    refuse: (key, reason) => refusals.push([key, reason]),
  };
  return { steps, context, refusals };
}
