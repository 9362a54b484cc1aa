import type { CDPSession } from 'playwright-core';

/** The live heap after a forced collection, by what holds it: in bytes. */
export interface HeapKinds {
  /** Objects, closures, arrays and strings: what the page's scripts keep. */
  objects: number;
  /** Compiled code, its feedback and the object shapes the engine keeps for it, which grow as code warms up. */
  code: number;
  /** The browser's own records held for the page: timing entries, the inspector's copies of responses. */
  browser: number;
}

const OBJECTS = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'bigint',
  'symbol',
]);
const CODE = new Set(['code', 'object shape', 'hidden']);

/** Takes a heap snapshot after a forced collection and sums its nodes' own sizes by kind. */
export async function heapKinds(cdp: CDPSession): Promise<HeapKinds> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const kinds: HeapKinds = { objects: 0, code: 0, browser: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const t = types[0][snapshot.nodes[i + type]];
    const bytes = snapshot.nodes[i + size];
    if (OBJECTS.has(t)) kinds.objects += bytes;
    else if (CODE.has(t)) kinds.code += bytes;
    else kinds.browser += bytes;
  }
  return kinds;
}
