/*
 * Checks the model name drawn from sample user-agent texts and the layout of UUIDs built from raw
 * bytes. The Android samples also contain "Linux", so they hold only while Android is tried before
 * Linux.
 */
import { modelFromUserAgent, uuidFromBytes } from './userAgent';

test.each([
  [
    'an Android phone that names its model',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240305.019) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
    'Pixel 8',
  ],
  [
    'an Android phone without a build tag',
    'Mozilla/5.0 (Linux; Android 13; SM-S9180) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
    'SM-S9180',
  ],
  [
    'an Android browser that hides the model',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
    'Android',
  ],
  [
    'desktop Linux (the test browser)',
    'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/156',
    'Linux',
  ],
  ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Safari/604.1', 'iOS'],
  ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126', 'Windows'],
  ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 'Mac OS'],
  ['nothing known', 'curl/8.0', ''],
])('%s', (_, ua, model) => {
  expect(modelFromUserAgent(ua)).toBe(model);
});

test('a UUID made from random bytes is a well-formed version 4', () => {
  // All bits set shows which ones are overwritten: byte 6 becomes 0x4f and byte 8 becomes 0xbf,
  // hence "4fff" and "bfff".
  const id = uuidFromBytes(new Uint8Array(16).fill(0xff));
  expect(id).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  // All bits clear gives the other end: 0x40 and 0x80, still version 4 with a valid variant digit.
  expect(uuidFromBytes(new Uint8Array(16))).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
});
