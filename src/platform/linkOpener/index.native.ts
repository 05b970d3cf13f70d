import * as Linking from 'expo-linking';

import { openableLink } from './openableLink';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { openableLink } from './openableLink';

const isWebLink = (link: string) => /^https?:/i.test(link);

export const linkOpener: LinkOpener = {
  canOpen: async (link) => {
    const safe = openableLink(link);
    if (!safe) return false;
    // A browser is always there; asking Android about web links needs a manifest query.
    if (isWebLink(safe)) return true;
    try {
      return await Linking.canOpenURL(safe);
    } catch {
      return false;
    }
  },
  open: async (link) => {
    const safe = openableLink(link);
    if (!safe) throw new Error('This link cannot be opened');
    await Linking.openURL(safe);
  },
};
