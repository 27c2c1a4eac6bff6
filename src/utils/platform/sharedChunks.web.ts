type LoadBundle = (path: string) => Promise<void>;

/**
 * Lets each lazily loaded chunk bring the shared code it needs, and only that: the export lists,
 * in the page, which shared parts each chunk needs (scripts/split-shared-chunk.mjs). The loader
 * keeps one load per file and forgets a failed one, so a retry asks again.
 */
export function installSharedChunks(): void {
  const listed = globalThis.document?.getElementById('shared-chunks')?.textContent;
  if (!listed) return;
  let needs: Record<string, string[]>;
  try {
    needs = JSON.parse(listed) as Record<string, string[]>;
  } catch {
    return;
  }
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  const slot = `${prefix}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[slot];
  if (typeof load !== 'function') return;
  scope[slot] = async (path) => {
    await Promise.all((needs[path] ?? []).map((part) => load(part)));
    return load(path);
  };
}
