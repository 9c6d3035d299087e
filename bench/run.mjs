// Production build: sizes of the first page and the on-demand groups, paint times of a cold start
// and times from a tap to the painted next screen, with the CPU slowed down 4×.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { languageOf, signIn } from '../e2e/support.ts';
import { kib, readBundleFigures } from '../scripts/bundle_sizes.ts';

const DIST = 'dist';
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

function build() {
  const r = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--manifest', '--outDir', DIST],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error('build failed');
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server did not start at ${url}`);
}

// A run whose browser reported no such paint is left out of the median (and shown as n/a).
const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
};
const fixed = (v) => (Number.isFinite(v) ? v.toFixed(0) : 'n/a');
const ms = (values) => `${fixed(median(values))} ms  (runs: ${values.map(fixed).join(', ')})`;

/** A fresh context (empty cache) on a phone viewport; `throttle` slows its CPU. */
async function open(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, baseURL: BASE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // When the splash was first painted: the frame after it entered the page.
  await context.addInitScript(() => {
    let splash;
    window.__splashPainted = () => splash;
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="splash-screen"]')) return;
      seen.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          splash = performance.now();
        }, 0),
      );
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, throttle };
}

/** First contentful paint, largest contentful paint and (when asked) when `selector` was painted. */
async function paintTimes(page, selector) {
  return page.evaluate(async (sel) => {
    const painted = async () => {
      await new Promise((resolve) => {
        const check = () => (document.querySelector(sel) ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now();
    };
    const shown = sel ? await painted() : undefined;
    const entries = (type) =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => resolve(list.getEntries())).observe({ type, buffered: true });
      });
    const lcps = await entries('largest-contentful-paint');
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      lcp: lcps.at(-1)?.startTime ?? Number.NaN,
      shown,
      splash: window.__splashPainted?.() ?? Number.NaN,
    };
  }, selector);
}

/**
 * Clicks the element `tap` finds and waits for the frame that shows `ready`; both are functions
 * of the document, given as source so they run in the page.
 */
async function tapToPaint(page, tap, ready) {
  return page.evaluate(
    async ([tapSource, readySource]) => {
      const target = new Function(`return (${tapSource})`)()(document);
      const isReady = new Function(`return (${readySource})`)();
      const t0 = performance.now();
      target.click();
      await new Promise((resolve) => {
        const check = () => (isReady(document) ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - t0;
    },
    [tap.toString(), ready.toString()],
  );
}

/** Lets the idle-time work after the first paint (prefetching the next groups) happen. */
const settle = (page) => page.waitForTimeout(1500);

const roleCard = '[data-testid="role-card-1.1"]';

/** A cold start at `path` until the role cards are painted; `then` runs on the page before it closes. */
async function coldStart(browser, path, then = async () => {}) {
  const { context, page, throttle } = await open(browser);
  await throttle(CPU_SLOWDOWN);
  await page.goto(path);
  const times = await paintTimes(page, roleCard);
  await then(page);
  await context.close();
  return times;
}

async function coldStarts(browser) {
  const welcome = { fcp: [], lcp: [] };
  const root = { splash: [], fcp: [], lcp: [], cards: [] };
  const toIdentifier = [];
  // Interleaved, so a slow moment of the machine hits both.
  for (let i = 0; i < RUNS; i++) {
    const w = await coldStart(browser, '/welcome', async (page) => {
      await settle(page);
      toIdentifier.push(
        await tapToPaint(
          page,
          (d) => d.querySelector('[data-testid="role-card-1.1"]'),
          (d) => d.querySelector('[data-testid="identifier-screen"]'),
        ),
      );
    });
    welcome.fcp.push(w.fcp);
    welcome.lcp.push(w.lcp);
    const r = await coldStart(browser, '/');
    root.splash.push(r.splash);
    root.fcp.push(r.fcp);
    root.lcp.push(r.lcp);
    root.cards.push(r.shown);
  }
  return { welcome, root, toIdentifier };
}

async function signedInTaps(browser) {
  const toSettings = [];
  const languageSwitch = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, throttle } = await open(browser);
    await signIn(page, languageOf('ar'), 'employer');
    await throttle(CPU_SLOWDOWN);
    await settle(page);
    toSettings.push(
      await tapToPaint(
        page,
        (d) =>
          [...d.querySelectorAll('[data-testid="employer-dashboard-placeholder"] button')].find(
            (b) => b.textContent?.trim() === 'الإعدادات',
          ),
        (d) => d.querySelector('[data-testid="settings-screen"]'),
      ),
    );
    await page.getByRole('combobox', { name: 'اللغة' }).click();
    await page.getByRole('option', { name: 'English' }).waitFor();
    languageSwitch.push(
      await tapToPaint(
        page,
        (d) => [...d.querySelectorAll('[role="option"]')].find((o) => o.textContent?.includes('English')),
        (d) =>
          d.documentElement.lang === 'en' &&
          d.querySelector('[data-testid="settings-screen"] h1')?.textContent === 'Settings',
      ),
    );
    await context.close();
  }
  return { toSettings, languageSwitch };
}

build();
const figures = readBundleFigures(DIST);
const largest = figures.groups[0];
console.log(`welcome page initial JS (gzip):  ${kib(figures.initialJs)}`);
console.log(`welcome page initial CSS (gzip): ${kib(figures.initialCss)}`);
console.log(`largest on-demand group (gzip):  ${largest ? `${largest.name} ${kib(largest.bytes)}` : 'none'}`);

const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'],
  { stdio: 'ignore' },
);
try {
  await waitFor(`${BASE}/`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const cold = await coldStarts(browser);
    const taps = await signedInTaps(browser);
    console.log(`\nmedians of ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, cache off:`);
    console.log(`/welcome  first contentful paint:   ${ms(cold.welcome.fcp)}`);
    console.log(`/welcome  largest contentful paint: ${ms(cold.welcome.lcp)}`);
    console.log(`/         splash first frame:       ${ms(cold.root.splash)}`);
    console.log(`/         first contentful paint:   ${ms(cold.root.fcp)}`);
    console.log(`/         largest contentful paint: ${ms(cold.root.lcp)}`);
    console.log(`/         role cards painted:       ${ms(cold.root.cards)}`);
    console.log(`tap welcome → identifier:           ${ms(cold.toIdentifier)}`);
    console.log(`tap home → settings:                ${ms(taps.toSettings)}`);
    console.log(`language switch (ar → en):          ${ms(taps.languageSwitch)}`);
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
}
