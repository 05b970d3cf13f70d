// The keys of the WAI-ARIA patterns, as pure rules: which key ticks a control, where an arrow goes
// in a radio group, which radio Tab stops at, and what a key makes of a slider's value.

/** Space ticks a checkbox or a switch and picks a radio (Enter is the button's key already). */
export const isToggleKey = (key: string) => key === ' ' || key === 'Spacebar';

const RADIO_STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * The radio an arrow key goes to from the one at `from`: the next or the previous one that can
 * be picked, round from the last to the first; undefined for any other key or when none can.
 */
export function radioAfterKey(
  key: string,
  from: number,
  enabled: readonly boolean[],
): number | undefined {
  const step = RADIO_STEPS[key];
  const n = enabled.length;
  if (step === undefined || n === 0) return undefined;
  for (let i = 1; i <= n; i++) {
    const at = (((from + step * i) % n) + n) % n;
    if (enabled[at]) return at;
  }
  return undefined;
}

export type RadioStop = { checked: boolean; focused: boolean; enabled: boolean };

/**
 * The one radio of a group that Tab stops at: the one with the focus (so Tab leaves the group),
 * else the checked one, else the first that can be picked; -1 when none can.
 */
export function radioTabStop(radios: readonly RadioStop[]): number {
  const focused = radios.findIndex((r) => r.focused);
  if (focused >= 0) return focused;
  const checked = radios.findIndex((r) => r.checked && r.enabled);
  if (checked >= 0) return checked;
  return radios.findIndex((r) => r.enabled);
}

export type SliderRange = { min: number; max: number; now: number };

/** A slider's value after `key` (arrows by `step`, Home and End to the ends); undefined when the key does nothing. */
export function sliderValueAfterKey(
  key: string,
  { min, max, now }: SliderRange,
  step: number,
): number | undefined {
  const clamp = (v: number) => Math.max(min, Math.min(max, v));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(now + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(now - step);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}
