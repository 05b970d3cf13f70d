import type { ComponentPropsWithRef } from 'react';
import {
  FlatList as NativeFlatList,
  ScrollView as NativeScrollView,
  SectionList as NativeSectionList,
  type DefaultSectionT,
  type FlatListProps,
  type SectionListProps,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '../platform/detection';

// The app's scroll behaviour for every scrollable view: a list stops at its ends (no bounce past
// them) and draws no overscroll glow, on both platforms.
export const SCROLL_BEHAVIOUR = {
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  overScrollMode: 'never',
} as const;

// Browsers bounce and chain their own scrolling at the ends unless told not to. Only along the
// list's own axis: a wheel turn or a swipe across a strip has to reach the page around it. The
// styles are react-native-web's, unknown to the phone's style types.
const webOnly = (style: object) => (isWeb ? (style as ViewStyle) : undefined);
const NO_OVERSCROLL_Y = webOnly({ overscrollBehaviorY: 'none' });
const NO_OVERSCROLL_X = webOnly({ overscrollBehaviorX: 'none' });

/** The overscroll style for a list scrolling along the given axis. */
const noOverscroll = (horizontal: boolean | null | undefined) =>
  horizontal ? NO_OVERSCROLL_X : NO_OVERSCROLL_Y;

export function ScrollView({ style, ...props }: ComponentPropsWithRef<typeof NativeScrollView>) {
  return (
    <NativeScrollView
      {...SCROLL_BEHAVIOUR}
      {...props}
      style={[noOverscroll(props.horizontal), style]}
    />
  );
}

export function FlatList<T>({
  style,
  ...props
}: FlatListProps<T> & { ref?: React.Ref<NativeFlatList<T>> }) {
  return (
    <NativeFlatList<T>
      {...SCROLL_BEHAVIOUR}
      {...props}
      style={[noOverscroll(props.horizontal), style]}
    />
  );
}

export function SectionList<T, S = DefaultSectionT>({
  style,
  ...props
}: SectionListProps<T, S> & { ref?: React.Ref<NativeSectionList<T, S>> }) {
  return (
    <NativeSectionList<T, S>
      {...SCROLL_BEHAVIOUR}
      {...props}
      style={[noOverscroll(props.horizontal), style]}
    />
  );
}

/** What a ref to one of these views holds. */
export type ScrollViewHandle = NativeScrollView;
export type FlatListHandle<T> = NativeFlatList<T>;
export type SectionListHandle<T, S = DefaultSectionT> = NativeSectionList<T, S>;
