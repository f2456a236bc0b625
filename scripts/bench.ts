// `npm run bench`: how fast the first screen comes on a phone-sized Chromium. Builds the app against a
// stand-in on a free port, serves the build compressed, and opens the home (then one detail page)
// without and with 150 ms of delay per stand-in request; the home's slides and its first destination
// card three times each at full speed and with the CPU slowed four times (medians); and once with every
// list reply blown up to 10,000 rows (the home, a detail page, explore, the account list of each role
// and the verification list). Prints one JSON line. `npm run bench -- --serve` only builds and serves.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS } from '../devserver/sampleAccounts';
import { type StandIn, startStandIn } from '../devserver/server';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'dist-bench');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const DELAY_MS = 150;
const MANY_ROWS = 10_000;
/** The slower phone: Chromium's CPU throttling, four times slower than this machine. */
const SLOW_CPU = 4;
/** Cold visits of the home per CPU speed; their median is printed. */
const HOME_RUNS = 3;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);

interface Served {
  body: Buffer;
  gzip?: Buffer;
  br?: Buffer;
  type: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** A static server of the build: every file compressed once up front, the page for any other path. */
async function serveBuild(dir: string): Promise<{ server: Server; url: string; gzipBytes: GzipBytes }> {
  const files = new Map<string, Served>();
  for (const path of filesUnder(dir)) {
    const body = readFileSync(path);
    const ext = extname(path);
    const served: Served = { body, type: TYPES[ext] ?? 'application/octet-stream' };
    if (COMPRESSIBLE.has(ext)) {
      served.gzip = gzipSync(body, { level: 9 });
      served.br = brotliCompressSync(body);
    }
    files.set(`/${path.slice(dir.length + 1).replaceAll('\\', '/')}`, served);
  }
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = files.get(path) ?? (files.get('/index.html') as Served);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const headers: Record<string, string> = {
      'Content-Type': file.type,
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body = file.body;
    if (file.br && /\bbr\b/.test(accepts)) {
      body = file.br;
      headers['Content-Encoding'] = 'br';
    } else if (file.gzip && /\bgzip\b/.test(accepts)) {
      body = file.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const gzipBytes: GzipBytes = (fetched) => {
    if (!fetched.startsWith(`${url}/`)) return undefined;
    return files.get(new URL(fetched).pathname)?.gzip?.length;
  };
  return { server, url, gzipBytes };
}

/** The gzip size of a file of the build by its address; undefined for any other address. */
type GzipBytes = (url: string) => number | undefined;

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

// ---------------------------------------------------------------------------------------------
// In the page: when a screen first shows, and how long the main thread was held.

/**
 * Runs in the page before the app: notes when each selector first matches a shown element, and every
 * long task. Plain text, since tsx would wrap named functions in a helper the page does not have.
 */
const WATCH_SCREENS = `
  const w = window;
  w.__shown = {};
  w.__tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ entryTypes: ['longtask'] });
  } catch {}
  const check = () => {
    for (const [name, selector] of Object.entries(w.__selectors)) {
      if (name in w.__shown) continue;
      const element = document.querySelector(selector);
      if (element && element.offsetParent !== null) w.__shown[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => { check(); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
`;

const HOME = 'main[aria-label="Beranda"] > header + div > *';
/** The first destination card (not a placeholder) of "Jelajo Populer". */
const FIRST_CARD =
  'main[aria-label="Beranda"] section[aria-label="Jelajo Populer"] button[aria-label]:not([aria-label^="Lihat Semua"])';
const ACCOUNTS = 'main[aria-label="Data Akun"] section article';
const VERIFY = 'main[aria-label="Verifikasi Destinasi "] section article';
const DETAIL = 'main[aria-label="Pantai Tanjung Bias"] > header + div > *';
const EXPLORE = 'main[aria-label="Explore"] section[aria-label="Hasil"]';

async function shownAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const at = await page.evaluate(
      (n) => (window as unknown as { __shown: Record<string, number> }).__shown[n],
      name,
    );
    if (at !== undefined) return at;
    await new Promise((done) => setTimeout(done, 50));
  }
  if (process.env.BENCH_DEBUG)
    console.error(
      await page.evaluate(() => {
        const w = window as unknown as { __shown: object };
        return JSON.stringify(w.__shown);
      }),
    );
  throw new Error(`${name} did not show within ${timeout} ms`);
}

interface Fetched {
  url: string;
  type: string;
  start: number;
  end: number;
  /** On the wire (brotli for Chromium). */
  bytes: number;
  /** The same file gzipped, where it is one of the build's; else as on the wire. */
  gzip: number;
}

/** Every response the page gets, with its bytes on the wire and its times on the page's clock. */
function recordFetches(page: Page, gzipBytes: GzipBytes): Fetched[] {
  const fetched: Fetched[] = [];
  const started = new Map<object, number>();
  page.on('request', (request) => started.set(request, Date.now()));
  page.on('requestfinished', (request) => {
    const end = Date.now();
    void request
      .sizes()
      .catch(() => null)
      .then((sizes) => {
        const bytes = sizes ? sizes.responseBodySize : 0;
        fetched.push({
          url: request.url(),
          type: request.resourceType(),
          start: started.get(request) ?? end,
          end,
          bytes,
          gzip: gzipBytes(request.url()) ?? bytes,
        });
      });
  });
  return fetched;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return Math.round((usedSize / 2 ** 20) * 10) / 10;
}

/**
 * Kilobytes of script and style gzipped (and script as brotli went over the wire), and round trips,
 * of the fetches that ended before `until` (page clock).
 */
function road(fetched: Fetched[], origin: number, from: number, until: number) {
  const on = fetched.filter((f) => f.start - origin >= from - 1 && f.end - origin <= until);
  const kb = (type: string, size: (f: Fetched) => number) =>
    Math.round(on.filter((f) => f.type === type).reduce((sum, f) => sum + size(f), 0) / 102.4) / 10;
  return {
    scriptKbGzip: kb('script', (f) => f.gzip),
    styleKbGzip: kb('stylesheet', (f) => f.gzip),
    scriptKbBrotli: kb('script', (f) => f.bytes),
    roundTrips: on.length,
  };
}

async function navigationStart(page: Page): Promise<number> {
  // Playwright's request times are epoch milliseconds; the page clock starts at timeOrigin.
  return page.evaluate(() => performance.timeOrigin);
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: -8.65, longitude: 116.53 },
  });
  const page = await context.newPage();
  const selectors = JSON.stringify({
    home: HOME,
    firstCard: FIRST_CARD,
    detail: DETAIL,
    accounts: ACCOUNTS,
    verify: VERIFY,
    explore: EXPLORE,
    splash: 'main[aria-label="Lorambi"] img',
    homePage: '[data-route="/DashboardAdministrator"]',
  });
  await page.addInitScript(`window.__selectors = ${selectors};${WATCH_SCREENS}`);
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.error('page:', m.text()));
  return page;
}

/** One cold visit: the home, then the first attraction of "Jelajo Populer". */
async function visit(browser: Browser, appUrl: string, gzipBytes: GzipBytes) {
  const page = await newPage(browser);
  const fetched = recordFetches(page, gzipBytes);
  await page.goto(appUrl);
  const origin = await navigationStart(page);
  const homeAt = await shownAt(page, 'home');
  const cardAt = await shownAt(page, 'firstCard');
  await page.waitForTimeout(300);
  const home = {
    firstSectionMs: Math.round(homeAt),
    firstCardMs: Math.round(cardAt),
    ...road(fetched, origin, 0, homeAt),
    cardScriptKbGzip: road(fetched, origin, 0, cardAt).scriptKbGzip,
  };
  if (process.env.BENCH_DEBUG) {
    console.error(
      await page.evaluate(() =>
        JSON.stringify([
          (window as unknown as { __shown: object }).__shown,
          (window as unknown as { __tasks: object }).__tasks,
        ]),
      ),
    );
    for (const f of fetched.filter((f) => f.start - origin <= homeAt + 200).sort((a, b) => a.start - b.start))
      console.error(
        `  ${Math.round(f.start - origin)}-${Math.round(f.end - origin)} ${f.type} ${f.bytes} (gzip ${f.gzip}) ${f.url}`,
      );
  }
  const homeHeap = await heapMb(page);

  const clickAt = await page.evaluate(() => performance.now());
  await page
    .locator('main[aria-label="Beranda"]')
    .getByRole('region', { name: 'Jelajo Populer' })
    .getByRole('button', { name: 'Pantai Tanjung Bias' })
    .first()
    .click();
  const detailAt = await shownAt(page, 'detail');
  await page.waitForTimeout(300);
  const detail = {
    firstSectionMs: Math.round(detailAt - clickAt),
    ...road(fetched, origin, clickAt, detailAt),
  };
  const detailHeap = await heapMb(page);
  await page.context().close();
  return { home: { ...home, heapMb: homeHeap }, detail: { ...detail, heapMb: detailHeap } };
}

/** The median of some numbers (the middle one of an odd count). */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

/** Cold visits of the home with the CPU slowed `rate` times: when the slides and the first card show. */
async function homeTimes(browser: Browser, appUrl: string, rate: number) {
  const runs: Array<{ slidesMs: number; firstCardMs: number }> = [];
  for (let run = 0; run < HOME_RUNS; run++) {
    const page = await newPage(browser);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(appUrl);
    const slidesAt = await shownAt(page, 'home');
    const cardAt = await shownAt(page, 'firstCard');
    runs.push({ slidesMs: Math.round(slidesAt), firstCardMs: Math.round(cardAt) });
    if (process.env.BENCH_DEBUG)
      console.error(
        rate,
        await page.evaluate(() => JSON.stringify((window as unknown as { __shown: object }).__shown)),
      );
    await page.context().close();
  }
  return {
    slidesMs: median(runs.map((r) => r.slidesMs)),
    firstCardMs: median(runs.map((r) => r.firstCardMs)),
    runs,
  };
}

/** The longest main-thread task, and the time over 50 ms summed, between two page times. */
async function blocking(page: Page, from: number, until: number) {
  const tasks = await page.evaluate(
    () => (window as unknown as { __tasks: Array<{ start: number; duration: number }> }).__tasks,
  );
  const within = tasks.filter((t) => t.start >= from && t.start <= until);
  return {
    longestTaskMs: Math.round(Math.max(0, ...within.map((t) => t.duration))),
    blockingMs: Math.round(within.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)),
  };
}

/** Every list reply made 10,000 rows long (ids kept apart), as a server ignoring the limit would. */
async function manyRows(page: Page): Promise<void> {
  await page.route(/\/api\//, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    const reply = await response.json().catch(() => null);
    const rows = reply?.data;
    if (!Array.isArray(rows) || rows.length === 0) return route.fulfill({ response });
    const many = Array.from({ length: MANY_ROWS }, (_, i) => {
      const row = rows[i % rows.length];
      if (typeof row !== 'object' || row === null) return row;
      const copy = { ...row };
      for (const key of Object.keys(copy)) {
        if (/^id$/i.test(key) && typeof copy[key] === 'number')
          copy[key] += Math.floor(i / rows.length) * 1e6;
      }
      return copy;
    });
    await route.fulfill({ response, json: { ...reply, data: many } });
  });
}

/** Waits until the page has had no long task for a second (at least two seconds, at most thirty). */
async function settle(page: Page): Promise<number> {
  const began = Date.now();
  for (;;) {
    await page.waitForTimeout(250);
    const [now, lastEnd] = await page.evaluate(() => {
      const tasks = (window as unknown as { __tasks: Array<{ start: number; duration: number }> }).__tasks;
      return [performance.now(), Math.max(0, ...tasks.map((t) => t.start + t.duration))];
    });
    const waited = Date.now() - began;
    if ((waited > 2000 && now - lastEnd > 1000) || waited > 10_000) return now;
  }
}

/** The home, a detail page and explore, each with every list 10,000 rows long. */
async function longLists(browser: Browser, appUrl: string) {
  const page = await newPage(browser);
  await manyRows(page);
  await page.goto(appUrl);
  const homeAt = await shownAt(page, 'home');
  const homeDone = await settle(page);
  const home = { firstSectionMs: Math.round(homeAt), ...(await blocking(page, 0, homeDone)) };
  progress(`home, ${MANY_ROWS} rows`, home);

  const detailClick = await page.evaluate(() => performance.now());
  await page
    .locator('main[aria-label="Beranda"]')
    .getByRole('region', { name: 'Jelajo Populer' })
    .getByRole('button', { name: 'Pantai Tanjung Bias' })
    .first()
    .click({ timeout: 60_000 });
  const detailAt = await shownAt(page, 'detail');
  const detailDone = await settle(page);
  const detail = {
    firstSectionMs: Math.round(detailAt - detailClick),
    ...(await blocking(page, detailClick, detailDone)),
  };
  progress(`detail, ${MANY_ROWS} rows`, detail);
  await page.goBack();
  await page.locator('main[aria-label="Beranda"]').waitFor({ state: 'visible' });

  const exploreClick = await page.evaluate(() => performance.now());
  await page.locator('main[aria-label="Beranda"]').getByRole('button', { name: 'Filter' }).click();
  const exploreAt = await shownAt(page, 'explore');
  const exploreDone = await settle(page);
  const explore = {
    firstSectionMs: Math.round(exploreAt - exploreClick),
    ...(await blocking(page, exploreClick, exploreDone)),
  };
  await page.context().close();
  return { home, detail, explore };
}

type Member = 'Admin' | 'Pengelola' | 'User';

/** The home on top (the pages beneath stay mounted, hidden). */
const topHome = (page: Page) => page.locator('main[aria-label="Beranda"]:visible');

/** Taps an entry of the side menu of the home on top. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await topHome(page).getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 60_000 });
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: entry, exact: true })
    .click({ timeout: 60_000 });
}

/** Signs a sample member in through the side menu's login; the fresh home is on top when it returns. */
async function signIn(page: Page, member: Member): Promise<void> {
  await fromMenu(page, 'Login');
  const account = SAMPLE_ACCOUNTS[member];
  const login = page.locator('main[aria-label="Login"]:visible');
  await login.getByLabel('NOMOR WHATSHAP').fill(account.username);
  await login.getByLabel('PASSWORD', { exact: true }).fill(account.password);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await login.waitFor({ state: 'hidden', timeout: 60_000 });
  await topHome(page).waitFor({ state: 'visible', timeout: 60_000 });
}

/**
 * Opens a list from the side menu with every reply 10,000 rows long: when its first rows show
 * (null when not within 30 s) and how long the main thread was held until it settled.
 */
async function longList(page: Page, entry: string, shown: 'accounts' | 'verify', path: RegExp) {
  // When the list's reply has come in, on the page's clock.
  let replied: number | undefined;
  page.on('requestfinished', (request) => {
    if (request.method() === 'GET' && path.test(new URL(request.url()).pathname)) replied ??= Date.now();
  });
  const origin = await navigationStart(page);
  const click = await page.evaluate(() => performance.now());
  await fromMenu(page, entry);
  const at = await shownAt(page, shown, 30_000).catch(() => null);
  const done = await settle(page);
  return {
    firstRowsMs: at === null ? null : Math.round(at - click),
    afterReplyMs: at === null || replied === undefined ? null : Math.round(at - (replied - origin)),
    ...(await blocking(page, click, done)),
  };
}

/** The account list of each role, and the administrator's verification list, with 10,000-row replies. */
async function longAccountLists(browser: Browser, appUrl: string, standIn: StandIn) {
  const accounts = /^\/api\/user$/;
  const cases = [
    ['accountsAdmin', 'Admin', 'Registrasi Akun', 'accounts', accounts],
    ['accountsPengelola', 'Pengelola', 'Tambah Destinasi', 'accounts', accounts],
    ['accountsUser', 'User', 'Profil', 'accounts', accounts],
    ['verification', 'Admin', 'Verifikasi Destinasi', 'verify', /^\/api\/userdestinasichild$/],
  ] as const;
  const result: Record<string, unknown> = {};
  for (const [rate, suffix] of [
    [1, ''],
    [SLOW_CPU, `Cpu${SLOW_CPU}x`],
  ] as const)
    for (const [name, member, entry, shown, path] of cases) {
      const page = await newPage(browser);
      await page.goto(appUrl);
      await shownAt(page, 'home');
      await signIn(page, member);
      await settle(page);
      // From here on, as a server that ignores the limit.
      await manyRows(page);
      // The sample destinations are all verified: one waits again, for the verification list to show.
      const waiting = standIn.store.userdestinasi[0];
      const verified = waiting.VerifAdmin;
      if (shown === 'verify') waiting.VerifAdmin = false;
      // The slower phone only for the list itself.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      result[name + suffix] = await longList(page, entry, shown, path);
      waiting.VerifAdmin = verified;
      progress(`${name + suffix}, ${MANY_ROWS} rows`, result[name + suffix]);
      await page.context().close();
    }
  return result;
}

/** Each case on stderr as it ends, so a slow case shows where the time goes. */
function progress(name: string, result: unknown): void {
  console.error(`bench: ${name}: ${JSON.stringify(result)}`);
}

async function main(): Promise<void> {
  const began = Date.now();
  const standInPort = await freePort();
  execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, STANDIN_PORT: String(standInPort) },
  });
  const standIn: StandIn = await startStandIn({ port: standInPort });
  const app = await serveBuild(OUT);
  if (process.argv.includes('--serve')) {
    // Keeps the compressed build and its stand-in up for a look by hand (Lighthouse, a browser).
    console.log(`bench: serving ${app.url} (stand-in on ${standInPort}); Ctrl-C ends`);
    return;
  }
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    // One group of cases alone, while working on it: BENCH_ONLY=home or BENCH_ONLY=lists.
    if (process.env.BENCH_ONLY === 'lists') {
      console.log(JSON.stringify(await longAccountLists(browser, app.url, standIn)));
      return;
    }
    if (process.env.BENCH_ONLY === 'home') {
      const fullSpeed = await homeTimes(browser, app.url, 1);
      const slow = await homeTimes(browser, app.url, SLOW_CPU);
      console.log(
        JSON.stringify({ home: (await visit(browser, app.url, app.gzipBytes)).home, fullSpeed, slow }),
      );
      return;
    }
    const direct = await visit(browser, app.url, app.gzipBytes);
    progress('no delay', direct);
    standIn.faults.slowMs = DELAY_MS;
    const delayed = await visit(browser, app.url, app.gzipBytes);
    progress(`${DELAY_MS} ms delay`, delayed);
    standIn.faults.slowMs = 0;
    const homeRuns = {
      fullSpeed: await homeTimes(browser, app.url, 1),
      [`cpu${SLOW_CPU}x`]: await homeTimes(browser, app.url, SLOW_CPU),
    };
    progress(`home, ${HOME_RUNS} runs each`, homeRuns);
    const rows = {
      ...(await longLists(browser, app.url)),
      ...(await longAccountLists(browser, app.url, standIn)),
    };
    console.log(
      JSON.stringify({
        noDelay: direct,
        [`delay${DELAY_MS}ms`]: delayed,
        homeMedians: homeRuns,
        [`rows${MANY_ROWS}`]: rows,
        benchSeconds: Math.round((Date.now() - began) / 100) / 10,
      }),
    );
  } finally {
    await browser.close();
    await new Promise((done) => app.server.close(done));
    await standIn.close();
  }
}

main().catch((problem: unknown) => {
  console.error(problem);
  process.exit(1);
});
