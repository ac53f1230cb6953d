// Splits a V8 heap snapshot into compiled code and the data the page's scripts keep alive.
// Compiled code grows for a while as the engine optimises functions that have become hot, and
// stops when they all are; data that grows game after game is what something still holds on to.

/** Node types of the snapshot that are neither compiled code nor the engine's own bookkeeping. */
const DATA_TYPES = new Set([
  'hidden',
  'array',
  'string',
  'object',
  'closure',
  'regexp',
  'number',
  'concatenated string',
  'sliced string',
  'symbol',
  'bigint',
  'object shape',
]);

async function takeSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join(''));
}

/** Bytes of compiled code and of script data in the page's heap right now (after a GC). */
export async function heapComposition(cdp) {
  const snapshot = await takeSnapshot(cdp);
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeNames = types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const { nodes } = snapshot;
  let code = 0;
  let data = 0;
  for (let i = 0; i < nodes.length; i += width) {
    const type = typeNames[nodes[i + typeAt]];
    if (type === 'code') code += nodes[i + sizeAt];
    else if (DATA_TYPES.has(type)) data += nodes[i + sizeAt];
  }
  return { code, data };
}
