// `npm run lint`'s import check: fails on an import against the layers or a circle of imports.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importCycles, importEdges, layerViolations, readSources } from './import_rules.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const edges = importEdges(readSources(root, ['src', 'fake_api']));
const violations = layerViolations(edges);
const cycles = importCycles(edges.filter((edge) => edge.from.startsWith('src/')));

for (const line of violations) console.error(`upward import: ${line}`);
for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' → ')}`);
if (violations.length > 0 || cycles.length > 0) process.exit(1);
console.log(`imports: ${edges.length} checked, layers kept, no cycle`);
