import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { documentTitle } from '../platform/documentTitle';

export const APP_NAME = 'Sorvela';

/** The window title of a page: its own text, then the app's name. */
export function pageTitleText(text: string): string {
  const own = text.trim();
  return own ? `${own} · ${APP_NAME}` : APP_NAME;
}

/**
 * Names the window after the page while the page is on top. The last one to ask wins: a page's bar
 * under its section's bar, and a screen (which asks after its children) over both. Not `enabled`,
 * it leaves the name to the others.
 */
export function usePageTitle(text: string, enabled = true): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled) return undefined;
    const show = () => documentTitle.set(pageTitleText(text));
    if (!navigation) {
      show();
      return undefined;
    }
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, text, enabled]);
}
