import { DefaultTheme, type Theme } from '@react-navigation/native';
import { BLACK, DISABLED_GREY, THEME_BLUE, THEME_CYAN, TRACK, WHITE } from './colors';

/** The light soft-shadow theme, the only theme the app uses (dark mode included). */
export const softShadowTheme = {
  baseColor: WHITE,
  accentColor: THEME_BLUE,
  variantColor: THEME_CYAN,
  disabledColor: DISABLED_GREY,
  shadowLightColor: WHITE,
  shadowDarkColor: 'rgba(0, 0, 0, 0.54)',
  shadowLightColorEmboss: 'rgba(255, 255, 255, 0.6)',
  shadowDarkColorEmboss: 'rgba(0, 0, 0, 0.45)',
  borderColor: 'rgba(0, 0, 0, 0.2)',
  borderWidth: 0.3,
  defaultTextColor: BLACK,
  depth: 10,
  intensity: 0.7,
  lightSource: { x: -1, y: -1 },
  disableDepth: false,
} as const;

/** The Open Sans faces the app loads, by the family names texts use. */
export const fontFamily = {
  regular: 'OpenSans_400Regular',
  medium: 'OpenSans_500Medium',
  semiBold: 'OpenSans_600SemiBold',
  bold: 'OpenSans_700Bold',
  extraBold: 'OpenSans_800ExtraBold',
} as const;

export const STATUS_BAR_BACKGROUND = TRACK;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: softShadowTheme.accentColor,
    background: softShadowTheme.baseColor,
    card: softShadowTheme.baseColor,
    text: softShadowTheme.defaultTextColor,
  },
  fonts: {
    regular: { fontFamily: fontFamily.regular, fontWeight: '400' },
    medium: { fontFamily: fontFamily.medium, fontWeight: '500' },
    bold: { fontFamily: fontFamily.bold, fontWeight: '700' },
    heavy: { fontFamily: fontFamily.extraBold, fontWeight: '800' },
  },
};

/** Scroll views stop at their ends: no bounce, no overscroll glow, on every platform. */
export const UiScrollBehavior = {
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  overScrollMode: 'never',
} as const;
