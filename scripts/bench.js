'use strict';
// `npm run bench`: start-up and list speed of the web preview against a bare app built from the
// same packages (one screen, one text). Both are exported and served, then opened in Chromium
// with the CPU slowed 4x, bare and app taking turns in every round, and the figures are printed
// as min / median / max. Not a test: nothing here has a threshold.
//   node scripts/bench.js                 7 rounds on the small seed
//   node scripts/bench.js --rounds 5      another number of rounds (at least 5 for figures)
//   node scripts/bench.js --seed large    adds a generated catalogue and the scroll cost on it
//   node scripts/bench.js --android       adds the Hermes bundle sizes (expo export -p android)
//   node scripts/bench.js --quick         one round, small seed: the run CI makes so this never rots
//   node scripts/bench.js --no-build      reuses the exports of the previous run
// Results also go to dist/bench/results.json.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { ROOT, EXPO_ENV, startBackend, serveStatic } = require('./lib');
const { requireTool } = require('./tools');

/**
 * Holds what the bench writes: the bare project, the exports, `backend.json` for `--no-build` and
 * `results.json`.
 */
const BENCH_DIR = path.join(ROOT, 'dist', 'bench');
const CPU_SLOWDOWN = 4;
/**
 * Written into the bare app and also searched for by the page probe. After a change here the bare
 * app has to be exported again, or the wait for `bareText` runs into its timeout.
 */
const BARE_TEXT = 'Olá, mundo';
/**
 * Has to stand unbroken in the page text of the signed-out app: if the wording there changes,
 * `signedOutRun` waits `WAIT_MS` and then fails.
 */
const WELCOME_TEXT = 'com um mundo de conhecimento.';
const ACCOUNT = { email: 'aluna@quenvara.example', password: 'Senha@123' };
const WAIT_MS = 60000;
/**
 * Only the floor for the divisor of `scrollRatio`: with 600 ms of long tasks on the large seed and
 * none on the small one, the ratio is 600 / 50 = 12. Which tasks count as long is decided by the
 * browser's own observer.
 */
const LONG_TASK_MS = 50;

/**
 * An option with a value takes the next argument by moving `i` on, so that value is not read as an
 * option itself. When the value is missing, `--rounds` becomes NaN and `--seed` undefined, and the
 * checks at the end refuse both.
 */
function parseArgs(argv) {
  const options = { rounds: 7, seed: 'small', android: false, quick: false, build: true };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--quick') options.quick = true;
    else if (arg === '--android') options.android = true;
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--rounds') options.rounds = Number(argv[(i += 1)]);
    else if (arg === '--seed') options.seed = argv[(i += 1)];
    else throw new Error(`unknown option ${arg}`);
  }
  // Applied after the loop, so `--quick --rounds 5` and `--rounds 5 --quick` both give one round.
  // The seed is left as it was given.
  if (options.quick) options.rounds = 1;
  if (!Number.isInteger(options.rounds) || options.rounds < 1) throw new Error('--rounds takes a whole number');
  if (!['small', 'large'].includes(options.seed)) throw new Error('--seed is "small" or "large"');
  return options;
}

// ---------------------------------------------------------------------------------------------
// Builds

/** Writes the bare app: the same packages, one screen with one text. */
function writeBareProject(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'bench-bare', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'Bare', slug: 'bench-bare', version: '1.0.0', platforms: ['web', 'android'] } }, null, 2),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    // The packages live in the app's node_modules, above this folder.
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      `  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${BARE_TEXT}</Text></View>;`,
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

// Exports still running when the bench is stopped are stopped with it.
const running = new Set();
// `process.exit` ends the process before the `finally` blocks in `main` can run, so a child has to
// be in `running` to be stopped on a signal. The backend's process is added there too, not just
// the exports.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of running) child.kill('SIGTERM');
    process.exit(130);
  });
}

/**
 * Resolves with stdout and stderr joined in order of arrival. A non-zero exit code rejects with
 * the last 4000 characters only, as the end of a long export log is where the error usually shows.
 */
function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    running.add(child);
    child.on('exit', () => running.delete(child));
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => (code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} failed:\n${output.slice(-4000)}`))));
  });
}

/**
 * Later entries win in the environment: the shell's, then `EXPO_ENV`, then production mode, then
 * the caller's. `EXPO_PUBLIC_` values are written into the bundle at export time, so an export
 * stays tied to the backend address it was given here.
 */
async function expoExport(projectDir, outDir, platform, env = {}) {
  const started = Date.now();
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  await run(expo, ['export', '-p', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...EXPO_ENV, NODE_ENV: 'production', ...env },
  });
  console.log(`exported ${path.relative(ROOT, projectDir) || 'the app'} for ${platform} in ${Math.round((Date.now() - started) / 1000)} s`);
}

/**
 * A missing folder gives an empty list, so the size figures built on it come out as 0 rather than
 * failing. The name test runs first, which spares a `stat` for the files nobody asked for; the
 * `stat` then drops folders whose name happens to match.
 */
function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true }).map((f) => path.join(dir, f)).filter((f) => test(f) && fs.statSync(f).isFile());
}

/** Bytes (raw and gzip) and module count of an export's JavaScript. */
function bundleFigures(outDir) {
  const files = filesUnder(path.join(outDir, '_expo', 'static', 'js'), (f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  let modules = 0;
  for (const file of files) {
    // Read without an encoding, so `length` counts bytes and not characters.
    const text = fs.readFileSync(file);
    raw += text.length;
    gzip += zlib.gzipSync(text, { level: 9 }).length;
    // Metro wraps a module in one `__d(` call, so counting the calls counts the modules. The
    // search is plain text: the same characters inside a string would be counted as well.
    modules += (text.toString('utf8').match(/__d\(/g) ?? []).length;
  }
  return { files: files.length, raw, gzip, modules };
}

function hermesBytes(outDir) {
  return filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android'), (f) => f.endsWith('.hbc')).reduce((sum, f) => sum + fs.statSync(f).size, 0);
}

// ---------------------------------------------------------------------------------------------
// One page load

/**
 * Runs in the page before its scripts: notes when the first node, the texts and the rows appear
 * and when the splash cover goes, how many home lists were mounted, and the long tasks.
 */
function pageProbe({ texts }) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // what the browser offers, none of this script's constants. Marks are `performance.now()`
  // values, in milliseconds from the start of the navigation, and each is set once.
  const marks = {};
  const homeLists = new Set();
  const longTasks = [];
  let coverSeen = false;
  window.__bench = { marks, homeLists, longTasks };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // A set of elements, not of titles: a card that is unmounted and mounted again as a new element
  // counts twice, while the same element moved about counts once.
  const cards = new Set();
  window.__bench.cards = cards;
  // Elements taken out again before the check still count: the records keep what was added.
  const noteAdded = (records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        // Text and comment nodes have neither `getAttribute` nor `querySelectorAll`.
        if (node.nodeType !== 1) continue;
        // A subtree inserted in one go is recorded by its top node alone, so both the node and
        // everything inside it are looked at.
        for (const [testId, seen] of [['home-list', homeLists], ['catalog-card', cards]]) {
          if (node.getAttribute('data-testid') === testId) seen.add(node);
          for (const inner of node.querySelectorAll(`[data-testid="${testId}"]`)) seen.add(inner);
        }
      }
    }
  };
  const check = (records = []) => {
    noteAdded(records);
    // Taken once, so marks first met in the same check get the same time.
    const now = performance.now();
    const root = document.getElementById('root');
    if (marks.firstNode === undefined && root?.firstElementChild) marks.firstNode = now;
    const body = document.body;
    if (!body) return;
    // The text counts as soon as it is in the document, even while the splash cover still lies
    // over it; that is why `coverGone` is a mark of its own.
    for (const [name, text] of Object.entries(texts)) {
      if (marks[name] === undefined && body.textContent.includes(text)) marks[name] = now;
    }
    // Before the cover is first drawn it is just as absent as after it goes, so its absence counts
    // only once it has been seen. Without `coverSeen` the mark would be set by the first check.
    const cover = document.querySelector('[data-testid="splash-cover"]');
    if (cover) coverSeen = true;
    else if (coverSeen && marks.coverGone === undefined) marks.coverGone = now;
    // Matches a card inside a later sibling of an element whose test id starts with
    // `home-section-`. A card that is itself that sibling does not match, so a change in how the
    // rows are nested can stop this mark from being set.
    if (marks.homeRow === undefined && document.querySelector('[data-testid^="home-section-"] ~ * [data-testid="catalog-card"]')) {
      marks.homeRow = now;
    }
  };
  // Watches the document because the body and the root do not exist yet when this runs. Attributes
  // are not watched: a cover hidden by style alone, and left in the tree, is not taken as gone.
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Each load gets a new browser context, with empty cache and storage, so no load profits from the
 * one before. Throttling, listeners and init scripts are all in place before `goto`, since what
 * happens earlier would go unmeasured. The caller closes the context.
 */
async function openPage(browser, url, { texts, session, backendUrl, requests }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  const inFlight = new Set();
  let lastActivity = Date.now();
  if (backendUrl) {
    // CDP also reports the preflights, which page events leave out.
    // The backend's answers and the page's own calls (the reachability check asks the page's
    // host); pictures are counted apart from the calls.
    cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
      const toBackend = request.url.startsWith(backendUrl);
      if (request.url.includes('/__dev/') || !(toBackend || ['Fetch', 'XHR', 'Preflight'].includes(type))) return;
      const { pathname, search } = new URL(request.url);
      const method = type === 'Preflight' ? 'OPTIONS' : request.method;
      const where = toBackend ? '' : '(page) ';
      // Pictures are noted without their query, so one path asked for in two sizes counts as
      // repeated; calls keep theirs, so page 1 and page 2 of a list stay apart. `report` sorts the
      // two kinds by the `picture ` prefix.
      requests?.push(type === 'Image' ? `picture ${pathname}` : `${method} ${where}${pathname}${search}`);
      inFlight.add(requestId);
      lastActivity = Date.now();
    });
    // Requests that were filtered out are not in `inFlight`, so `delete` returns false for them
    // and their end does not put off the quiet moment.
    const done = ({ requestId }) => {
      if (inFlight.delete(requestId)) lastActivity = Date.now();
    };
    cdp.on('Network.loadingFinished', done);
    cdp.on('Network.loadingFailed', done);
  }
  // Puts the session in storage before the app's own scripts run, so the app can start signed in.
  // The keys and the shape of `entry` must stay those the app reads; otherwise the home row may
  // never appear and `homeRun` times out.
  if (session) {
    await page.addInitScript(
      ({ entry, expiresAt }) => {
        sessionStorage.setItem('secure-store@entry', JSON.stringify(entry));
        localStorage.setItem('auth@TOKEN_EXPIRATION', String(expiresAt));
      },
      session,
    );
  }
  await page.addInitScript(pageProbe, { texts });
  await page.goto(url);
  // Resolves once nothing is in flight and 1.5 s have passed since the last request began or
  // ended. After 20 s it resolves anyway, without an error, so a page that keeps polling cannot
  // hold up the round.
  const quiet = async (forMs = 1500, maxMs = 20000) => {
    const started = Date.now();
    while (Date.now() - started < maxMs) {
      if (inFlight.size === 0 && Date.now() - lastActivity >= forMs) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  return { context, page, cdp, quiet };
}

async function waitForMarks(page, names) {
  // Polling every 100 ms does not blur the figures: the probe in the page has already stamped the
  // marks, and this only notices them later. A mark that stays unset makes the wait throw after
  // `WAIT_MS`.
  await page.waitForFunction((wanted) => wanted.every((name) => window.__bench.marks[name] !== undefined), names, { timeout: WAIT_MS, polling: 100 });
  // A set of elements cannot be passed out of the page, so its size is taken instead. It is the
  // count at this moment: lists mounted later are not in it.
  return page.evaluate(() => ({ ...window.__bench.marks, homeMounts: window.__bench.homeLists.size }));
}

async function heapAfterCollection(cdp) {
  // Without the collection the figure would depend on when the engine last happened to clean up.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Scrolls the home list to its end and every row on the way to its own end. */
function scrollEveryRow() {
  // The second callback comes a frame after the first, which gives the page a painted frame to
  // react to the scroll before the position is read.
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const scrollers = () =>
    [...document.querySelectorAll('div')].filter((el) => {
      // The extra pixel keeps a row whose sizes differ only by rounding from being taken for one
      // that scrolls.
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
    });
  const toEnd = async (el, axis) => {
    let still = 0;
    let last = -1;
    while (still < 4) {
      if (axis === 'x') el.scrollLeft = el.scrollWidth;
      else el.scrollTop += el.clientHeight;
      await frame();
      const at = axis === 'x' ? el.scrollLeft : el.scrollTop;
      // Four repeats of the same position end the loop, not the first one: a row that adds cards
      // on reaching its end grows meanwhile, the position moves and the count starts again at 0.
      still = at === last ? still + 1 : 0;
      last = at;
    }
  };
  return (async () => {
    const list = document.querySelector('[data-testid="home-list"]');
    // The test id may sit on the scrolling element or on a wrapper around it, so the list itself
    // is tried first and then the elements inside it.
    const vertical = [list, ...list.querySelectorAll('div')].find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1);
    const cardsBefore = window.__bench.cards.size;
    const started = performance.now();
    const done = new WeakSet();
    let still = 0;
    let last = -1;
    let rows = 0;
    while (still < 4) {
      for (const row of scrollers()) {
        if (done.has(row)) continue;
        done.add(row);
        rows += 1;
        await toEnd(row, 'x');
      }
      if (!vertical) break;
      // Half a screen at a time, so rows that are mounted only near the viewport are met on the
      // way: with a height of 800 the list moves 400 and the next pass looks for new rows. `done`
      // keeps a row from being scrolled twice.
      vertical.scrollTop += vertical.clientHeight / 2;
      await frame();
      still = vertical.scrollTop === last ? still + 1 : 0;
      last = vertical.scrollTop;
    }
    const ended = performance.now();
    // Long tasks from the start-up are left out; only those begun since the scroll started are
    // added up.
    const longTask = window.__bench.longTasks.filter((t) => t.start >= started).reduce((sum, t) => sum + t.duration, 0);
    return { longTask, rows, cards: window.__bench.cards.size, cardsBefore, scrollMs: ended - started };
  })();
}

// ---------------------------------------------------------------------------------------------
// Rounds

async function signIn(backendUrl) {
  const response = await fetch(`${backendUrl}/customers/signin/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(ACCOUNT),
  });
  if (response.status !== 200) throw new Error(`the sign-in for the bench answered ${response.status}`);
  const { IdToken, RefreshToken, ExpiresIn } = await response.json();
  // `ExpiresIn` is in seconds and the stored time in milliseconds: 3600 becomes 3,600,000 ms from
  // now.
  return { entry: { username: 'tkn', password: `${IdToken}:${RefreshToken}` }, expiresAt: Date.now() + ExpiresIn * 1000 };
}

async function useSeed(backendUrl, seed) {
  const response = await fetch(`${backendUrl}/__dev/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: seed }),
  });
  if (!response.ok) throw new Error(`the backend did not take the ${seed} seed (${response.status})`);
}

/**
 * Comes before the page opens and, in `homeRun`, before the sign-in. It also follows `useSeed`, so
 * the large figures depend on the backend keeping the chosen seed through a reset.
 */
async function reset(backendUrl) {
  await fetch(`${backendUrl}/__dev/reset`, { method: 'POST' });
}

async function bareRun(browser, url) {
  const { context, page, cdp } = await openPage(browser, url, { texts: { bareText: BARE_TEXT } });
  const marks = await waitForMarks(page, ['bareText']);
  const heap = await heapAfterCollection(cdp);
  await context.close();
  return { bareText: marks.bareText, bareHeap: heap };
}

async function signedOutRun(browser, url, backendUrl) {
  await reset(backendUrl);
  const { context, page } = await openPage(browser, url, { texts: { welcome: WELCOME_TEXT }, backendUrl });
  const marks = await waitForMarks(page, ['welcome', 'coverGone']);
  await context.close();
  return { firstNode: marks.firstNode, welcome: marks.welcome, coverGone: marks.coverGone };
}

async function homeRun(browser, url, backendUrl, { scroll }) {
  await reset(backendUrl);
  const session = await signIn(backendUrl);
  const requests = [];
  const { context, page, cdp, quiet } = await openPage(browser, url, { texts: {}, session, backendUrl, requests });
  const marks = await waitForMarks(page, ['homeRow']);
  // The order matters: heap and requests are read once the first load has settled and before the
  // scroll. The request array is copied because the page's listener goes on adding to it while the
  // rows scroll.
  await quiet();
  const result = { homeRow: marks.homeRow, homeMounts: marks.homeMounts, heap: await heapAfterCollection(cdp), requests: [...requests] };
  if (scroll) Object.assign(result, await page.evaluate(scrollEveryRow));
  await context.close();
  return result;
}

/**
 * Runs the rounds against served builds. `appUrl` is the app's export made for `backendUrl`;
 * `bareUrl` the bare app's. Resolves with every round's figures.
 */
async function measure({ browser, appUrl, bareUrl, backendUrl, rounds, seed }) {
  const results = [];
  for (let round = 0; round < rounds; round += 1) {
    // Which build goes first changes each round, so neither always meets a warmer machine.
    const steps = [
      async () => bareRun(browser, bareUrl),
      async () => signedOutRun(browser, appUrl, backendUrl),
      async () => homeRun(browser, appUrl, backendUrl, { scroll: true }),
    ];
    if (round % 2 === 1) steps.reverse();
    const figures = {};
    for (const step of steps) Object.assign(figures, await step());
    if (seed === 'large') {
      // The small seed is put back afterwards because the next round's steps expect it. The large
      // figures get names of their own, or they would overwrite the small ones in `figures`.
      await useSeed(backendUrl, 'large');
      const large = await homeRun(browser, appUrl, backendUrl, { scroll: true });
      await useSeed(backendUrl, 'small');
      Object.assign(figures, { largeHomeRow: large.homeRow, largeLongTask: large.longTask, largeCards: large.cards, largeCardsBefore: large.cardsBefore, largeRows: large.rows, largeScrollMs: large.scrollMs });
    }
    // The ratio is taken within a round, so a slow moment of the machine weighs on both sides:
    // 1200 ms against 400 ms is 3. The report then gives the median of these ratios, not the ratio
    // of the medians.
    figures.welcomeRatio = figures.welcome / figures.bareText;
    figures.homeRowRatio = figures.homeRow / figures.bareText;
    // A scroll with no long task at all is counted as one task's worth (50 ms), not as zero.
    if (seed === 'large') figures.scrollRatio = figures.largeLongTask / Math.max(figures.longTask, LONG_TASK_MS);
    results.push(figures);
    console.log(`round ${round + 1}/${rounds}: bare ${ms(figures.bareText)}, welcome ${ms(figures.welcome)}, home row ${ms(figures.homeRow)}, home mounts ${figures.homeMounts}`);
  }
  return results;
}

// ---------------------------------------------------------------------------------------------
// Report

const ms = (value) => (value === undefined || Number.isNaN(value) ? '-' : `${Math.round(value)} ms`);
const times = (value) => `${value.toFixed(2)}x`;
const bytes = (value) => `${(value / 1024 / 1024).toFixed(2)} MB`;

/**
 * Leaves out missing and NaN values, and returns null when none remain, which makes `report` skip
 * the row. An even count takes the mean of the middle two: 1, 2, 3, 10 gives (2 + 3) / 2 = 2.5.
 */
function spread(values) {
  const sorted = values.filter((v) => typeof v === 'number' && !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** The request list of the home tab's first load, each repeated request marked with its count. */
function markDuplicates(requests) {
  // A Map keeps the order of first insertion, so the list still reads in the order the calls were
  // first made.
  const counts = new Map();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].map(([request, count]) => (count > 1 ? `${request}   <- DUPLICATE x${count}` : request));
}

function report(results, bundles, options) {
  const rows = [
    ['bare: first text', 'bareText', ms],
    ['app: first node', 'firstNode', ms],
    ['app: welcome text in the page', 'welcome', ms],
    ['app: welcome / bare', 'welcomeRatio', times],
    ['app: splash cover gone', 'coverGone', ms],
    ['app: home first row with a card', 'homeRow', ms],
    ['app: home row / bare', 'homeRowRatio', times],
    ['app: home mounts', 'homeMounts', String],
    ['bare: JS heap after GC', 'bareHeap', bytes],
    ['app: JS heap after GC (home)', 'heap', bytes],
    ['scroll every home row: long tasks', 'longTask', ms],
    ['scroll: rows / cards mounted before, after', null, (r) => `${r.rows} / ${r.cardsBefore}, ${r.cards}`],
  ];
  if (options.seed === 'large') {
    rows.push(
      ['large seed: home first row', 'largeHomeRow', ms],
      ['large seed scroll: long tasks', 'largeLongTask', ms],
      ['large seed scroll: rows / cards', null, (r) => `${r.largeRows} / ${r.largeCardsBefore}, ${r.largeCards}`],
      ['large / small scroll long tasks', 'scrollRatio', times],
    );
  }
  const summary = {};
  console.log(`\n${results.length} round(s), CPU slowed ${CPU_SLOWDOWN}x: min / median / max`);
  for (const [label, key, format] of rows) {
    // Rows without a key show one entry per round, formatted from the whole result, and are not
    // put in the summary.
    if (key === null) {
      console.log(`  ${label.padEnd(36)} ${results.map(format).join(', ')}`);
      continue;
    }
    const figures = spread(results.map((r) => r[key]));
    if (!figures) continue;
    summary[key] = figures;
    console.log(`  ${label.padEnd(36)} ${format(figures.min)} / ${format(figures.median)} / ${format(figures.max)}`);
  }
  console.log('\nbundles (web JavaScript):');
  for (const [name, b] of Object.entries(bundles.web)) {
    console.log(`  ${name.padEnd(6)} ${b.raw} bytes raw, ${b.gzip} gzip, ${b.modules} modules in ${b.files} file(s)`);
  }
  if (bundles.android) {
    console.log('Hermes bundles (android):');
    for (const [name, size] of Object.entries(bundles.android)) console.log(`  ${name.padEnd(6)} ${size} bytes (${bytes(size)})`);
  }
  const last = results[results.length - 1];
  const calls = last.requests.filter((r) => !r.startsWith('picture '));
  const pictures = last.requests.filter((r) => r.startsWith('picture '));
  // Repeats are the total less the distinct ones: 10 pictures with 8 different paths print 2.
  console.log(`\nhome tab first-load calls (last round, ${calls.length}; and ${pictures.length} pictures, ${pictures.length - new Set(pictures).size} repeated):`);
  for (const line of markDuplicates(calls)) console.log(`  ${line}`);
  return summary;
}

// ---------------------------------------------------------------------------------------------

async function buildAll(backendUrl, options) {
  const bareSrc = path.join(BENCH_DIR, 'project-bare');
  writeBareProject(bareSrc);
  const jobs = [
    expoExport(ROOT, path.join(BENCH_DIR, 'app-web'), 'web', { EXPO_PUBLIC_LOCAL_BACKEND_URL: backendUrl }),
    expoExport(bareSrc, path.join(BENCH_DIR, 'bare-web'), 'web'),
  ];
  // The web exports are already running by now, started when `jobs` was filled. Android waits for
  // them, so at most two exports run at a time.
  await Promise.all(jobs);
  if (options.android) {
    await Promise.all([
      expoExport(ROOT, path.join(BENCH_DIR, 'app-android'), 'android', { EXPO_PUBLIC_LOCAL_BACKEND_URL: backendUrl }),
      expoExport(bareSrc, path.join(BENCH_DIR, 'bare-android'), 'android'),
    ]);
  }
  // Written only after the exports succeeded; `--no-build` takes this address as the one they
  // call.
  fs.writeFileSync(path.join(BENCH_DIR, 'backend.json'), JSON.stringify({ url: backendUrl }));
}

function launchBrowser(chromium) {
  // Required here and not at the top, so loading this module does not need Playwright. The new
  // name avoids a clash with the parameter, which holds the path and arguments of the browser to
  // start.
  const { chromium: playwright } = require('playwright-core');
  return playwright.launch({
    executablePath: chromium.path,
    args: [...chromium.args, '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * One round against a web export already served for `backendUrl` (the browser tests' own), with
 * only the bare app built here: the test run makes it so the bench keeps working, and no figure
 * is judged.
 */
async function quickBench({ appDir, appUrl, backendUrl, chromium }) {
  const started = Date.now();
  const bareSrc = path.join(BENCH_DIR, 'project-bare');
  const bareDir = path.join(BENCH_DIR, 'bare-web');
  writeBareProject(bareSrc);
  await expoExport(bareSrc, bareDir, 'web');
  const bare = await serveStatic(bareDir);
  const browser = await launchBrowser(chromium);
  try {
    const results = await measure({ browser, appUrl, bareUrl: bare.url, backendUrl, rounds: 1, seed: 'small' });
    report(results, { web: { app: bundleFigures(appDir), bare: bundleFigures(bareDir) } }, { seed: 'small' });
  } finally {
    // The app's server belongs to the caller and stays up; only what was started here is closed.
    await browser.close();
    bare.server.close();
  }
  console.log(`quick bench took ${Math.round((Date.now() - started) / 1000)} s`);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const chromium = await requireTool('chromium');
  fs.mkdirSync(BENCH_DIR, { recursive: true });
  // A reused export calls the backend it was built for: the backend takes that port again.
  const builtFor = !options.build && fs.existsSync(path.join(BENCH_DIR, 'backend.json'))
    ? JSON.parse(fs.readFileSync(path.join(BENCH_DIR, 'backend.json'), 'utf8')).url
    : null;
  if (!options.build && !builtFor) throw new Error('--no-build needs the exports of an earlier run');
  // An export has its backend's address built in, port included, so a reused one needs the same
  // port: an address ending in `:4100` gives 4100. A new build has no such tie and passes 0.
  const backend = await startBackend({ port: builtFor ? Number(new URL(builtFor).port) : 0 });
  running.add(backend.child);
  const servers = [];
  let browser;
  try {
    if (options.build) await buildAll(backend.url, options);
    const app = await serveStatic(path.join(BENCH_DIR, 'app-web'));
    const bare = await serveStatic(path.join(BENCH_DIR, 'bare-web'));
    servers.push(app, bare);
    browser = await launchBrowser(chromium);
    const results = await measure({ browser, appUrl: app.url, bareUrl: bare.url, backendUrl: backend.url, rounds: options.rounds, seed: options.seed });
    const bundles = {
      web: { app: bundleFigures(path.join(BENCH_DIR, 'app-web')), bare: bundleFigures(path.join(BENCH_DIR, 'bare-web')) },
    };
    // With `--no-build` the earlier run may have made no Android export; the section is then left
    // out instead of showing zeros.
    if (options.android && fs.existsSync(path.join(BENCH_DIR, 'app-android'))) {
      bundles.android = { app: hermesBytes(path.join(BENCH_DIR, 'app-android')), bare: hermesBytes(path.join(BENCH_DIR, 'bare-android')) };
    }
    const summary = report(results, bundles, options);
    fs.writeFileSync(path.join(BENCH_DIR, 'results.json'), JSON.stringify({ options, summary, bundles, rounds: results }, null, 2));
  } finally {
    // The browser is still undefined when a build or a server failed before the launch.
    await browser?.close();
    for (const { server } of servers) server.close();
    backend.child.kill('SIGTERM');
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.stack ?? error.message);
    process.exit(1);
  });
}

module.exports = { quickBench };
