/*
 * Renders the web build's component and inspects the iframe elements in the resulting tree. No
 * browser runs here, so the sandbox is checked through the attributes given to the frame, and load
 * events are fired by calling the prop directly. Sources that must not load are recognised by the
 * absence of a frame inside a container that is still present.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './index.web';
import type { WebSource } from './types';

interface Node {
  props: { [key: string]: unknown; srcDoc?: string; src?: string; sandbox: string; onLoad(): void };
  children: (Node | string)[];
}

/**
 * Returns an empty array when nothing matches, so the same helper serves tests that expect no
 * frame.
 */
const frames = () => screen.UNSAFE_queryAllByType('iframe' as never) as unknown as Node[];

/** No element of the tree writes markup into the app's own document. */
function injectsHtml(node: Node): boolean {
  // Tests for the key itself, so the prop counts even if its value is undefined.
  if ('dangerouslySetInnerHTML' in node.props) return true;
  // Text children are plain strings without props, so the recursion skips them.
  return node.children.some((child) => typeof child !== 'string' && injectsHtml(child));
}

test('server HTML goes into a sandboxed srcdoc frame, never into the app document', () => {
  const html = '<title>t</title><script>localStorage.clear()</script><p>正文</p>';
  render(<WebView source={{ kind: 'html', html }} testID="web" />);
  const [frame, ...more] = frames();
  expect(more).toHaveLength(0);
  expect(frame!.props.srcDoc).toBe(html);
  expect(frame!.props.sandbox).toBe('allow-scripts');
  expect(frame!.props.src).toBeUndefined();
  expect(injectsHtml(screen.getByTestId('web') as unknown as Node)).toBe(false);
});

test('an address is framed sandboxed too, without the app origin', () => {
  render(<WebView source={{ kind: 'url', url: 'https://site.example/policy' }} />);
  const [frame] = frames();
  expect(frame!.props.src).toBe('https://site.example/policy');
  // Split into tokens so that whole sandbox flags are compared, not parts of a longer string.
  expect(frame!.props.sandbox.split(' ')).not.toContain('allow-same-origin');
  expect(frame!.props.sandbox.split(' ')).toContain('allow-scripts');
});

test.each<WebSource>([
  { kind: 'none' },
  { kind: 'url', url: 'javascript:alert(1)' },
  { kind: 'url', url: 'data:text/html,<script>alert(1)</script>' },
  { kind: 'url', url: 'file:///etc/hosts' },
  { kind: 'url', url: '' },
])('%j shows an empty page', (source) => {
  render(<WebView source={source} testID="web" />);
  expect(frames()).toHaveLength(0);
  expect(screen.getByTestId('web')).toBeTruthy();
});

test('a finished load reports that the frame title cannot be read', () => {
  const onPageFinished = jest.fn();
  render(
    <WebView source={{ kind: 'url', url: 'https://a.example' }} onPageFinished={onPageFinished} />,
  );
  frames()[0]!.props.onLoad();
  // Undefined means the title is unreadable, unlike the empty text, which means the page has none.
  expect(onPageFinished).toHaveBeenCalledWith(undefined);
});
