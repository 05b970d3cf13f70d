import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewerProps = {
  /** The document's URL. */
  uri: string;
  /** Request headers for the document; undefined sends none. */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
