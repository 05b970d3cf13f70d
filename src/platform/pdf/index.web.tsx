// react-native-pdf cannot be bundled for the browser. Here we fetch the document ourselves, so
// that it can carry the request headers, and let the browser's own viewer show it from a blob URL.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../i18n';
import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/** The outcome of fetching the document named by `request`. */
type Fetched = { request: string; url?: string; failed?: boolean };

export function PdfViewer({ uri, headers, style, testID, fontFamily }: PdfViewerProps) {
  const request = JSON.stringify([uri, headers ?? {}]);
  const [fetched, setFetched] = useState<Fetched | undefined>();

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    const [url, requestHeaders] = JSON.parse(request) as [string, Record<string, string>];
    (async () => {
      try {
        const response = await fetch(url, { headers: requestHeaders });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await response.blob();
        // Shown as a PDF whatever type the server gave it, never as a page of our origin.
        objectUrl = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
        if (live) setFetched({ request, url: objectUrl });
        else URL.revokeObjectURL(objectUrl);
      } catch {
        if (live) setFetched({ request, failed: true });
      }
    })();
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [request]);

  const current = fetched?.request === request ? fetched : undefined;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {current?.url &&
        createElement('iframe', {
          src: current.url,
          title: 'PDF',
          style: { border: 0, width: '100%', height: '100%' },
        })}
      {current?.failed && <Text style={[styles.failed, { fontFamily }]}>{tr('somethingWentWrong')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  failed: { textAlign: 'center', padding: 16 },
});
