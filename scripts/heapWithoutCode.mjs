// Shared by the bench and the soak, which both judge what the app holds apart from the engine's code.

/**
 * The JS heap less its compiled code, from a heap snapshot. The engine compiles and re-optimises
 * the app's functions as more of its paths run, which grows the code space for a long while
 * without the app holding anything more; what the app holds is the rest.
 */
export async function heapWithoutCode(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let script = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]];
    // Blink's own objects ("native") are outside the JS heap the usage figure counts.
    if (type === 'native') continue;
    if (type === 'code') code += nodes[at + sizeAt];
    else script += nodes[at + sizeAt];
  }
  return { code, script };
}
