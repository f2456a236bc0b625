// `npm run bench`: how fast the first screen comes on a phone-sized Chromium. Builds the app against a
// stand-in on a free port, serves the build compressed, and opens the home (then one detail page)
// without and with 150 ms of delay per stand-in request, and once with every list reply blown up to
// 10,000 rows. Prints one JSON line. `npm run bench -- --serve` only builds and serves.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from '@playwright/test';
import { type StandIn, startStandIn } from '../devserver/server';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'dist-bench');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const DELAY_MS = 150;
const MANY_ROWS = 10_000;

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
    detail: DETAIL,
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
  await page.waitForTimeout(300);
  const home = { firstSectionMs: Math.round(homeAt), ...road(fetched, origin, 0, homeAt) };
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
    const direct = await visit(browser, app.url, app.gzipBytes);
    progress('no delay', direct);
    standIn.faults.slowMs = DELAY_MS;
    const delayed = await visit(browser, app.url, app.gzipBytes);
    progress(`${DELAY_MS} ms delay`, delayed);
    standIn.faults.slowMs = 0;
    const rows = await longLists(browser, app.url);
    console.log(
      JSON.stringify({
        noDelay: direct,
        [`delay${DELAY_MS}ms`]: delayed,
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
