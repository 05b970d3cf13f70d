import {
  HOTEL_ID_PARAM,
  RESERVATION_CODE_PARAM,
  SUNBED_ID_PARAM,
} from '../../base/linkRules';
import type { DynamicLinks } from './types';

/** The part of the window the page's address links need; tests hand in their own. */
export type AddressWindow = {
  location: { href: string };
  history: Pick<History, 'replaceState' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

const LINK_PARAMS = [RESERVATION_CODE_PARAM, HOTEL_ID_PARAM, SUNBED_ID_PARAM];

function urlOf(href: string): URL | undefined {
  try {
    return new URL(href);
  } catch {
    return undefined;
  }
}

function carriesLinkParams(href: string): boolean {
  const url = urlOf(href);
  return url !== undefined && LINK_PARAMS.some((p) => url.searchParams.has(p));
}

/**
 * A reservation code signs a guest in: once read, it leaves the address bar and the history entry
 * (the entry's state, which the page stack keeps there, stays).
 */
function dropCode(win: AddressWindow): void {
  const url = urlOf(win.location.href);
  if (!url || !url.searchParams.has(RESERVATION_CODE_PARAM)) return;
  url.searchParams.delete(RESERVATION_CODE_PARAM);
  win.history.replaceState(win.history.state, '', url.href);
}

/**
 * The page's address as the app's links. The link that started the app is the address when it
 * is read; later links are history steps to another address that carries link parameters. The
 * app's own history entries (its pages) all share one address, so stepping through them is no
 * link.
 */
export function createAddressLinks(win: AddressWindow): DynamicLinks {
  return {
    getInitialLink: async () => {
      const href = win.location.href;
      dropCode(win);
      return href;
    },
    onLink: (listener) => {
      let last = win.location.href;
      const onStep = () => {
        const href = win.location.href;
        const moved = href !== last;
        last = href;
        if (!moved || !carriesLinkParams(href)) return;
        dropCode(win);
        last = win.location.href;
        listener(href);
      };
      win.addEventListener('popstate', onStep);
      return () => win.removeEventListener('popstate', onStep);
    },
  };
}
