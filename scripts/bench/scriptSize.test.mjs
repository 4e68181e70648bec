/*
 * Runs `scriptSizes` against real files in a temporary folder that stands in for the served one.
 * The folder is filled once while the suite is being set up, shared by all the tests and removed
 * after the last. The cases cover the sums, a missing file and a path that leaves the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { scriptSizes } from './scriptSize.mjs';

describe('scriptSizes', () => {
  const root = mkdtempSync(join(tmpdir(), 'bench-scripts-'));
  mkdirSync(join(root, 'app'));
  // Plain ASCII text, so the string length equals the byte count on disk: 3,800 here and 20 for
  // the chunk, 3,820 raw in all.
  const main = 'const answer = 42;\n'.repeat(200);
  const chunk = 'export const x = 1;\n';
  writeFileSync(join(root, 'app', 'index-1.js'), main);
  writeFileSync(join(root, 'app', 'web-2.js'), chunk);
  writeFileSync(join(root, 'app', 'index.css'), 'body{}');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const request = (path) => ({ url: `http://127.0.0.1:4000${path}`, bytes: 1 });

  it('sums the gzip size of each requested script once, leaving other files out', () => {
    const sizes = scriptSizes([request('/app/index-1.js'), request('/app/web-2.js'), request('/app/index-1.js'), request('/app/index.css')], root);
    expect(sizes).toEqual({
      files: 2,
      raw: main.length + chunk.length,
      gzip: gzipSync(main).length + gzipSync(chunk).length,
    });
  });

  it('breaks on a script it cannot read back rather than count it as nothing', () => {
    expect(() => scriptSizes([request('/app/missing.js')], root)).toThrow();
  });

  it('refuses a script path that climbs out of the served folder', () => {
    // The encoded slashes survive URL parsing, which would have resolved a plain `../` itself.
    // Only after decoding does the path become `/app/../../etc.js`, one level above the root.
    expect(() => scriptSizes([request('/app%2F..%2F..%2Fetc.js')], root)).toThrow(/outside/);
  });
});
