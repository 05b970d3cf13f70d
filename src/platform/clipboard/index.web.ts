// The browser's asynchronous clipboard needs a secure page (https or loopback) and a user
// gesture; where it is missing the copy fails and the caller's promise says so.
import type { Clipboard } from './types';

export type { Clipboard } from './types';

type Nav = { clipboard?: { writeText(text: string): Promise<void> } };

export const clipboard: Clipboard = {
  setString: async (text) => {
    const api = (globalThis as { navigator?: Nav }).navigator?.clipboard;
    if (!api) throw new Error('This browser offers no clipboard here');
    await api.writeText(text);
  },
};
