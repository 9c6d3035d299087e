// `npm run lint`'s import check: fails on an import against the layers, a circle of imports, or two
// feature areas that use each other.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaCycles, importCycles, importEdges, layerViolations, readSources } from './import_rules.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const edges = importEdges(readSources(root, ['src', 'fake_api']));
const violations = layerViolations(edges);
const cycles = importCycles(edges);
const areas = areaCycles(edges);

for (const line of violations) console.error(`upward import: ${line}`);
for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' → ')}`);
for (const cycle of areas) console.error(`feature areas that use each other: ${cycle.join(', ')}`);
if (violations.length > 0 || cycles.length > 0 || areas.length > 0) process.exit(1);
console.log(`imports: ${edges.length} checked, layers kept, no cycle between files or feature areas`);
