import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

export function PdfViewer({ uri, headers, style, testID }: PdfViewerProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, headers, cache: true }}
        horizontal
        enablePaging={false}
        scale={1}
        enableTextSelection
        // The library trusts every certificate unless told not to.
        trustAllCerts={false}
        style={{ flex: 1 }}
      />
    </View>
  );
}
