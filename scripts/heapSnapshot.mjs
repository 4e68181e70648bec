// One heap snapshot of the page, read for what the bench and the soak judge: the JS heap apart from
// the engine's compiled code, and the DOM nodes that are alive.

/** How the snapshot names a DOM node: an element by its tag ("<div class=…>"), text and comments by kind. */
const DOM_NODE = /^(?:Detached )?(?:<[a-z]|Text$|Comment$|CDATASection$)/i;

/**
 * The figures of a parsed snapshot.
 * - `script`: the JS heap less its compiled code. The engine compiles and re-optimises the app's
 *   functions as more of its paths run, which grows the code space for a long while without the
 *   app holding anything more; what the app holds is the rest. `code` is that code.
 * - `liveNodes`: the DOM nodes still reachable, in the document or held by script. The engine's own
 *   node counter (Memory.getDOMCounters) also counts nodes it has not finalised yet, some of them
 *   for good, so it drifts up with the pages a session has seen while nothing holds them.
 */
export function summarizeSnapshot({ snapshot, nodes, strings }) {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let script = 0;
  let liveNodes = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]];
    // Blink's own objects ("native") are outside the JS heap the usage figure counts.
    if (type === 'native') {
      if (DOM_NODE.test(strings[nodes[at + nameAt]])) liveNodes++;
    } else if (type === 'code') code += nodes[at + sizeAt];
    else script += nodes[at + sizeAt];
  }
  return { code, script, liveNodes };
}

/** Takes a heap snapshot of the page behind `cdp` (which collects garbage first) and sums it up. */
export async function readHeapSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return summarizeSnapshot(JSON.parse(chunks.join('')));
}
