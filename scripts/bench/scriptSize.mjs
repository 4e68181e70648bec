// The static server sends files as they are, so what crossed the wire says nothing about what a
// compressing host would send: the JavaScript figure is the gzip size of each script file the page
// actually asked for, read back from the folder that was served.
import { readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPT = /\.m?js$/;

/** Whether a recorded request fetched JavaScript (module preloads included, whatever their type). */
export function isScript(request) {
  return SCRIPT.test(new URL(request.url).pathname);
}

/**
 * Sums, over the scripts among `requests` (each once), the raw bytes and the gzip bytes of the file
 * under `root` that served it. A script whose file is not there breaks the bench: the figure would lie.
 */
export function scriptSizes(requests, root) {
  const paths = new Set(requests.filter(isScript).map((request) => decodeURIComponent(new URL(request.url).pathname)));
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const file = normalize(join(root, path));
    if (!file.startsWith(normalize(root) + sep)) throw new Error(`Script outside the served folder: ${path}`);
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: paths.size, raw, gzip };
}
