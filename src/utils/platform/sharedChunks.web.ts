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
  const wrap =
    (load: LoadBundle): LoadBundle =>
    async (path) => {
      await Promise.all((needs[path] ?? []).map((part) => load(part)));
      return load(path);
    };
  // The runtime may set its loader before or after this runs (modules start on first use).
  let current = (globalThis as unknown as Record<string, LoadBundle | undefined>)[slot];
  if (typeof current === 'function') current = wrap(current);
  Object.defineProperty(globalThis, slot, {
    configurable: true,
    get: () => current,
    set: (load: unknown) => {
      current = typeof load === 'function' ? wrap(load as LoadBundle) : undefined;
    },
  });
}
