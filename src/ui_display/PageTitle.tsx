import { useEffect, useRef, type ComponentRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { screenFocus } from '../platform/screenFocus';
import { Text } from './Text';

/** The title of a page or a sub-menu: a heading that takes the focus when it opens. */
export function PageTitle({
  title,
  style,
  numberOfLines,
}: {
  title: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  useEffect(() => {
    if (title !== '') screenFocus.moveTo(ref.current);
    // Only when it opens: a title that changes later keeps the focus where the guest put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Text ref={ref} access={{ role: 'heading' }} style={style} numberOfLines={numberOfLines}>
      {title}
    </Text>
  );
}
