/*
 * Feeds `summarizeSnapshot` small hand-built snapshots and checks its sums and its count of live
 * nodes. `snapshotOf` turns readable rows into the flat number array the summary walks, so no
 * browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { summarizeSnapshot } from './heapSnapshot.mjs';

/** A snapshot in the engine's format, from [type, name, self size] rows. */
function snapshotOf(rows) {
  const types = ['hidden', 'object', 'code', 'native', 'string'];
  const strings = [];
  // Each row becomes six numbers in the order of `node_fields`, with type and name stored as
  // indexes. The second row of the first test, a string of size 24, becomes 4, 1, 0, 24, 0, 0.
  const nodes = rows.flatMap(([type, name, size]) => {
    strings.push(name);
    return [types.indexOf(type), strings.length - 1, 0, size, 0, 0];
  });
  return { snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id'], node_types: [types] } }, nodes, strings };
}

describe('a heap snapshot summed up', () => {
  it('keeps compiled code apart from what script holds, and leaves the engine\'s own objects out of both', () => {
    const summary = summarizeSnapshot(
      snapshotOf([
        ['object', 'Recipe', 40],
        ['string', 'Easy Lo Mein', 24],
        ['code', 'system / InstructionStream', 500],
        ['native', 'blink::ComputedStyle', 900],
      ]),
    );
    // Script is 40 + 24 = 64; the native 900 goes into neither sum.
    expect(summary).toMatchObject({ code: 500, script: 64 });
  });

  it.each([
    ['an element in the document', '<li class="tile">', 1],
    ['an element only script holds', 'Detached <img class="tile__picture">', 1],
    ['a text node', 'Text', 1],
    ['a detached comment', 'Detached Comment', 1],
    ['a style record that names no node', 'blink::ElementRareDataVector', 0],
    ['a JS wrapper\'s class, not the node itself', 'HTMLDivElement', 0],
  ])('counts %s as %i live node', (_case, name, count) => {
    expect(summarizeSnapshot(snapshotOf([['native', name, 100]])).liveNodes).toBe(count);
  });
});
