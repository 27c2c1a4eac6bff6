import type { KvBackend } from '../src/utils/KvBackend';

/** An in-memory platform store that records its writes, for store and login-state tests. */
export function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  let loads = 0;
  const backend: KvBackend = {
    async loadAll() {
      loads++;
      await new Promise((r) => setTimeout(r, 5));
      return new Map(data);
    },
    async setItem(key, value) {
      log.push(`set ${key}`);
      data.set(key, value);
    },
    async removeItem(key) {
      log.push(`remove ${key}`);
      data.delete(key);
    },
  };
  return { backend, data, log, loads: () => loads };
}
