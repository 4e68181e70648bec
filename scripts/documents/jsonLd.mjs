// The schema.org block in a document's head. The documents' policy allows no inline script; a
// JSON-LD block is data that no browser runs, so it needs no exception.

const BLOCK = /\n?[ \t]*<script type="application\/ld\+json">[\s\S]*?<\/script>/;
const INDENT = '  ';

/** The block for a recipe, indented for the head; `<` is escaped so no text can close the script. */
export function ldBlock(recipe) {
  const json = JSON.stringify(recipe, null, 2).replace(/</g, '\\u003c');
  const body = json.split('\n').map((line) => `${INDENT}${line}`).join('\n');
  return `${INDENT}<script type="application/ld+json">\n${body}\n${INDENT}</script>`;
}

/** The document with its block replaced, or added as the head's last element; a rerun changes nothing. */
export function withStructuredData(html, recipe) {
  const block = ldBlock(recipe);
  if (BLOCK.test(html)) return html.replace(BLOCK, () => `\n${block}`);
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('The document has no </head> to put its structured data in');
  return `${html.slice(0, end)}${block}\n${html.slice(end)}`;
}

/** The structured data a parsed document carries, or undefined when it has none. */
export function structuredDataOf(document) {
  const blocks = document.head.querySelectorAll('script[type="application/ld+json"]');
  if (blocks.length > 1) throw new Error('The document has more than one JSON-LD block');
  return blocks.length ? JSON.parse(blocks[0].textContent) : undefined;
}
