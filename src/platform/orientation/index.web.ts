// Browsers refuse an orientation lock outside full screen, so the web build does not ask.
export const lockPortrait = async (): Promise<void> => undefined;
