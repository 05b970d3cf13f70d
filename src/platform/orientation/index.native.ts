import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait, up or down. */
export const lockPortrait = (): Promise<void> =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
