import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewerProps = {
  /** The document's URL. */
  uri: string;
  /** Request headers for the document; undefined sends none. */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  /** The font of any text the view draws itself (the app's, which this layer doesn't know). */
  fontFamily?: string;
  testID?: string;
};
