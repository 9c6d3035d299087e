/*
 * Tests the import rules on small sources held in memory. Most cases follow one path: `file` makes
 * the sources, importEdges turns their specifiers into edges, and a rule function reports on those
 * edges. A specifier becomes an edge only if its target is among the sources of the same array,
 * which is why some files with empty text are listed.
 */
import { describe, expect, it } from 'vitest';
import {
  areaCycles,
  importCycles,
  importEdges,
  importSpecifiers,
  layerViolations,
  type SourceFile,
} from './import_rules.ts';

const file = (path: string, text: string): SourceFile => ({ path, text });

describe('importSpecifiers', () => {
  it('finds static, type-only, re-exported, side-effect and dynamic imports, not those in comments', () => {
    // Covers each form the pattern has to read, including an import spread over several lines. The
    // two commented imports, of './g' and './h', are cut out before matching, so they must not
    // appear.
    const text = [
      "import { a } from './a';",
      "import type { B } from '@/core/b';",
      "import {\n  c,\n  type D,\n} from '../c';",
      "export { e } from './e';",
      "import './side.css';",
      "const f = () => import('@/app/groups/f');",
      "// import { g } from './g';",
      "/* import { h } from './h'; */",
    ].join('\n');
    // Specifiers come back as written and in source order; aliases such as '@/core/b' are resolved
    // only later, when edges are made.
    expect(importSpecifiers(text)).toEqual([
      './a',
      '@/core/b',
      '../c',
      './e',
      './side.css',
      '@/app/groups/f',
    ]);
  });
});

describe('layerViolations', () => {
  // Specifiers carry no extension, so '@/features/splash/splash' finds splash.tsx by trying the
  // suffixes in turn. Some imports here are allowed and must stay out of the report: job.ts using
  // a widget and routes.tsx using a feature both run down the layers, and job.test.ts may reach
  // into app because it is a test.
  const sources = [
    file('src/core/router/navigator.ts', "import { Splash } from '@/features/splash/splash';"),
    file('src/core/ui/box.ts', "import { Card } from '../../widgets/card';"),
    file('src/widgets/card.tsx', "import type { Job } from '@/features/job/job';"),
    file(
      'src/features/splash/splash.tsx',
      "import { box } from '@/core/ui/box';\nimport { routes } from '@/app/routes';",
    ),
    file('src/features/job/job.ts', "import { Card } from '@/widgets/card';"),
    file(
      'src/features/job/job.test.ts',
      "import { routes } from '@/app/routes';\nimport { db } from '../fake_api/db';",
    ),
    file('src/features/job/testing/fixture.ts', "import { db } from '../fake_api/db';"),
    file('src/features/job/repo.ts', "import { db } from '../fake_api/db';"),
    file('src/app/routes.tsx', "import { Splash } from '@/features/splash/splash';"),
    file('fake_api/db.ts', ''),
  ];

  it('reports every import that runs up a layer, type-only ones included, and the fake API in app code', () => {
    // Lines follow the order of the sources. The layer is judged on the resolved path, so
    // '../../widgets/card' in box.ts counts just like an alias would.
    expect(layerViolations(importEdges(sources))).toEqual([
      'src/core/router/navigator.ts (core) imports src/features/splash/splash.tsx (features)',
      'src/core/ui/box.ts (core) imports src/widgets/card.tsx (widgets)',
      'src/widgets/card.tsx (widgets) imports src/features/job/job.ts (features)',
      'src/features/splash/splash.tsx (features) imports src/app/routes.tsx (app)',
      'src/features/job/repo.ts imports the fake API (@fake_api/db)',
    ]);
  });
});

describe('importCycles', () => {
  it('finds a circle through a type-only import and a self-import, and nothing in a tree', () => {
    // The graph is a → b → c → a, with c → d, f → d and e → e. Files d and f each form a group of
    // one without an edge to themselves, so they are no circle, while e is one because it imports
    // itself.
    const edges = importEdges([
      file('src/a.ts', "import { b } from './b';"),
      file('src/b.ts', "import type { C } from './c';"),
      file('src/c.ts', "import { a } from './a';\nimport { d } from './d';"),
      file('src/d.ts', ''),
      file('src/e.ts', "import { e } from './e';"),
      file('src/f.ts', "import { d } from './d';"),
    ]);
    // Each group is sorted by path, so its members' order doesn't depend on where the search
    // entered the circle.
    expect(importCycles(edges)).toEqual([['src/a.ts', 'src/b.ts', 'src/c.ts'], ['src/e.ts']]);
  });

  it('leaves tests out: a test importing what imports it is no circle', () => {
    // Edges that start in a test are dropped before the search. Only a.ts → a.test.ts remains, and
    // one edge can't close the circle.
    const edges = importEdges([
      file('src/a.ts', "import { helper } from './a.test';"),
      file('src/a.test.ts', "import { a } from './a';"),
    ]);
    expect(importCycles(edges)).toEqual([]);
  });
});

describe('areaCycles', () => {
  it('finds two feature areas that use each other through different files, tests aside', () => {
    // No file circle exists here, since plan.ts imports nothing. Cut to their first three path
    // segments, though, the edges read employer → payments and payments → employer. The job_seeker
    // area uses payments one way only; the edge back comes from pay.test.ts and is ignored,
    // otherwise job_seeker would join the group.
    const edges = importEdges([
      file('src/features/employer/plans/plans_screen.tsx', "import { pay } from '@/features/payments/pay';"),
      file('src/features/payments/pay.ts', "import type { Plan } from '@/features/employer/plans/plan';"),
      file('src/features/employer/plans/plan.ts', ''),
      file('src/features/job_seeker/jobs/jobs.ts', "import { pay } from '@/features/payments/pay';"),
      file('src/features/payments/pay.test.ts', "import { jobs } from '@/features/job_seeker/jobs/jobs';"),
    ]);
    expect(areaCycles(edges)).toEqual([['src/features/employer', 'src/features/payments']]);
  });
});
