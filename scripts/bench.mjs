// `npm run bench`: the web bundle's size, and the cold-start time to the main screen in headless
// Chromium with the CPU slowed down 4x and ads off. Prints figures; asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
const chromiumPath = ensureChromium();
const { chromium } = await import('@playwright/test');

const port = process.env.BENCH_PORT ?? '8797';
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const splashWaitMs = 400;

const built = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', '.bench/dist', '--clear'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_BASE_URL: origin,
      EXPO_PUBLIC_BUSINESS_URL: origin,
      EXPO_PUBLIC_SITE_URL: origin,
      EXPO_PUBLIC_AD_SIMULATION: 'off',
    },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const jsDir = '.bench/dist/_expo/static/js/web';
let bytes = 0;
let gzipped = 0;
for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  const path = join(jsDir, name);
  bytes += statSync(path).size;
  gzipped += gzipSync(readFileSync(path), { level: 9 }).length;
}

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', port, '--dist', '.bench/dist'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) =>
  server.stdout.on('data', (d) => String(d).includes('listening') && resolve()),
);

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    // A returning user: consent given, so no dialog waits for a tap.
    await context.addInitScript(() => localStorage.setItem('privacy_status', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(origin, { waitUntil: 'commit' });
    await page.getByTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 60_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`web bundle: ${bytes} bytes (${kb(bytes)}), gzip ${gzipped} bytes (${kb(gzipped)})`);
console.log(`cold starts to the main tab bar (${runs} runs, CPU 4x slower, ads off):`);
console.log(`  runs: ${times.map((t) => `${t.toFixed(0)} ms`).join(', ')}`);
console.log(
  `  median: ${median.toFixed(0)} ms; less the splash's ${splashWaitMs} ms wait: ${(median - splashWaitMs).toFixed(0)} ms`,
);
