// Sizes of a production build, read from Vite's manifest: what the first page loads and what each
// on-demand group adds. Shared by the size check (`npm test`) and the benchmark.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly name?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface GroupSize {
  readonly name: string;
  /** Gzip bytes of the JS and CSS the group loads beyond the first page's. */
  readonly bytes: number;
}

export interface BundleFigures {
  readonly initialJs: number;
  readonly initialCss: number;
  /** Largest first. */
  readonly groups: readonly GroupSize[];
}

export const KiB = 1024;

export interface SizeLimits {
  readonly initialJs: number;
  readonly group: number;
  /** Groups allowed more than `group`, by name, each with its reason beside it. */
  readonly groups?: Readonly<Record<string, number>>;
}

export const sizeLimits: SizeLimits = {
  initialJs: 170 * KiB,
  group: 120 * KiB,
  groups: {
    // The analytics draw a bar and a pie chart: the chart component with its scales and shapes is
    // about 80 KiB by itself, and loads only when an employer opens the analytics.
    analytics_group: 145 * KiB,
    // pdf.js alone (the viewer's PDF engine, loaded only when a PDF opens); it can't be split further.
    pdf_engine: 140 * KiB,
  },
};

/** The chunk under `key` and every chunk it imports statically, directly or not. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key)) return into;
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The manifest has no chunk ${key}`);
  into.add(key);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

function groupName(key: string, chunk: ManifestChunk): string {
  const source = chunk.src ?? key;
  if (source.includes('node_modules/')) return source.replace(/^.*node_modules\//, '');
  return source.replace(/^.*\//, '').replace(/\.[cm]?[jt]sx?$/, '');
}

/** Figures of a build, with `gzipSizeOf(file)` giving the gzip size of an emitted file. */
export function bundleFigures(manifest: Manifest, gzipSizeOf: (file: string) => number): BundleFigures {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length !== 1) throw new Error(`Expected one entry in the manifest, found ${entries.length}`);
  const initial = staticClosure(manifest, entries[0] as string);
  const jsOf = (keys: Iterable<string>) =>
    [...keys].reduce((sum, key) => sum + gzipSizeOf((manifest[key] as ManifestChunk).file), 0);
  const cssOf = (keys: Iterable<string>) => {
    const files = new Set([...keys].flatMap((key) => manifest[key]?.css ?? []));
    return [...files].reduce((sum, file) => sum + gzipSizeOf(file), 0);
  };
  const initialCss = new Set([...initial].flatMap((key) => manifest[key]?.css ?? []));
  const groups = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry)
    .map(([key, chunk]): GroupSize => {
      const own = [...staticClosure(manifest, key)].filter((k) => !initial.has(k));
      const css = [...new Set(own.flatMap((k) => manifest[k]?.css ?? []))].filter((f) => !initialCss.has(f));
      return {
        name: groupName(key, chunk),
        bytes: jsOf(own) + css.reduce((sum, file) => sum + gzipSizeOf(file), 0),
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
  return { initialJs: jsOf(initial), initialCss: cssOf(initial), groups };
}

/** What exceeds its limit, one line each; empty when everything fits. */
export function sizeViolations(figures: BundleFigures, limits: SizeLimits = sizeLimits): string[] {
  const over: string[] = [];
  if (figures.initialJs > limits.initialJs) {
    over.push(`initial JS ${kib(figures.initialJs)} exceeds ${kib(limits.initialJs)}`);
  }
  for (const group of figures.groups) {
    const limit = limits.groups?.[group.name] ?? limits.group;
    if (group.bytes > limit) over.push(`group ${group.name} ${kib(group.bytes)} exceeds ${kib(limit)}`);
  }
  return over;
}

export function kib(bytes: number): string {
  return `${(bytes / KiB).toFixed(1)} KiB`;
}

/** Reads the figures of a build in `outDir` (built with `build.manifest: true`). */
export function readBundleFigures(outDir: string): BundleFigures {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  return bundleFigures(manifest, (file) => gzipSync(readFileSync(join(outDir, file))).length);
}
