/** A page slot under the top one, as the navigator view writes it: drawn, but out of sight and inert. */
const COVERED_PAGE = /<div class="nav-page"[^>]*\sdata-top="false"[^>]*>/g;

/**
 * Where the `<div>` whose opening tag ends at `from` is closed in `html`: the index of its `</div>`.
 * `what` names the element for the error of one that is never closed.
 */
export function closingDivAt(html: string, from: number, what: string): number {
  const tags = /<(\/?)div\b[^>]*>/g;
  tags.lastIndex = from;
  let depth = 1;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    depth += tag[1] ? -1 : 1;
    if (depth === 0) return tag.index;
  }
  throw new Error(`${what} is not closed`);
}

/**
 * The prerendered markup with the pages under the top one left empty. A deep link's page carries
 * the whole stack the navigator opens, but only the top screen is seen before the app is live;
 * the covered screens (the dashboard with its forty tiles, under a recipe) would cost the page
 * its size and its parse time on a slow phone for nothing, and the live app draws them itself.
 * The empty slots stay, so the page's structure is the one the app takes over.
 */
export function withoutCoveredPages(html: string): string {
  let out = '';
  let copied = 0;
  for (const slot of html.matchAll(COVERED_PAGE)) {
    if (slot.index < copied) continue;
    const contentStart = slot.index + slot[0].length;
    const contentEnd = closingDivAt(html, contentStart, 'A page slot of the prerendered markup');
    out += html.slice(copied, contentStart);
    copied = contentEnd;
  }
  return out + html.slice(copied);
}
