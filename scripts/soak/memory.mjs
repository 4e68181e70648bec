// Memory figures of the tab after full collections: the JS heap, the DOM counters (nodes, event
// listeners, documents) and a census of the live elements by tag and class, to see what grows.

import { readHeapSnapshot } from '../heapSnapshot.mjs';

async function collectGarbage(cdp, page) {
  for (let pass = 0; pass < 3; pass++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
}

function censusInPage() {
  const counts = {};
  const count = (root, where) => {
    for (const element of root.querySelectorAll('*')) {
      const classes = typeof element.className === 'string' && element.className.trim() ? '.' + element.className.trim().split(/\s+/).sort().join('.') : '';
      const key = `${where}${element.tagName.toLowerCase()}${classes}`;
      counts[key] = (counts[key] ?? 0) + 1;
      if (element.shadowRoot) count(element.shadowRoot, `${key} >> `);
    }
  };
  count(document, '');
  return counts;
}

/** Nodes that script still holds after they left the document, by kind: what a leak keeps. */
async function detachedCensus(cdp) {
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'Node.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const counts = {};
      for (const node of this) {
        if (node.isConnected) continue;
        const classes = typeof node.className === 'string' && node.className.trim() ? '.' + node.className.trim().split(/\\s+/).sort().join('.') : '';
        const key = 'detached ' + node.nodeName.toLowerCase() + classes;
        counts[key] = (counts[key] ?? 0) + 1;
      }
      return counts;
    }`,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId });
  return result.value;
}

/**
 * Nodes inside shadow trees (the browser's own, of pictures and controls, among them), which the
 * page's own census cannot see, counted by their host.
 */
async function shadowCensus(cdp) {
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const counts = {};
  const size = (node) => 1 + (node.children ?? []).reduce((sum, child) => sum + size(child), 0) + (node.shadowRoots ?? []).reduce((sum, shadow) => sum + size(shadow), 0);
  const visit = (node) => {
    for (const shadow of node.shadowRoots ?? []) {
      const key = `shadow of ${node.nodeName.toLowerCase()}`;
      counts[key] = (counts[key] ?? 0) + size(shadow);
    }
    for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) visit(child);
    if (node.contentDocument) visit(node.contentDocument);
  };
  visit(root);
  counts['all nodes the DOM tree holds'] = size(root);
  return counts;
}

export async function measureMemory(cdp, page) {
  await collectGarbage(cdp, page);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { script: heapWithoutCodeBytes, liveNodes } = await readHeapSnapshot(cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  const census = { ...(await page.evaluate(censusInPage)), ...(await detachedCensus(cdp)), ...(await shadowCensus(cdp)) };
  return { heapBytes: usedSize, heapWithoutCodeBytes, liveNodes, nodeCounter: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents, census };
}

/** The census entries whose counts differ, largest change first. */
export function censusChanges(before, after) {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys]
    .map((key) => ({ key, before: before[key] ?? 0, after: after[key] ?? 0 }))
    .filter((entry) => entry.before !== entry.after)
    .sort((a, b) => Math.abs(b.after - b.before) - Math.abs(a.after - a.before));
}
