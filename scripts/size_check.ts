// `npm test`'s size check: builds for production and fails when the first page's JS or an
// on-demand group is over its limit. Sizes are exact, so the limits are hard.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { kib, readBundleFigures, sizeLimits, sizeViolations } from './bundle_sizes.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, '.e2e-dist', 'size-check');

await build({
  root,
  mode: 'production',
  logLevel: 'error',
  build: { outDir, emptyOutDir: true, manifest: true },
});
const figures = readBundleFigures(outDir);

console.log(
  `initial JS of the welcome page: ${kib(figures.initialJs)} gzip (limit ${kib(sizeLimits.initialJs)})`,
);
console.log(`initial CSS of the welcome page: ${kib(figures.initialCss)} gzip`);
console.log(`on-demand groups (limit ${kib(sizeLimits.group)} each):`);
for (const group of figures.groups) {
  const own = sizeLimits.groups?.[group.name];
  console.log(
    `  ${group.name.padEnd(48)} ${kib(group.bytes)}${own === undefined ? '' : ` (limit ${kib(own)})`}`,
  );
}

const over = sizeViolations(figures);
if (over.length > 0) {
  for (const line of over) console.error(`size check failed: ${line}`);
  process.exit(1);
}
console.log('size check passed');
