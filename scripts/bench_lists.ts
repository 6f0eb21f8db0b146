// Long-list benchmark: how fast each list page opens when one answer holds N items, and the
// longest main-thread task once its first card shows. Not a test: it prints figures.
//
//   npm run bench:lists
//
// BENCH_SIZES   the N to run (100,1000,5000)        BENCH_PAGES  vouchers,rewards,inbox,happenings,locations
// BENCH_RUNS    timed runs per case, median (1)      BENCH_TIMEOUT_MS  give up on a case after (300000)
// BENCH_APP_PORT  port of the app and of the stand-in behind it (4181)
// BENCH_ROOT    the checkout whose app is built (this one)   CHROMIUM_PATH  the browser
//
// Every list answer holds N items: a first page is asked for with its page size set to N, a
// later page gets what lies beyond them (nothing). The stand-in and the app share one origin.
// Once the list shows, the wheel scrolls it down in SCROLL_STEPS steps of SCROLL_STEP_PX; the
// main thread's busy time over that scroll is its cost.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { createStandInServer, type StandInServer, type StandInState } from '../server/app';
import { daysFromNow } from '../server/seed/vouchers';
import {
  buildApp,
  chromiumArgs,
  chromiumPath,
  close,
  listen,
  median,
  numberFrom,
  serveBuild,
} from './bench_support';

const ownRoot = fileURLToPath(new URL('..', import.meta.url));
const appRoot = resolve(process.env.BENCH_ROOT ?? ownRoot);

function listFrom(name: string, fallback: string): string[] {
  return (process.env[name] ?? fallback)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

const RUNS = Math.max(1, Math.round(numberFrom('BENCH_RUNS', 1)));
const TIMEOUT_MS = numberFrom('BENCH_TIMEOUT_MS', 300_000);
const APP_PORT = numberFrom('BENCH_APP_PORT', 4181);
const SIZES = listFrom('BENCH_SIZES', '100,1000,5000').map(Number);
const HOST = '127.0.0.1';
const APP_ORIGIN = `http://${HOST}:${APP_PORT}`;
const API_BASE = '/skelv/api/v1/';
const PHONE = '60123456789';
const TOKEN = `standin-token-${PHONE}`;
// Quiet: no long task for this long ends a case's watch of the main thread.
const QUIET_MS = 1500;
const SCROLL_STEPS = 40;
const SCROLL_STEP_PX = 400;
// After the last wheel step, the scroll it started is over within this long.
const SCROLL_SETTLE_MS = 600;

// ---- the stand-in with N items in each list ----

const LOCATIONS = ['Selangor', 'Kuala Lumpur', 'Penang', 'Johor'];

type ListName = 'catalogue' | 'memberVouchers' | 'happenings' | 'inbox' | 'outlets';

/** N items in one list of the stand-in; the others keep the seed. */
function fill(state: StandInState, list: ListName, n: number): void {
  const range = Array.from({ length: n }, (_, i) => i + 1);
  if (list === 'catalogue') {
    const reward = state.catalogueVouchers[0]!;
    state.catalogueVouchers = range.map((i) => ({
      ...reward,
      voucherId: 10_000 + i,
      name: `Bench reward ${i}`,
      expressCode: `QVB${i}`,
    }));
  } else if (list === 'memberVouchers') {
    fillMemberVouchers(state, range);
  } else if (list === 'happenings') {
    const happening = state.happenings[0]!;
    state.happenings = range.map((i) => ({
      ...happening,
      happeningId: 1000 + i,
      sequence: i,
      active: true,
      title: `Bench happening ${i}`,
      titleImage: `happening-${((i - 1) % 3) + 1}.png`,
    }));
  } else if (list === 'inbox') {
    const message = state.inbox[PHONE]![0]!;
    state.inbox[PHONE] = range.map((i) => ({
      ...message,
      custNotifId: 50_000 + i,
      notifId: 60_000 + i,
      title: `Bench message ${i}`,
    }));
  } else {
    const outlet = state.outlets[0]!;
    state.outlets = range.map((i) => ({
      ...outlet,
      outletId: 1000 + i,
      name: `Bench outlet ${i}`,
      state: LOCATIONS[(i - 1) % LOCATIONS.length]!,
      storeId: `QV-B-${i}`,
    }));
    state.outletLocations = LOCATIONS.map((location) => ({ location }));
  }
}

function fillMemberVouchers(state: StandInState, range: number[]): void {
  const held = state.memberVouchers[PHONE]![0]!;
  const active = range.map((i) => ({
    ...held,
    redeemId: 100_000 + i,
    voucherCode: `BA-${i}`,
    name: `Bench active ${i}`,
    status: 'Redeemed',
    expiryDate: daysFromNow(30),
  }));
  const past = range.map((i) => ({
    ...held,
    redeemId: 200_000 + i,
    voucherCode: `BP-${i}`,
    name: `Bench past ${i}`,
    status: i % 2 === 0 ? 'Used' : 'Expired',
    expiryDate: daysFromNow(-10),
  }));
  state.memberVouchers[PHONE] = [...active, ...past];
}

/** A first page asks for all N items, a later one for what lies beyond them. */
function pagedToN(url: URL, n: number): URL {
  const out = new URL(url);
  let sized = false;
  for (const [key, value] of url.searchParams) {
    const lower = key.toLowerCase();
    if (lower === 'pagesize') {
      out.searchParams.set(key, String(n));
      sized = true;
    } else if (lower === 'pagenum') {
      out.searchParams.set(key, value === '1' ? '1' : '2');
    }
  }
  return sized ? out : url;
}

class StandInSlot {
  private standIn: StandInServer = createStandInServer();
  private n = 0;

  reset(list: ListName, n: number): void {
    this.standIn = createStandInServer();
    this.n = n;
    fill(this.standIn.state, list, n);
  }

  fetch(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const paged = request.method === 'GET' ? pagedToN(url, this.n) : url;
    return this.standIn.fetch(paged === url ? request : new Request(paged, request));
  }
}

/** The app of `appRoot`, built for one origin. */
function buildListsApp(): Promise<string> {
  const tag = createHash('sha1').update(appRoot).digest('hex').slice(0, 8);
  return buildApp(appRoot, join(ownRoot, 'node_modules', '.cache', `bench-lists-${tag}`), '');
}

// ---- the pages ----

interface ListPage {
  name: string;
  /** The list that holds N items. */
  list: ListName;
  /** From the member home to the moment before the timed tap. */
  before: (page: Page) => Promise<void>;
  /** The timed tap. */
  tap: (page: Page) => Promise<void>;
  /** The text of the first card. */
  first: string;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const PAGES: readonly ListPage[] = [
  {
    name: 'vouchers',
    list: 'memberVouchers',
    before: async (page) => {
      await button(page, 'Rewards').first().click();
      await page.getByText('MY VOUCHERS', { exact: true }).waitFor();
      await quiet(page);
    },
    tap: (page) => page.getByText('MY VOUCHERS', { exact: true }).click(),
    first: 'BENCH ACTIVE 1',
  },
  {
    name: 'rewards',
    list: 'catalogue',
    before: async () => {},
    tap: (page) => button(page, 'Rewards').first().click(),
    first: 'BENCH REWARD 1',
  },
  {
    name: 'happenings',
    list: 'happenings',
    before: async () => {},
    tap: (page) => button(page, 'Notifications').first().click(),
    first: 'Bench happening 1',
  },
  {
    name: 'inbox',
    list: 'inbox',
    before: async (page) => {
      await button(page, 'Notifications').first().click();
      await page.getByRole('tab', { name: 'INBOX' }).waitFor();
      await page
        .getByRole('region', { name: 'HAPPENINGS', exact: true })
        .getByRole('listitem')
        .first()
        .waitFor();
      await quiet(page);
    },
    tap: (page) => page.getByRole('tab', { name: 'INBOX' }).click(),
    first: 'Bench message 1',
  },
  {
    name: 'locations',
    list: 'outlets',
    before: async () => {},
    tap: (page) => button(page, 'Locations').first().click(),
    first: 'BENCH OUTLET 1',
  },
];

const PAGE_NAMES = listFrom('BENCH_PAGES', PAGES.map((p) => p.name).join(','));

declare global {
  interface Window {
    benchTasks: [start: number, duration: number][];
    benchTapAt: number | null;
  }
}

/** No long task for QUIET_MS, or the case's time limit. */
async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const last = window.benchTasks.at(-1);
      const since = last ? last[0] + last[1] : 0;
      return performance.now() - since > quietMs;
    },
    QUIET_MS,
    { polling: 250, timeout: TIMEOUT_MS },
  );
}

interface RunResult {
  /** From the tap to the frame that shows the first card; null when it never showed. */
  openMs: number | null;
  /** The longest task from the tap on, and the longest after the first card showed. */
  longestMs: number;
  longestAfterMs: number;
  /** Elements in the document once it is quiet. */
  elements: number;
  /** The longest list's length as its items tell it; 0 where they do not. */
  listed: number;
  /** Main-thread busy time while the wheel scrolls the list, and its longest task. */
  scrollMs: number;
  scrollLongestMs: number;
}

/** The main thread's busy time so far, in milliseconds, as the browser counts it. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Wheels down over the middle of the page; how busy the main thread was meanwhile. */
async function scrollCost(page: Page): Promise<{ scrollMs: number; scrollLongestMs: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width / 2, height * 0.65);
    const since = await page.evaluate(() => performance.now());
    const before = await busyMs(cdp);
    for (let step = 0; step < SCROLL_STEPS; step++) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await page.waitForTimeout(SCROLL_SETTLE_MS);
    const scrollMs = (await busyMs(cdp)) - before;
    const scrollLongestMs = await page.evaluate(
      (from) =>
        Math.max(0, ...window.benchTasks.filter(([start]) => start >= from).map(([, d]) => d)),
      since,
    );
    return { scrollMs, scrollLongestMs };
  } finally {
    await cdp.detach();
  }
}

async function runOnce(browser: Browser, listPage: ListPage): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 430, height: 894 } });
  try {
    await context.addInitScript(
      ({ stored }) => {
        window.benchTasks = [];
        window.benchTapAt = null;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            window.benchTasks.push([entry.startTime, entry.duration]);
          }
        }).observe({ type: 'longtask', buffered: true });
        addEventListener('click', (event) => (window.benchTapAt = event.timeStamp), true);
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        for (const [key, value] of Object.entries(stored)) {
          localStorage.setItem(`quovela.${key}`, value);
        }
      },
      { stored: { seen: 'b:true', phonenum: `s:${PHONE}`, token: `s:${TOKEN}` } },
    );
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    if (process.env.BENCH_DEBUG) {
      const started = performance.now();
      page.on('request', (request) =>
        console.log(`${(performance.now() - started).toFixed(0).padStart(7)} ${request.url()}`),
      );
      page.on('requestfinished', (request) =>
        console.log(
          `${(performance.now() - started).toFixed(0).padStart(7)} done ${request.url()}`,
        ),
      );
      page.on('console', (message) => console.log(`console: ${message.text()}`));
    }
    await page.goto(`${APP_ORIGIN}/`, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.getByText('Points Balance').first().waitFor();
    await quiet(page);
    await listPage.before(page);
    await listPage.tap(page);
    let shownAt: number | null = null;
    try {
      const handle = await page.waitForFunction(
        (text) => {
          const found = document.evaluate(
            `//text()[normalize-space(.)='${text}']`,
            document.body,
            null,
            XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
            null,
          );
          for (let i = 0; i < found.snapshotLength; i++) {
            const element = found.snapshotItem(i)?.parentElement;
            if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
              continue;
            }
            const box = element.getBoundingClientRect();
            const inView =
              box.width > 0 &&
              box.height > 0 &&
              box.bottom > 0 &&
              box.right > 0 &&
              box.top < innerHeight &&
              box.left < innerWidth;
            if (inView) return performance.now();
          }
          return false;
        },
        listPage.first,
        { polling: 'raf', timeout: TIMEOUT_MS },
      );
      shownAt = (await handle.jsonValue()) as number;
      await quiet(page);
    } catch (error) {
      if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
    }
    const { tapAt, tasks, elements, listed } = await page.evaluate(() => ({
      tapAt: window.benchTapAt ?? 0,
      tasks: [...window.benchTasks],
      elements: document.getElementsByTagName('*').length,
      // Lists that draw only what shows tell their length on their items.
      listed: Math.max(
        0,
        ...[...document.querySelectorAll('[aria-setsize]')].map((item) =>
          Number(item.getAttribute('aria-setsize')),
        ),
      ),
    }));
    const longest = (from: number) =>
      Math.max(0, ...tasks.filter(([start]) => start >= from).map(([, duration]) => duration));
    const scrolled =
      shownAt === null ? { scrollMs: NaN, scrollLongestMs: NaN } : await scrollCost(page);
    return {
      openMs: shownAt === null ? null : shownAt - tapAt,
      longestMs: longest(tapAt),
      longestAfterMs: shownAt === null ? NaN : longest(shownAt),
      elements,
      listed,
      ...scrolled,
    };
  } finally {
    await context.close();
  }
}

interface CaseResult {
  page: string;
  n: number;
  openMs: number | null;
  longestMs: number;
  longestAfterMs: number;
  elements: number;
  listed: number;
  scrollMs: number;
  scrollLongestMs: number;
}

async function main(): Promise<void> {
  const dist = await buildListsApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(HOST),
  });
  const slot = new StandInSlot();
  const toStandIn = getRequestListener((request) => slot.fetch(request));
  const app = createServer((req, res) => {
    const path = req.url ?? '/';
    if (path.startsWith(API_BASE) || path.startsWith('/standin/')) void toStandIn(req, res);
    else serveBuild(dist, req, res);
  });
  await listen(app, APP_PORT, HOST);
  const results: CaseResult[] = [];
  try {
    for (const listPage of PAGES.filter((p) => PAGE_NAMES.includes(p.name))) {
      for (const n of SIZES) {
        const runs: RunResult[] = [];
        for (let i = 0; i < RUNS; i++) {
          slot.reset(listPage.list, n);
          runs.push(await runOnce(browser, listPage));
        }
        const opened = runs.filter((r) => r.openMs !== null).map((r) => r.openMs!);
        const result: CaseResult = {
          page: listPage.name,
          n,
          openMs: opened.length === runs.length ? median(opened) : null,
          longestMs: median(runs.map((r) => r.longestMs)),
          longestAfterMs: median(runs.map((r) => r.longestAfterMs)),
          elements: median(runs.map((r) => r.elements)),
          listed: median(runs.map((r) => r.listed)),
          scrollMs: median(runs.map((r) => r.scrollMs)),
          scrollLongestMs: median(runs.map((r) => r.scrollLongestMs)),
        };
        results.push(result);
        console.log(line(result));
      }
    }
  } finally {
    await close(app);
    await browser.close();
  }
  report(results);
}

const pad = (value: string | number, width: number) => String(value).padStart(width);
const ms = (value: number | null) =>
  value === null ? 'timeout' : Number.isNaN(value) ? '-' : String(Math.round(value));

function line(r: CaseResult): string {
  return `${r.page.padEnd(12)}${pad(r.n, 6)}${pad(ms(r.openMs), 10)}${pad(ms(r.longestMs), 10)}${pad(ms(r.longestAfterMs), 12)}${pad(r.elements, 10)}${pad(r.listed || '-', 8)}${pad(ms(r.scrollMs), 10)}${pad(ms(r.scrollLongestMs), 10)}`;
}

function report(results: readonly CaseResult[]): void {
  console.log(
    `\n${appRoot}: medians of ${RUNS} run(s), 430x894 headless Chromium, every list answer N items.`,
  );
  console.log('open: tap to first card on screen; longest: longest main-thread task from the tap;');
  console.log('after: longest task after the first card showed; elements: in the document after;');
  console.log(
    `scroll: main-thread busy time over ${SCROLL_STEPS} wheel steps of ${SCROLL_STEP_PX} px, and its longest task.\n`,
  );
  console.log(
    `${'page'.padEnd(12)}${pad('N', 6)}${pad('open ms', 10)}${pad('longest', 10)}${pad('after', 12)}${pad('elements', 10)}${pad('listed', 8)}${pad('scroll', 10)}${pad('longest', 10)}`,
  );
  for (const result of results) console.log(line(result));
  const failures: string[] = [];
  for (const r of results) {
    const at1000 = results.find((o) => o.page === r.page && o.n === 1000);
    if (r.n === 1000 && (r.openMs === null || r.openMs > 500)) failures.push(`${r.page} 1000 open`);
    if (r.n === 5000) {
      if (r.openMs === null || r.openMs > 2000) failures.push(`${r.page} 5000 open`);
      if (!(r.longestAfterMs <= 200)) failures.push(`${r.page} 5000 task after`);
      if (at1000?.openMs && (r.openMs === null || r.openMs > 6 * at1000.openMs)) {
        failures.push(`${r.page} 5000/1000 ratio`);
      }
    }
  }
  console.log(
    failures.length === 0 ? '\nAll targets met.' : `\nTargets missed: ${failures.join(', ')}`,
  );
}

await main();
