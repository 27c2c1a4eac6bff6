// Runs after every web export: `node scripts/split-shared-chunk.mjs <dist>`.
//
// Expo's web export puts every module that two lazily loaded chunks share into one shared chunk,
// and the page loads that chunk at start, before any of them is asked for. The start would then
// carry the code of every page that shares something with another page, and grow with each one.
// This splits the shared chunk by which chunks use each of its modules, drops it from the page's
// start, and writes, into the page, which parts each chunk needs before it runs; the app loads
// them on demand (src/utils/platform/sharedChunks.web.ts).
//
// Metro writes one module per `__d(factory, id, [dependency ids]);` statement. Anything this
// script does not understand leaves the export as Expo made it, with a warning.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const webPath = '/_expo/static/js/web/';
const jsDir = join(dist, webPath);
const htmlPath = join(dist, 'index.html');

function leave(reason) {
  console.warn(`split-shared-chunk: ${reason}; the export is left as it is.`);
  process.exit(0);
}

if (!existsSync(htmlPath) || !existsSync(jsDir)) leave(`no web export in ${dist}`);
const html = readFileSync(htmlPath, 'utf8');
const commonTag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
if (!commonTag) process.exit(0); // Nothing shared: nothing to do.
const commonFile = commonTag[1].slice(commonTag[1].lastIndexOf('/') + 1);

// A module's dependency map is a list of ids, or (when it has lazy imports) an object of ids by
// position with the lazy chunks' paths under "paths".
const moduleEnd = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/;
function dependencyIds(map) {
  const parsed = JSON.parse(map);
  const ids = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed)
        .filter(([key]) => key !== 'paths')
        .map(([, id]) => id);
  return ids.filter((id) => Number.isInteger(id));
}

/** The modules of one chunk file, each with its source text, id and dependencies. */
function modulesOf(file) {
  const text = readFileSync(join(jsDir, file), 'utf8').replace(
    /\n\/\/# sourceMappingURL=.*\s*$/,
    '',
  );
  return text
    .split(/\n(?=__d\(function)/)
    .filter((part) => part.trim() !== '')
    .map((source) => {
      const end = moduleEnd.exec(source);
      if (!source.startsWith('__d(') || !end) return { source, id: undefined, deps: [] };
      try {
        return { source, id: Number(end[1]), deps: dependencyIds(end[2]) };
      } catch {
        return { source, id: undefined, deps: [] };
      }
    });
}

const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const byFile = new Map(files.map((f) => [f, modulesOf(f)]));
const common = byFile.get(commonFile);
if (!common || common.some((m) => m.id === undefined)) leave(`cannot read ${commonFile}`);

const definedIn = new Map();
for (const [file, modules] of byFile)
  for (const m of modules) if (m.id !== undefined) definedIn.set(m.id, file);
const commonById = new Map(common.map((m) => [m.id, m]));

// The chunks that load on demand: every file but the entry, the runtime and the shared chunk.
const startFiles = new Set(
  [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)" defer><\/script>/g)].map((m) => m[1]),
);
const lazyFiles = files.filter((f) => !startFiles.has(f));

/** The shared modules a chunk needs, with what they need in turn. */
function sharedNeeds(file) {
  const need = new Set();
  const visit = (id) => {
    if (need.has(id) || definedIn.get(id) !== commonFile) return;
    need.add(id);
    for (const dep of commonById.get(id).deps) visit(dep);
  };
  for (const m of byFile.get(file)) for (const dep of m.deps) visit(dep);
  return need;
}

const usersOf = new Map(common.map((m) => [m.id, []]));
for (const file of lazyFiles) for (const id of sharedNeeds(file)) usersOf.get(id).push(file);
for (const file of startFiles) {
  if (file !== commonFile && sharedNeeds(file).size > 0)
    leave(`${file} needs the shared chunk at start`);
}

// One part per set of users: a chunk loads exactly the shared modules it needs, no more.
const parts = new Map();
for (const m of common) {
  const key = usersOf.get(m.id).sort().join(' ');
  if (!parts.has(key)) parts.set(key, []);
  parts.get(key).push(m.source);
}
const needs = {};
for (const [key, sources] of parts) {
  const text = `${sources.join('\n')}\n`;
  const name = `__shared-${createHash('md5').update(text).digest('hex')}.js`;
  writeFileSync(join(jsDir, name), text);
  for (const user of key.split(' ').filter(Boolean)) {
    (needs[webPath + user] ??= []).push(webPath + name);
  }
}
rmSync(join(jsDir, commonFile));
rmSync(join(jsDir, `${commonFile}.map`), { force: true });

const manifest = JSON.stringify(needs).replace(/</g, '\\u003c');
writeFileSync(
  htmlPath,
  html.replace(
    commonTag[0],
    `<script id="shared-chunks" type="application/json">${manifest}</script>`,
  ),
);
console.log(
  `split-shared-chunk: ${commonFile} (${common.length} modules) -> ${parts.size} parts, loaded on demand`,
);
