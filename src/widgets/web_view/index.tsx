import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebAddress, type WebSource, type WebViewProps } from './types';

export type { WebSource, WebViewHandle, WebViewProps } from './types';
export { isWebAddress } from './types';

// Links to other schemes (tel:, mailto:) leave the web view for the system; a page can never
// navigate the web view itself to file: or content: addresses.
const originWhitelist = ['http://*', 'https://*', 'about:*'];

function nativeSource(source: WebSource): { uri: string } | { html: string } | undefined {
  if (source.kind === 'html') return { html: source.html };
  if (source.kind === 'url' && isWebAddress(source.url)) return { uri: source.url };
  return undefined;
}

/** The in-app browser's web view: a page address or an HTML text, with JavaScript on. */
export function WebView({
  source,
  onPageFinished,
  onCanGoBackChange,
  ref,
  style,
  testID,
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);

  const shown = nativeSource(source);
  if (!shown) return <View style={[{ flex: 1 }, style]} testID={testID} />;
  return (
    <NativeWebView
      ref={inner}
      testID={testID}
      style={[{ flex: 1 }, style]}
      source={shown}
      originWhitelist={originWhitelist}
      javaScriptEnabled
      allowFileAccess={false}
      onLoad={(event) => onPageFinished?.(event.nativeEvent.title ?? '')}
      onNavigationStateChange={(state) => onCanGoBackChange?.(state.canGoBack)}
    />
  );
}
