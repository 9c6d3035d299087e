// Production build: sizes of the first page and the on-demand groups, paint times of a cold start,
// times from a tap to the painted next screen, dropped frames while scrolling the long lists, and
// the detached nodes left after pages are opened and closed, with the CPU slowed down 4×.
// Each figure is printed as soon as it is measured; a screen the bench drives that no longer has
// what it looks for stops the run with an error that names it.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { detachedNodes } from '../e2e/detached_nodes.ts';
import { languageOf, signIn } from '../e2e/support.ts';
import { SESSION_COOKIE } from '../fake_api/session.ts';
import { kib, readBundleFigures } from '../scripts/bundle_sizes.ts';

const DIST = 'dist';
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
/** How long a driven screen may take to show what the bench waits for before the run fails. */
const SCREEN_TIMEOUT_MS = 30_000;
const FRAME_MS = 1000 / 60;

function build() {
  const r = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--manifest', '--outDir', DIST],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error('build failed');
}

async function waitFor(url, server, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (server.exitCode !== null) throw new Error(`the preview server stopped: ${server.stderrText.trim()}`);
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
const fixed = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
const ms = (values) => `${fixed(median(values))} ms  (runs: ${values.map((v) => fixed(v)).join(', ')})`;
const line = (label, value) => console.log(`${label.padEnd(44)}${value}`);

let sessions = 0;

/** A fresh context (empty cache, its own fake session) on a phone viewport; `throttle` slows its CPU. */
async function open(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, baseURL: BASE });
  sessions += 1;
  await context.addCookies([{ name: SESSION_COOKIE, value: `bench-${process.pid}-${sessions}`, url: BASE }]);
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
  return { context, page, cdp, throttle };
}

/**
 * Waits for `target` (a selector or a locator) on the page, or fails the run naming the screen
 * that changed.
 */
async function need(page, target, screen) {
  const locator = (typeof target === 'string' ? page.locator(target) : target).first();
  try {
    await locator.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  } catch {
    throw new Error(`bench: ${screen} shows no ${String(target)} — has the screen changed?`);
  }
  return locator;
}

/** First contentful paint, largest contentful paint and (when asked) when `selector` was painted. */
async function paintTimes(page, selector) {
  await need(page, selector, 'the cold start');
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
 * of the document, given as source so they run in the page. `what` names the step for a failure.
 */
async function tapToPaint(page, what, tap, ready) {
  return page.evaluate(
    async ([tapSource, readySource, name, timeout]) => {
      const target = new Function(`return (${tapSource})`)()(document);
      if (!target) throw new Error(`bench: ${name}: nothing to tap — has the screen changed?`);
      const isReady = new Function(`return (${readySource})`)();
      const t0 = performance.now();
      target.click();
      await new Promise((resolve, reject) => {
        const check = () => {
          if (isReady(document)) resolve();
          else if (performance.now() - t0 > timeout) {
            reject(new Error(`bench: ${name}: the next screen never showed — has it changed?`));
          } else requestAnimationFrame(check);
        };
        check();
      });
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - t0;
    },
    [tap.toString(), ready.toString(), what, SCREEN_TIMEOUT_MS],
  );
}

/**
 * Scrolls the element `selector` with a finger-speed gesture until `atEnd(element)` holds (or,
 * with `up`, back to its top), recording every frame the page draws meanwhile. Dropped frames are
 * the vsyncs that passed without one, as a share of all vsyncs of the scroll.
 */
async function scrollFrames(page, cdp, selector, { up = false, atEnd } = {}) {
  const list = await need(page, selector, `the list ${selector}`);
  const box = await list.boundingBox();
  if (!box) throw new Error(`bench: ${selector} has no box`);
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    window.__recording = true;
    const tick = (t) => {
      frames.push(t);
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const done = () =>
    list.evaluate(
      (el, [toTop, endSource]) =>
        toTop
          ? el.scrollTop <= 0
          : el.scrollTop + el.clientHeight >= el.scrollHeight - 2 &&
            new Function(`return (${endSource})`)()(el),
      [up, (atEnd ?? (() => true)).toString()],
    );
  const started = Date.now();
  while (!(await done())) {
    if (Date.now() - started > 120_000)
      throw new Error(`bench: ${selector} never reached its ${up ? 'top' : 'end'}`);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: up ? 700 : -700,
      speed: 1400,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
  }
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames;
  });
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  const vsyncs = dropped + Math.max(0, frames.length - 1);
  return { droppedPct: vsyncs ? (dropped / vsyncs) * 100 : Number.NaN, longest };
}

const frameFigures = (runs) =>
  `${fixed(median(runs.map((r) => r.droppedPct)), 1)} % dropped, longest frame ${fixed(median(runs.map((r) => r.longest)))} ms  (runs: ${runs.map((r) => `${fixed(r.droppedPct, 1)} %/${fixed(r.longest)} ms`).join(', ')})`;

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
          'welcome → identifier',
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
  line('/welcome  first contentful paint:', ms(welcome.fcp));
  line('/welcome  largest contentful paint:', ms(welcome.lcp));
  line('/         splash first frame:', ms(root.splash));
  line('/         first contentful paint:', ms(root.fcp));
  line('/         largest contentful paint:', ms(root.lcp));
  line('/         role cards painted:', ms(root.cards));
  line('tap welcome → identifier:', ms(toIdentifier));
}

async function employerTaps(browser) {
  const toSettings = [];
  const languageSwitch = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, throttle } = await open(browser);
    await signIn(page, languageOf('ar'), 'employer');
    await need(
      page,
      '[data-testid="employer-dashboard"] [data-testid="dashboard-name"]',
      'the employer dashboard',
    );
    await throttle(CPU_SLOWDOWN);
    await settle(page);
    toSettings.push(
      await tapToPaint(
        page,
        'dashboard → settings',
        (d) =>
          [...d.querySelectorAll('[data-testid="employer-dashboard"] button')].find(
            (b) => b.getAttribute('aria-label') === 'الإعدادات' || b.textContent?.trim() === 'الإعدادات',
          ),
        (d) => d.querySelector('[data-testid="settings-screen"]'),
      ),
    );
    await page.getByRole('combobox', { name: 'اللغة' }).click({ timeout: SCREEN_TIMEOUT_MS });
    await need(page, '[role="option"]', 'the language list of the settings');
    languageSwitch.push(
      await tapToPaint(
        page,
        'language switch',
        (d) => [...d.querySelectorAll('[role="option"]')].find((o) => o.textContent?.includes('English')),
        (d) =>
          d.documentElement.lang === 'en' &&
          d.querySelector('[data-testid="settings-screen"] h1')?.textContent === 'Settings',
      ),
    );
    await context.close();
  }
  line('tap home → settings:', ms(toSettings));
  line('language switch (ar → en):', ms(languageSwitch));
}

const backButton = (testId) => `[data-testid="${testId}"] button[aria-label="رجوع"]`;

/** Closes the page `testId` by its back button and waits until it is gone. */
async function back(page, testId) {
  await page.locator(backButton(testId)).first().click({ timeout: SCREEN_TIMEOUT_MS });
  await page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

const previewCard = '[data-testid="matched-preview"] [data-testid="job-matched-card"]';

async function seekerFigures(browser) {
  const toDetails = [];
  const matched = [];
  const listings = [];
  const listingsUp = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp, throttle } = await open(browser);
    await signIn(page, languageOf('ar'), 'job_seeker', 'returning');
    await need(page, previewCard, 'the job seeker home');
    await throttle(CPU_SLOWDOWN);
    await settle(page);
    toDetails.push(
      await tapToPaint(
        page,
        'home → matched job details',
        (d) => d.querySelector('[data-testid="matched-preview"] [data-testid="job-matched-card"]'),
        (d) => d.querySelector('[data-testid="job-matched-details"]'),
      ),
    );
    await back(page, 'job-matched-details');

    await throttle(1);
    const viewAll = page.getByTestId('matched-preview').getByRole('button', { name: 'عرض الكل' });
    await (await need(page, viewAll, 'the job seeker home')).click();
    await need(
      page,
      '[data-testid="matched-jobs-list"] [data-testid="job-matched-card"]',
      'every matched job',
    );
    await throttle(CPU_SLOWDOWN);
    matched.push(
      await scrollFrames(page, cdp, '[data-testid="matched-jobs-list"]', {
        atEnd: (el) => !el.querySelector('[data-testid="load-more-sentinel"]'),
      }),
    );
    await throttle(1);
    await back(page, 'all-matched-jobs');

    await (await need(page, page.getByRole('tab', { name: 'أبرز الوظائف' }), 'the jobs tab bar')).click();
    const more = page.getByTestId('category-preview').getByRole('button', { name: /^عرض المزيد من / });
    await (await need(page, more, 'the listings tab')).click();
    await need(page, '[data-testid="all-jobs-talvora"] [data-testid="job-talvora-card"]', 'every listing');
    // All categories: the longest list.
    const all = page.getByTestId('filter-chips').getByRole('button', { name: 'الكل', exact: true });
    await (await need(page, all, 'the category chips')).click();
    await need(page, '[data-testid="all-jobs-talvora"] [data-testid="job-talvora-card"]', 'every listing');
    await throttle(CPU_SLOWDOWN);
    listings.push(
      await scrollFrames(page, cdp, '[data-testid="all-jobs-talvora"]', {
        atEnd: (el) => el.querySelector('[data-testid="end-of-list"]') !== null,
      }),
    );
    listingsUp.push(await scrollFrames(page, cdp, '[data-testid="all-jobs-talvora"]', { up: true }));
    await context.close();
  }
  line('tap home → matched job details:', ms(toDetails));
  line('scroll matched jobs to the end:', frameFigures(matched));
  line('scroll all listings to the end:', frameFigures(listings));
  line('scroll all listings back up:', frameFigures(listingsUp));
}

/** The same scroll over plain boxes: what this machine drops with no app at all, to read the others by. */
async function baselineScroll(browser) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp, throttle } = await open(browser);
    await page.setContent(
      `<div data-testid="plain" style="position:fixed;inset:0;overflow-y:auto">${'<div style="height:180px;margin:12px;border-radius:16px;box-shadow:0 2px 10px #0002">box</div>'.repeat(60)}</div>`,
    );
    await throttle(CPU_SLOWDOWN);
    runs.push(await scrollFrames(page, cdp, '[data-testid="plain"]'));
    await context.close();
  }
  line('scroll plain boxes (this machine):', frameFigures(runs));
}

async function retainedPages(browser) {
  const { context, page } = await open(browser);
  await signIn(page, languageOf('ar'), 'job_seeker', 'returning');
  await need(page, previewCard, 'the job seeker home');
  const cycle = async () => {
    await page.locator(previewCard).first().click({ timeout: SCREEN_TIMEOUT_MS });
    await need(page, '[data-testid="job-matched-details"]', 'the matched job details');
    await back(page, 'job-matched-details');
  };
  const counts = [await detachedNodes(page)];
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 10; i++) await cycle();
    counts.push(await detachedNodes(page));
  }
  await context.close();
  line('detached nodes after 0/10/20/30 push+pop:', counts.join(' / '));
}

build();
const figures = readBundleFigures(DIST);
const largest = figures.groups[0];
line('welcome page initial JS (gzip):', kib(figures.initialJs));
line('welcome page initial CSS (gzip):', kib(figures.initialCss));
line('largest on-demand group (gzip):', largest ? `${largest.name} ${kib(largest.bytes)}` : 'none');

const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'],
  { stdio: ['ignore', 'ignore', 'pipe'] },
);
server.stderrText = '';
server.stderr.on('data', (chunk) => {
  server.stderrText += chunk;
});
try {
  await waitFor(`${BASE}/`, server);
  // A preview left running on this port would answer too, with another build: the figures must be this one's.
  const served = await (await fetch(`${BASE}/`)).text();
  if (served !== readFileSync(`${DIST}/index.html`, 'utf8')) {
    throw new Error(
      `bench: ${BASE} serves another build than the one in ${DIST}; is an old preview still running?`,
    );
  }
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
    console.log(`\nmedians of ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, cache off:`);
    // BENCH_ONLY=seeker,retained (for instance) runs some of the parts.
    const only = process.env.BENCH_ONLY?.split(',');
    const parts = {
      cold: coldStarts,
      employer: employerTaps,
      seeker: seekerFigures,
      baseline: baselineScroll,
      retained: retainedPages,
    };
    for (const [name, part] of Object.entries(parts)) if (!only || only.includes(name)) await part(browser);
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
}
