/*
 * Renders the widget over a mocked react-native-webview whose component passes the props it
 * receives to a plain View. The tests look up that View, read its props to see what would be
 * loaded, and call its event props by hand in place of the native side. Back calls go the other
 * way, from the widget's handle through the mock instance to one shared mock function.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView, type WebViewHandle } from '.';
import type { WebSource } from './types';

/**
 * Jest hoists the mock factory above this line and lets it use outside variables only when their
 * names start with "mock". The arrow in goBack reads the variable at call time, once it has been
 * assigned.
 */
const mockNativeGoBack = jest.fn();

jest.mock('react-native-webview', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, because the widget attaches a ref and calls goBack on the instance it receives.
  class WebView extends Component<Record<string, unknown>> {
    goBack = () => mockNativeGoBack();
    override render() {
      // The testID comes after the spread, so it replaces the one the widget passes.
      return createElement(View, { ...this.props, testID: 'native-web-view' });
    }
  }
  return { WebView };
});

const native = () => screen.queryByTestId('native-web-view');

test('HTML is shown from an html source, navigations limited to web origins', () => {
  render(<WebView source={{ kind: 'html', html: '<p>正文</p>' }} />);
  expect(native()!.props.source).toEqual({ html: '<p>正文</p>' });
  expect(native()!.props.originWhitelist).toEqual(['http://*', 'https://*', 'about:*']);
  expect(native()!.props.javaScriptEnabled).toBe(true);
});

test('an address is loaded as a uri', () => {
  render(<WebView source={{ kind: 'url', url: 'https://a.example/p' }} />);
  expect(native()!.props.source).toEqual({ uri: 'https://a.example/p' });
});

test.each<WebSource>([
  { kind: 'none' },
  { kind: 'url', url: 'javascript:alert(1)' },
  { kind: 'url', url: 'data:text/html,x' },
  { kind: 'url', url: 'file:///sdcard/a.html' },
  { kind: 'url', url: '' },
])('%j loads nothing', (source) => {
  // Finding "web" proves the fallback View was drawn, since the mock would have overwritten that
  // ID.
  render(<WebView source={source} testID="web" />);
  expect(native()).toBeNull();
  expect(screen.getByTestId('web')).toBeTruthy();
});

test('page-finished and history events reach the page; its handle drives the history', () => {
  const onPageFinished = jest.fn();
  const onCanGoBackChange = jest.fn();
  const handle = createRef<WebViewHandle>();
  render(
    <WebView
      ref={handle}
      source={{ kind: 'url', url: 'https://a.example' }}
      onPageFinished={onPageFinished}
      onCanGoBackChange={onCanGoBackChange}
    />,
  );
  native()!.props.onLoad({ nativeEvent: { title: '主页', url: 'https://a.example' } });
  native()!.props.onNavigationStateChange({ canGoBack: true, url: 'https://a.example/2' });
  expect(onPageFinished).toHaveBeenCalledWith('主页');
  expect(onCanGoBackChange).toHaveBeenCalledWith(true);
  handle.current!.goBack();
  expect(mockNativeGoBack).toHaveBeenCalledTimes(1);
});
