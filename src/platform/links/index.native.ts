import * as Linking from 'expo-linking';

import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';
export { parseLink, type LinkParams, type SunbedParam } from './parseLink';

export const dynamicLinks: DynamicLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink: (listener) => {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
};
