/** Waits `ms` milliseconds through `setTimeout`, so fake timers and the browser clock drive it. */
export function delay(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
