import type { Page } from '@playwright/test';

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[]];
      readonly edge_fields: readonly string[];
      readonly edge_types: readonly [readonly string[]];
    };
  };
  readonly nodes: readonly number[];
  readonly edges: readonly number[];
  readonly strings: readonly string[];
}

const detachedMark = 2;
const attachedMark = 1;

/**
 * DOM nodes in no document but still reachable from script, counted as the browser's own tools
 * do from a heap snapshot taken after a full collection: the engine marks the roots of detached
 * trees, and their nodes not known to be attached belong to them. What closed pages leave behind
 * when something holds on to them. (The renderer's plain node counter also counts nodes not yet
 * swept and the inner trees of inputs, so it moves without any leak.)
 */
export async function detachedNodes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const { node_fields: nf, edge_fields: ef, node_types: nt, edge_types: et } = heap.snapshot.meta;
  const [nodes, edges, strings] = [heap.nodes, heap.edges, heap.strings];
  const at = (i: number, field: number) => nodes[i + field] as number;
  const [typeF, nameF, edgeCountF, detachedF] = ['type', 'name', 'edge_count', 'detachedness'].map((f) =>
    nf.indexOf(f),
  ) as [number, number, number, number];
  const [edgeTypeF, toF] = [ef.indexOf('type'), ef.indexOf('to_node')];
  const native = nt[0].indexOf('native');
  const weak = et[0].indexOf('weak');
  const isDomNode = (i: number) => at(i, typeF) === native && /^(<|#text)/.test(strings[at(i, nameF)] ?? '');

  const firstEdge = new Map<number, number>();
  for (let i = 0, e = 0; i < nodes.length; i += nf.length) {
    firstEdge.set(i, e);
    e += at(i, edgeCountF) * ef.length;
  }
  const detached = new Set<number>();
  const queue: number[] = [];
  for (let i = 0; i < nodes.length; i += nf.length) {
    if (isDomNode(i) && at(i, detachedF) === detachedMark) {
      detached.add(i);
      queue.push(i);
    }
  }
  while (queue.length > 0) {
    const i = queue.pop() as number;
    const start = firstEdge.get(i) as number;
    for (let e = start; e < start + at(i, edgeCountF) * ef.length; e += ef.length) {
      if (edges[e + edgeTypeF] === weak) continue;
      const to = edges[e + toF] as number;
      if (detached.has(to) || !isDomNode(to) || at(to, detachedF) === attachedMark) continue;
      detached.add(to);
      queue.push(to);
    }
  }
  return detached.size;
}
