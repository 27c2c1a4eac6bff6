let next = 0;

/**
 * A registry tag for a new browser page. Browser pages stack (an article, the login page, the
 * user agreement), and a page that got another open page's tag would be handed that page's
 * controller; so tags come from a counter, skipping any that `isTaken` still reports.
 */
export function nextWebViewTag(isTaken: (tag: string) => boolean): string {
  let tag = String(next++);
  while (isTaken(tag)) tag = String(next++);
  return tag;
}
