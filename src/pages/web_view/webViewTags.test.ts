/*
 * Draws thirty tags against a pretend registry and checks that each one is free and new.
 */
import { nextWebViewTag } from './webViewTags';

test('tags held by open pages are skipped, and no tag is handed out twice', () => {
  const held = new Set<string>();
  // Numbers ending in 0 or 5 also count as taken, so the counter has to step over them: after 4
  // comes 6.
  const taken = (tag: string) => held.has(tag) || /^\d*[05]$/.test(tag);
  for (let i = 0; i < 30; i++) {
    const tag = nextWebViewTag(taken);
    expect(taken(tag)).toBe(false);
    held.add(tag);
  }
  expect(held.size).toBe(30);
});
