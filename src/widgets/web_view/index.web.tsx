import { useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, type WebViewProps } from './types';

export type { WebSource, WebViewHandle, WebViewProps } from './types';
export { isWebAddress } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The web build's web view: an iframe. It is always sandboxed without "allow-same-origin", so
 * neither server HTML nor a page served from the app's own origin can reach the app's storage
 * or document. The frame's history and (cross-origin) title cannot be read: the page is never
 * told it can go back, and a finished load reports no title.
 */
export function WebView({ source, onPageFinished, ref, style, testID }: WebViewProps) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);

  let frame = null;
  if (source.kind === 'html') {
    frame = (
      <iframe
        title="web-view"
        srcDoc={source.html}
        sandbox="allow-scripts"
        style={frameStyle}
        onLoad={() => onPageFinished?.(undefined)}
      />
    );
  } else if (source.kind === 'url' && isWebAddress(source.url)) {
    frame = (
      <iframe
        title="web-view"
        src={source.url}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={() => onPageFinished?.(undefined)}
      />
    );
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
