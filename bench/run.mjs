// Production build sizes and first-contentful-paint time under a throttled CPU.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const DIST = 'dist';
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const RUNS = 5;
const CPU_SLOWDOWN = 4;

function build() {
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('build failed');
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

const gz = (path) => gzipSync(readFileSync(path)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function sizes() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const js = refs.filter((r) => r.endsWith('.js')).reduce((s, r) => s + gz(join(DIST, r)), 0);
  const css = refs.filter((r) => r.endsWith('.css')).reduce((s, r) => s + gz(join(DIST, r)), 0);
  const all = filesUnder(DIST);
  const total = all.reduce((s, p) => s + statSync(p).size, 0);
  const totalGz = all.filter((p) => /\.(js|css|html|json)$/.test(p)).reduce((s, p) => s + gz(p), 0);
  return { js, css, total, totalGz };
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

async function fcpRuns(url) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(url, { waitUntil: 'load' });
      const fcp = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
            const now = read();
            if (now !== undefined) return resolve(now);
            new PerformanceObserver(() => {
              const v = read();
              if (v !== undefined) resolve(v);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      times.push(fcp);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times.sort((a, b) => a - b);
}

build();
const s = sizes();
console.log(`initial JS (gzip):  ${kb(s.js)}`);
console.log(`initial CSS (gzip): ${kb(s.css)}`);
console.log(`total dist:         ${kb(s.total)} (${kb(s.totalGz)} gzipped text assets)`);

const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'],
  { stdio: 'ignore' },
);
try {
  const url = `http://127.0.0.1:${PORT}/`;
  await waitFor(url);
  const times = await fcpRuns(url);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `first contentful paint, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}: ${median.toFixed(0)} ms`,
  );
  console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
} finally {
  server.kill();
}
