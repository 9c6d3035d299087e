// The app's import rules, read from the sources themselves: the layers import one way
// (app → features → widgets → core) and no file reaches itself again through its imports,
// type-only imports included. `npm run lint` runs them through check_imports.ts.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

export type Layer = 'app' | 'features' | 'widgets' | 'core';

/** What each layer may import besides itself. */
const allowed: Readonly<Record<Layer, readonly Layer[]>> = {
  app: ['app', 'features', 'widgets', 'core'],
  features: ['features', 'widgets', 'core'],
  widgets: ['widgets', 'core'],
  core: ['core'],
};

export interface SourceFile {
  /** Path from the project root, with forward slashes ("src/core/di/sl.ts"). */
  readonly path: string;
  readonly text: string;
}

export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  readonly specifier: string;
}

const specifierPattern =
  /(?:\bimport\s+(?:type\s+)?[^'"`;]*?\bfrom\s*|\bexport\s+(?:type\s+)?[^'"`;]*?\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** The specifiers a module imports or re-exports, dynamic imports included. */
export function importSpecifiers(text: string): string[] {
  return [...withoutComments(text).matchAll(specifierPattern)].map((m) => m[1] ?? '');
}

const suffixes = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The project file a specifier names, or undefined for a package or an asset outside `files`. */
export function resolveSpecifier(
  from: string,
  specifier: string,
  files: ReadonlySet<string>,
): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('@fake_api/')) base = `fake_api/${specifier.slice('@fake_api/'.length)}`;
  else if (specifier.startsWith('.'))
    base = normalize(join(dirname(from), specifier))
      .split(sep)
      .join('/');
  else return undefined;
  return suffixes.map((s) => base + s).find((candidate) => files.has(candidate));
}

export function layerOf(path: string): Layer | undefined {
  const top = path.split('/')[1];
  return path.startsWith('src/') &&
    (top === 'app' || top === 'features' || top === 'widgets' || top === 'core')
    ? top
    : undefined;
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

/** Tests and the helpers only tests import (a `testing/` folder, `*_testing`, `*_test_support`). */
const isTestSupport = (path: string) =>
  isTest(path) || path.includes('/testing/') || /_test(ing|_support)\.tsx?$/.test(path);

export function importEdges(sources: readonly SourceFile[]): ImportEdge[] {
  const files = new Set(sources.map((s) => s.path));
  return sources.flatMap((source) =>
    importSpecifiers(source.text).flatMap((specifier) => {
      const to = resolveSpecifier(source.path, specifier, files);
      return to === undefined ? [] : [{ from: source.path, to, specifier }];
    }),
  );
}

/**
 * Imports that run against the layers, and imports of the fake API from the app's own code.
 * Tests and their helpers may reach anywhere.
 */
export function layerViolations(edges: readonly ImportEdge[]): string[] {
  const out: string[] = [];
  for (const edge of edges) {
    if (isTestSupport(edge.from)) continue;
    const from = layerOf(edge.from);
    if (from === undefined) continue;
    if (edge.to.startsWith('fake_api/')) {
      out.push(`${edge.from} imports the fake API (${edge.specifier})`);
      continue;
    }
    const to = layerOf(edge.to);
    if (to !== undefined && !allowed[from].includes(to)) {
      out.push(`${edge.from} (${from}) imports ${edge.to} (${to})`);
    }
  }
  return out;
}

/** Every group of files that import each other in a circle (Tarjan's strongly connected components). */
export function importCycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (isTest(e.from)) continue;
    next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (next.get(node) ?? []).includes(node)) cycles.push(group.sort());
    }
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/** The area of a feature file ("src/features/employer/jobs/x.ts" → "src/features/employer"). */
function areaOf(path: string): string | undefined {
  const parts = path.split('/');
  return parts[0] === 'src' && parts[1] === 'features' && parts.length > 3
    ? parts.slice(0, 3).join('/')
    : undefined;
}

/**
 * Circles between feature areas: areas that use each other, however far apart their files are.
 * An area below another never reaches back up to it.
 */
export function areaCycles(edges: readonly ImportEdge[]): string[][] {
  const areaEdges: ImportEdge[] = [];
  for (const edge of edges) {
    if (isTestSupport(edge.from)) continue;
    const from = areaOf(edge.from);
    const to = areaOf(edge.to);
    if (from !== undefined && to !== undefined && from !== to)
      areaEdges.push({ from, to, specifier: edge.specifier });
  }
  return importCycles(areaEdges);
}

/** The TypeScript sources under `dirs`, read from `root`. */
export function readSources(root: string, dirs: readonly string[]): SourceFile[] {
  const out: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(name)) {
        out.push({ path: relative(root, full).split(sep).join('/'), text: readFileSync(full, 'utf8') });
      }
    }
  };
  for (const dir of dirs) if (existsSync(join(root, dir))) walk(join(root, dir));
  return out;
}
