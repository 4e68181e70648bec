// The yardstick: the dashboard as the web platform gives it for free. One static HTML file with the
// same tiles, pictures and card geometry in plain CSS, each tile a plain link to its recipe
// document, and no JavaScript. It uses the system font (no web fonts), so its text costs nothing.
import { mkdtemp, rm, symlink, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** Height of the toolbar above the grid, as in the app. */
const BAR_HEIGHT_PX = 56;

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; background: #41cf45; font-family: system-ui, sans-serif; }
  .bar { height: ${BAR_HEIGHT_PX}px; display: flex; align-items: center; padding: 0 16px; }
  .bar h1 { margin: 0; font-size: 20px; font-weight: 500; color: #0c0b0b; }
  .tile { display: block; aspect-ratio: 3 / 4; padding: 10px 20px; color: inherit; text-decoration: none; }
  .card { position: relative; display: block; height: 100%; border-radius: 30px; overflow: hidden; background: #b5daea; }
  .card img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
  .caption { position: absolute; left: 0; right: 0; bottom: 0; min-height: 67px; padding: 8px 15px 15px; background: rgba(0, 0, 0, 0.22); }
  .title { display: block; font-size: 30px; font-weight: 700; line-height: 1.2; color: #f6f2f2; }
  .subtitle { display: block; margin-top: 2.5px; min-height: 1.2em; font-size: 20px; font-weight: 700; line-height: 1.2; color: #f2eaea; }
`;

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char]);
}

/** How many tiles start above the bottom of a viewport of this size (each tile is 4/3 as high as wide). */
export function tilesOnFirstScreen({ width, height }) {
  const tileHeight = (width * 4) / 3;
  return Math.max(0, Math.ceil((height - BAR_HEIGHT_PX) / tileHeight));
}

/**
 * The page for `tiles` ({title, document, picture}: site-relative paths without a leading slash).
 * Pictures on the first screen load at once; the rest are left to the browser's lazy loading.
 */
export function baselineHtml(tiles, viewport) {
  const eager = tilesOnFirstScreen(viewport);
  const items = tiles.map(
    (tile, index) =>
      `<a class="tile" href="${escapeHtml(tile.document)}"><span class="card">` +
      `<img src="${escapeHtml(tile.picture)}" alt="" width="900" height="1200" loading="${index < eager ? 'eager' : 'lazy'}">` +
      `<span class="caption"><span class="title">${escapeHtml(tile.title)}</span><span class="subtitle"></span></span>` +
      `</span></a>`,
  );
  return [
    '<!doctype html>',
    '<html lang="en-US">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Saporeta</title>',
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    '<header class="bar"><h1>Saporeta</h1></header>',
    `<main class="grid">\n${items.join('\n')}\n</main>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/**
 * Writes the page into a fresh temporary folder beside a link to the build's downloaded_assets, so
 * both sides serve the very same picture and recipe files. `remove` deletes the folder (and the
 * link, never what it points to).
 */
export async function writeBaselineSite({ distDir, tiles, viewport }) {
  const root = await mkdtemp(join(tmpdir(), 'saporeta-bench-'));
  const assets = join(root, 'downloaded_assets');
  await writeFile(join(root, 'index.html'), baselineHtml(tiles, viewport));
  await symlink(resolve(distDir, 'downloaded_assets'), assets, 'dir');
  return {
    root,
    async remove() {
      await unlink(assets).catch(() => undefined);
      await rm(root, { recursive: true, force: true });
    },
  };
}
