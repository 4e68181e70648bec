// Compresses text the way a real host does, so what the browser is sent, and what it costs on a
// slow link, is what a deployment would send. Compressed bodies are kept per file version: the
// build does not change under a running server often, and brotli at its best level is slow.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Extensions whose files are text worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.webmanifest', '.txt']);

/** The encodings the server offers, best first where the client likes them equally. */
const OFFERED = ['br', 'gzip'];

export function isCompressible(extension) {
  return COMPRESSIBLE.has(extension.toLowerCase());
}

/**
 * The encoding to send for an Accept-Encoding header: the one the client weighs highest among
 * those offered (brotli before gzip on a tie), "*" standing for any not named; undefined for none
 * (no header, only "identity", or every offer weighed q=0).
 */
export function negotiateEncoding(header) {
  if (!header) return undefined;
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  let best;
  let bestWeight = 0;
  for (const encoding of OFFERED) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

const ENCODERS = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

/** A store of compressed file bodies, each made once per version (size and change time) of its file. */
export function compressedFiles() {
  const cache = new Map();
  return {
    /** The `bytes` of `file`, as read with its `stat`, in `encoding`. */
    body(file, stat, bytes, encoding) {
      const key = `${encoding}\0${file}`;
      const version = `${stat.size}:${stat.mtimeMs}`;
      const cached = cache.get(key);
      if (cached?.version === version) return cached.body;
      const body = ENCODERS[encoding](bytes);
      cache.set(key, { version, body });
      return body;
    },
  };
}
