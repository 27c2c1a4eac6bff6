// `npm run bench`: the app's web start beside the floor of the stack (an empty Expo web export, see
// ../shared/bench/floor), in one run, in one browser, taking turns. Both load in a fresh context
// with the cache off and the CPU slowed 4x at 375x812; the app as a returning user (consent given)
// to its tab bar, the floor to its one text. Times are read in the page (`performance.now()` of the
// frame that first shows them). Then the answering page's response to a tap, the learning run's
// work per answer and the school picker's keyword sheet per keystroke (below). Prints figures;
// asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
const chromiumPath = ensureChromium();
const { chromium } = await import('@playwright/test');

const appPort = Number(process.env.BENCH_PORT ?? 8797);
const floorPort = appPort + 1;
const appOrigin = `http://127.0.0.1:${appPort}`;
const floorOrigin = `http://127.0.0.1:${floorPort}`;
const runs = Number(process.env.BENCH_RUNS ?? 15);
const floorDir = resolve(process.env.BENCH_FLOOR ?? '../shared/bench/floor/dist');
const appDir = '.bench/dist';

if (!existsSync(join(floorDir, 'index.html'))) {
  console.error(`The floor's export is missing: ${floorDir} (BENCH_FLOOR sets it).`);
  process.exit(1);
}

const built = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', appDir, '--clear'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_BASE_URL: appOrigin,
      EXPO_PUBLIC_BUSINESS_URL: appOrigin,
      EXPO_PUBLIC_SITE_URL: appOrigin,
      EXPO_PUBLIC_AD_SIMULATION: 'off',
    },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);
spawnSync('node', ['scripts/split-shared-chunk.mjs', appDir], {
  stdio: ['ignore', 'ignore', 'inherit'],
});

// The floor is plain static files: a tiny server of its own, so the stand-in serves only the app.
const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };
const floorServer = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', floorOrigin).pathname));
  let file = join(floorDir, path);
  if (!file.startsWith(floorDir) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(floorDir, 'index.html');
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((done) => floorServer.listen(floorPort, '127.0.0.1', done));

const appServer = spawn(
  'npx',
  ['tsx', 'server/main.ts', '--port', String(appPort), '--dist', appDir],
  // Its own process group: npx starts the stand-in as a child, and both must stop with the bench.
  { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
);
await new Promise((done) => {
  appServer.stdout.on('data', (d) => String(d).includes('listening') && done());
  // A stand-in that cannot start (its port taken) ends the run instead of leaving it waiting.
  appServer.on('exit', (code) => {
    console.error(`The stand-in stopped (exit ${code}); is port ${appPort} free?`);
    floorServer.close();
    process.exit(1);
  });
});

// Watches every frame from the first script on and notes when each mark first shows.
function watchFrames(marks) {
  const shown = {};
  window.__benchShown = shown;
  const visible = (el) => !!el && el.getClientRects().length > 0;
  const check = {
    splash: () => visible(document.querySelector('[data-testid="splash-page"]')),
    tabBar: () => {
      const bar = document.querySelector('[data-testid="main-tab-bar"]');
      return visible(bar) && bar.innerText.includes('首页') && bar.innerText.includes('我的');
    },
    floor: () => !!document.body && document.body.innerText.includes('不能提交'),
  };
  const frame = (now) => {
    for (const mark of marks) if (shown[mark] === undefined && check[mark]()) shown[mark] = now;
    if (marks.some((m) => shown[m] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

/** One cold load; gives the marks' times and the scripts requested before the last mark. */
async function load(origin, marks, returning) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  if (returning) {
    await context.addInitScript(() => {
      localStorage.setItem('privacy_status', 'true');
      localStorage.setItem('guidePage', 'true');
    });
  }
  await context.addInitScript(watchFrames, marks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(
    (names) => names.every((m) => window.__benchShown?.[m] !== undefined),
    marks,
    { timeout: 60_000, polling: 50 },
  );
  const result = await page.evaluate((last) => {
    const shown = window.__benchShown;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.startTime <= shown[last])
      .map((e) => new URL(e.name).pathname);
    return { shown, scripts };
  }, marks.at(-1));
  await context.close();
  return result;
}

// The answering page on the 300-question paper: from a tap on a multiple-choice option to the
// first frame that shows its tile highlighted. Taps take turns selecting and clearing the same
// tile; only the selecting ones count. The way there goes through the lists, as a user goes.
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 15);
const HIGHLIGHT = 'rgb(9, 136, 255)';

async function tapToHighlight() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(() => {
    localStorage.setItem('privacy_status', 'true');
    localStorage.setItem('guidePage', 'true');
    localStorage.setItem('answerGuidePage', 'true');
  });
  const page = await context.newPage();
  await page.goto(appOrigin);
  await page.getByTestId('top-menu').getByText('研题库', { exact: true }).click();
  await page.getByText('点击选择科目').click();
  const selection = page.getByTestId('select-subject-page');
  await selection.getByRole('checkbox', { name: '英语二', exact: true }).click();
  await selection.getByRole('button', { name: '保存' }).click();
  await page.getByTestId('question-bank-tab-3').getByRole('button', { name: '历年真题' }).click();
  await page.getByTestId('paper-row-3403').click();
  await page.getByText('开始做题').click();
  // The first question is single choice: answering it moves the pager to the second, multiple.
  const centreOf = (role) =>
    page.waitForFunction((r) => {
      const tile = [...document.querySelectorAll(`[role="${r}"]`)].find((el) => {
        const b = el.getBoundingClientRect();
        return b.left >= 0 && b.right <= window.innerWidth && b.width > 0;
      });
      if (!tile) return undefined;
      const b = tile.getBoundingClientRect();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    }, role);
  const first = await (await centreOf('radio')).jsonValue();
  await page.mouse.click(first.x, first.y);
  await centreOf('checkbox');
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const times = [];
  for (let i = 0; i < tapRuns * 2; i++) {
    const selecting = i % 2 === 0;
    const box = await page.evaluate(
      ({ want, colour }) => {
        const tile = [...document.querySelectorAll('[role="checkbox"]')].find((el) => {
          const b = el.getBoundingClientRect();
          return b.left >= 0 && b.right <= window.innerWidth && b.width > 0;
        });
        const b = tile.getBoundingClientRect();
        const state = { down: undefined, shown: undefined };
        window.__benchTap = state;
        addEventListener('pointerdown', (e) => (state.down = e.timeStamp), {
          capture: true,
          once: true,
        });
        const frame = (now) => {
          const on = getComputedStyle(tile).backgroundColor === colour;
          if (state.down !== undefined && on === want) state.shown = now;
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      },
      { want: selecting, colour: HIGHLIGHT },
    );
    await page.mouse.click(box.x, box.y);
    await page.waitForFunction(() => window.__benchTap.shown !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });
    const { down, shown } = await page.evaluate(() => window.__benchTap);
    if (selecting) times.push(shown - down);
    await page.waitForTimeout(200);
  }
  await context.close();
  return times;
}

// The learning page's response to an answer: from the tap on the sheet's "下一个" to the first
// frame that shows the next headword, CPU 4x slower. Recordings end at once (simulated player);
// each group is entered as a user does: the tool "学单词", then "顺序背单词", then "再背一组" on
// the completion page. Every answer is "认识", so a group of five gives four timed steps.
const answerRuns = Number(process.env.BENCH_ANSWERS ?? 20);
const GREY_BORDER = 'rgb(204, 204, 204)';

async function learningAnswers() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(() => {
    localStorage.setItem('privacy_status', 'true');
    localStorage.setItem('guidePage', 'true');
    globalThis.__quenloAudioMode = 'simulated';
    globalThis.__quenloAudioDuration = 0;
  });
  const page = await context.newPage();
  await page.goto(appOrigin);
  await page.getByTestId('top-menu').getByText('学单词', { exact: true }).click();
  await page.getByRole('button', { name: '顺序背单词', exact: true }).click();
  const headword = page.getByTestId('study-word');
  await headword.filter({ hasText: /\S/ }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const times = [];
  while (times.length < answerRuns) {
    // "认识" turns from grey once the word's recording has ended.
    await page.waitForFunction(
      (grey) => {
        const known = [...document.querySelectorAll('[role="button"]')].find(
          (el) => el.innerText.trim() === '认识',
        );
        return !!known && getComputedStyle(known).borderTopColor !== grey;
      },
      GREY_BORDER,
      { polling: 50 },
    );
    await page.getByRole('button', { name: '认识', exact: true }).click();
    const step = page.getByRole('button', { name: /^(下一个|完成)$/ });
    await step.waitFor();
    if ((await step.innerText()).trim() === '完成') {
      await step.click();
      await page.getByRole('button', { name: '再背一组', exact: true }).click();
      await headword.filter({ hasText: /\S/ }).waitFor();
      continue;
    }
    const box = await step.boundingBox();
    await page.evaluate(() => {
      const word = document.querySelector('[data-testid="study-word"]');
      const before = word.innerText;
      const state = { down: undefined, shown: undefined };
      window.__benchAnswer = state;
      addEventListener('pointerdown', (e) => (state.down = e.timeStamp), {
        capture: true,
        once: true,
      });
      const frame = (now) => {
        const current = document.querySelector('[data-testid="study-word"]')?.innerText;
        if (state.down !== undefined && current && current !== before) state.shown = now;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__benchAnswer.shown !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });
    const { down, shown } = await page.evaluate(() => window.__benchAnswer);
    times.push(shown - down);
  }
  await context.close();
  return times;
}

// The school picker's keyword sheet over the cached schools of every region (about 900): from a
// keystroke in its field (the input event) to the first frame that shows the changed results, CPU
// 4x slower. Each round types two characters and takes them back, so every keystroke changes the
// list; the last one empties it again. No entry of the app opens the picker with its search box
// yet, so the run pushes the route as its callers will.
const keystrokeRuns = Number(process.env.BENCH_KEYSTROKES ?? 20);

async function pickerKeystrokes() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(() => {
    localStorage.setItem('privacy_status', 'true');
    localStorage.setItem('guidePage', 'true');
  });
  const page = await context.newPage();
  const cached = page.waitForResponse((r) => r.url().endsWith('/customer/getAreaSchool'));
  await page.goto(appOrigin);
  await page.getByTestId('main-tab-bar').waitFor();
  await cached;
  await page.waitForTimeout(500);
  await page.evaluate(() => void window.__quenloNav.toNamed('/areaSchoolLogic', {}));
  await page.getByTestId('area-region-1').waitFor();
  await page.getByRole('button', { name: '输入关键字搜索' }).click();
  const field = page.getByTestId('school-search-sheet').getByPlaceholder('输入关键字搜索');
  await field.click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const steps = [
    (f) => f.pressSequentially('江'),
    (f) => f.pressSequentially('苏'),
    (f) => f.press('Backspace'),
    (f) => f.press('Backspace'),
  ];
  const times = [];
  for (let i = 0; times.length < keystrokeRuns; i++) {
    await page.evaluate(() => {
      const sheet = document.querySelector('[data-testid="school-search-sheet"]');
      const before = sheet.innerText;
      const state = { input: undefined, shown: undefined };
      window.__benchKey = state;
      addEventListener('beforeinput', (e) => (state.input = e.timeStamp), {
        capture: true,
        once: true,
      });
      // The clock as the frame with the change runs: its own start time can precede the event,
      // which the same frame handles first.
      const frame = () => {
        if (state.input !== undefined && sheet.innerText !== before)
          state.shown = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await steps[i % steps.length](field);
    await page.waitForFunction(() => window.__benchKey.shown !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });
    const { input, shown } = await page.evaluate(() => window.__benchKey);
    times.push(shown - input);
    await page.waitForTimeout(100);
  }
  await context.close();
  return times;
}

const app = [];
const floor = [];
let taps = [];
let answers = [];
let keystrokes = [];
let appScripts = [];
let floorScripts = [];
try {
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const which of order) {
      if (which === 'app') {
        const r = await load(appOrigin, ['splash', 'tabBar'], true);
        app.push(r.shown);
        appScripts = r.scripts;
      } else {
        const r = await load(floorOrigin, ['floor'], false);
        floor.push(r.shown);
        floorScripts = r.scripts;
      }
    }
  }
  taps = await tapToHighlight();
  answers = await learningAnswers();
  keystrokes = await pickerKeystrokes();
} finally {
  await browser.close();
  floorServer.close();
  appServer.removeAllListeners('exit');
  process.kill(-appServer.pid, 'SIGTERM');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (n) => `${n.toFixed(0)} ms`;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function sizes(dir, paths) {
  const rows = paths.map((p) => {
    const body = readFileSync(join(dir, p));
    return { path: p, bytes: body.length, gzip: gzipSync(body, { level: 6 }).length };
  });
  const total = rows.reduce((t, r) => ({ bytes: t.bytes + r.bytes, gzip: t.gzip + r.gzip }), {
    bytes: 0,
    gzip: 0,
  });
  return { rows, total };
}

const floorText = median(floor.map((s) => s.floor));
const appSplash = median(app.map((s) => s.splash));
const appTabBar = median(app.map((s) => s.tabBar));
console.log(`${runs} rounds each, taking turns; cache off, CPU 4x slower, 375x812`);
console.log(
  `floor "不能提交":       median ${ms(floorText)}  (${floor.map((s) => ms(s.floor)).join(', ')})`,
);
console.log(
  `app splash first frame: median ${ms(appSplash)}  (+${ms(appSplash - floorText)} over the floor)`,
);
console.log(
  `app tab bar:            median ${ms(appTabBar)}  (${app.map((s) => ms(s.tabBar)).join(', ')})`,
);
console.log(
  `tab bar after the floor's text: ${ms(appTabBar - floorText)} (the splash's 400 ms wait included)`,
);

const appJs = sizes(appDir, appScripts);
const floorJs = sizes(floorDir, floorScripts);
// Libraries only one page uses must not ride in what the start loads; each is known by a text
// that survives minifying.
const pageOnly = {
  'wheel picker': 'usePickerItemHeight',
  'expo-audio': 'Unknown playback error',
  sortables: 'rowHeight is required for horizontal Sortable.Grid',
  'expo-media-library': 'mediaLibraryDidChange',
};
for (const [library, marker] of Object.entries(pageOnly)) {
  const carriers = appScripts.filter((p) => readFileSync(join(appDir, p), 'utf8').includes(marker));
  console.log(`${library} in the JS before the tab bar: ${carriers.join(', ') || 'none'}`);
}
console.log('\nJS requested before the tab bar (gzip at level 6):');
for (const r of appJs.rows) console.log(`  ${r.path}: ${kb(r.bytes)}, gzip ${kb(r.gzip)}`);
console.log(`  all: ${kb(appJs.total.bytes)}, gzip ${kb(appJs.total.gzip)}`);
console.log('JS of the floor:');
for (const r of floorJs.rows) console.log(`  ${r.path}: ${kb(r.bytes)}, gzip ${kb(r.gzip)}`);
const entry = appJs.rows.find((r) => /\/index-[0-9a-f]+\.js$/.test(r.path));
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
console.log(
  `start JS / floor (gzip): ${ratio(appJs.total.gzip, floorJs.total.gzip)}; ` +
    `entry chunk / floor: ${entry ? ratio(entry.gzip, floorJs.total.gzip) : 'n/a'}`,
);

console.log(
  `\nmultiple-choice tap to its highlighted tile, 300-question paper, CPU 4x slower: ` +
    `median ${ms(median(taps))}  (${taps.map(ms).join(', ')})`,
);

console.log(
  `learning page, tap on "下一个" to the next word shown, ${answers.length} answers, ` +
    `CPU 4x slower: median ${ms(median(answers))}  (${answers.map(ms).join(', ')})`,
);

console.log(
  `school picker's keyword sheet, keystroke to its updated results over about 900 schools, ` +
    `${keystrokes.length} keystrokes, CPU 4x slower: median ${ms(median(keystrokes))}  ` +
    `(${keystrokes.map(ms).join(', ')})`,
);
