import { createContext, useContext, type ComponentPropsWithRef } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fontFamily } from './theme';
import { accessProps, type Access } from './access';

type WithAccess<P> = Omit<P, 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState'> & {
  /** Role, name and state for assistive technology (a heading, a decoration to hide). */
  access?: Access;
};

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

// A text inside another takes its face from the outer one, unless it sets a weight of its own.
const InsideText = createContext(false);

/** The style of a text nested in another: a face only for a weight (or face) of its own. */
export function nestedFont(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  return flat.fontWeight === undefined ? style : withAppFont(style);
}

/** Every text of the app: the platform's text in the app's font. */
export function Text({
  style,
  access,
  ...props
}: WithAccess<ComponentPropsWithRef<typeof NativeText>>) {
  const nested = useContext(InsideText);
  return (
    <InsideText.Provider value>
      <NativeText
        {...props}
        {...(access && accessProps(access))}
        style={nested ? nestedFont(style) : withAppFont(style)}
      />
    </InsideText.Provider>
  );
}

/** Every text field of the app, in the app's font. */
export function TextInput({
  style,
  access,
  ...props
}: WithAccess<ComponentPropsWithRef<typeof NativeTextInput>>) {
  return (
    <NativeTextInput {...props} {...(access && accessProps(access))} style={withAppFont(style)} />
  );
}

/** What a ref to a text field holds. */
export type TextInputHandle = NativeTextInput;
