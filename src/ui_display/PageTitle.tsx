import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { screenFocus } from '../platform/screenFocus';
import { registerPageHeading } from './pageFocus';
import { Text } from './Text';

/**
 * The title of a page, a sub-menu or a dialog's step: a heading that takes the focus when it
 * opens. `hidden` keeps it for the keyboard and screen readers only, where the design shows no
 * title.
 */
export function PageTitle({
  title,
  style,
  numberOfLines,
  hidden = false,
}: {
  title: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  hidden?: boolean;
}) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const route = useContext(NavigationRouteContext);
  const pageKey = route?.key;
  useEffect(() => {
    if (title !== '') screenFocus.moveTo(ref.current);
    // Only when it opens: a title that changes later keeps the focus where the guest put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => (pageKey === undefined ? undefined : registerPageHeading(pageKey, ref.current)),
    [pageKey],
  );
  return (
    <Text
      ref={ref}
      access={{ role: 'heading' }}
      style={hidden ? styles.hidden : style}
      numberOfLines={numberOfLines}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight and out of the layout, still read and focusable.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
