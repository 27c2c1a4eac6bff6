/**
 * What the web build sends as its device model: the phone's model where an Android browser names
 * it, else the system's name. A few patterns stand in for a full user-agent parser, which would
 * cost the start more than the rest of this folder together.
 */
export function modelFromUserAgent(ua: string): string {
  const android = /Android [\d.]+; (?:[a-z]{2}[-_][a-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?\)/i.exec(
    ua,
  );
  const model = android?.[1]?.trim();
  if (model && model !== 'K' && !/^(wv|mobile|linux)$/i.test(model)) return model;
  const systems: [RegExp, string][] = [
    [/Android/, 'Android'],
    [/iPhone|iPad|iPod/, 'iOS'],
    [/Windows/, 'Windows'],
    [/CrOS/, 'Chrome OS'],
    [/Mac OS X|Macintosh/, 'Mac OS'],
    [/Linux/, 'Linux'],
  ];
  return systems.find(([pattern]) => pattern.test(ua))?.[1] ?? '';
}

/** A version-4 UUID from 16 random bytes, for browsers without `crypto.randomUUID` (plain http). */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
