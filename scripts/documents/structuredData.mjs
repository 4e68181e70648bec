// Writes each recipe document's schema.org Recipe block from what the document shows: run
// `npm run documents` after editing a recipe's text. A document that breaks the cook tools'
// markup is reported and left alone, so no data is written from markup the tools cannot read.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { CATALOGUE } from '../pictures/dishes.mjs';
import { recipeDocumentPath } from '../pictures/paths.mjs';
import { withStructuredData } from './jsonLd.mjs';
import { contractFaults } from './markupContract.mjs';
import { recipeFromDocument } from './recipeData.mjs';
import { RECIPE_FACTS } from './recipeFacts.mjs';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

let written = 0;
let refused = 0;
for (const [row, title, folder] of CATALOGUE) {
  const path = PUBLIC + recipeDocumentPath(folder);
  const html = await readFile(path, 'utf8');
  const { document } = new JSDOM(html).window;
  const faults = contractFaults(document);
  if (!RECIPE_FACTS[folder]) faults.push(`has no entry in scripts/documents/recipeFacts.mjs`);
  if (faults.length) {
    refused += 1;
    console.error(`row ${row} (${title}):\n  ${faults.join('\n  ')}`);
    continue;
  }
  const next = withStructuredData(html, recipeFromDocument(document, RECIPE_FACTS[folder]));
  if (next !== html) {
    await writeFile(path, next);
    written += 1;
  }
}
console.log(`structured data: ${written} of ${CATALOGUE.length} documents rewritten, ${refused} refused`);
if (refused) process.exitCode = 1;
