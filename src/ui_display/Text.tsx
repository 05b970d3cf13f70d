import type { ComponentPropsWithRef } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fontFamily } from './theme';

// Open Sans is the text theme of the whole app. Each weight is its own loaded face, so a weight
// becomes the face of that weight; the platform then must not embolden it again.
const FACE_BY_WEIGHT: Record<string, string> = {
  '100': fontFamily.regular,
  '200': fontFamily.regular,
  '300': fontFamily.regular,
  '400': fontFamily.regular,
  normal: fontFamily.regular,
  '500': fontFamily.medium,
  '600': fontFamily.semiBold,
  '700': fontFamily.bold,
  bold: fontFamily.bold,
  '800': fontFamily.extraBold,
  '900': fontFamily.extraBold,
};

/** The style with the app's face for its weight, unless it names a face of its own. */
export function withAppFont(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return style;
  const face = FACE_BY_WEIGHT[String(flat.fontWeight ?? 'normal')] ?? fontFamily.regular;
  return [style, { fontFamily: face, fontWeight: 'normal' }];
}

/** Every text of the app: the platform's text in the app's font. */
export function Text({ style, ...props }: ComponentPropsWithRef<typeof NativeText>) {
  return <NativeText {...props} style={withAppFont(style)} />;
}

/** Every text field of the app, in the app's font. */
export function TextInput({ style, ...props }: ComponentPropsWithRef<typeof NativeTextInput>) {
  return <NativeTextInput {...props} style={withAppFont(style)} />;
}
