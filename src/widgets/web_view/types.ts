import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view shows: nothing, a page address, or an HTML text. */
export type WebSource =
  { kind: 'none' } | { kind: 'url'; url: string } | { kind: 'html'; html: string };

/** What the page can ask of a shown web view. */
export interface WebViewHandle {
  /** One entry back in the web view's own history; nothing when there is none. */
  goBack(): void;
}

/** The one props type of the Android web view and the web build's iframe. */
export interface WebViewProps {
  source: WebSource;
  /**
   * A page finished loading, with its document title (the empty text when it has none), or
   * undefined where the platform cannot read it (a cross-origin frame on web).
   */
  onPageFinished?: (title: string | undefined) => void;
  /** Whether the web view's own history can go back, whenever that changes. */
  onCanGoBackChange?: (canGoBack: boolean) => void;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only http and https pages open in the app's browser: "javascript:", "data:", "file:" and the
 * like could run script or read files with the app's rights.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
