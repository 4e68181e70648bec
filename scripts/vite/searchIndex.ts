import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import MiniSearch from 'minisearch';
import type { Plugin } from 'vite';
import { RECIPE_ROWS } from '../../src/app/content/recipeRows.ts';
import { INDEX_OPTIONS, type IndexedRecipe } from '../../src/search/indexedRecipe.ts';
import { recipeFromStructuredData } from '../../src/search/recipeFromStructuredData.ts';

/** The module the search screen imports the index's address from. */
export const SEARCH_INDEX_MODULE = 'virtual:saporeta-search-index';
const RESOLVED = `\0${SEARCH_INDEX_MODULE}`;
/** Where the development server answers with the index. */
const DEV_PATH = '/@saporeta/search-index.json';

const LD_BLOCK = /<script type="application\/ld\+json">([\s\S]*?)<\/script>/;

/** The index's record of every recipe, from the Recipe block in each document's head. */
export async function indexedRecipes(publicDir: string): Promise<IndexedRecipe[]> {
  return Promise.all(
    RECIPE_ROWS.map(async ([, id]) => {
      const folder = `downloaded_assets/custompage_${id}`;
      const html = await readFile(join(publicDir, folder, 'index.html'), 'utf8');
      const block = LD_BLOCK.exec(html)?.[1];
      if (block === undefined) throw new Error(`${folder}/index.html has no Recipe block (run npm run documents)`);
      return recipeFromStructuredData(JSON.parse(block), `/custompage_${id}`, folder);
    }),
  );
}

/** The serialised index of `recipes`, as the search screen loads it. */
export function serialisedIndex(recipes: readonly IndexedRecipe[]): string {
  const index = new MiniSearch<IndexedRecipe>(INDEX_OPTIONS);
  index.addAll(recipes);
  return JSON.stringify(index);
}

/**
 * Builds the search index from the 40 documents into one hashed file of the build, which the
 * search screen's code names through SEARCH_INDEX_MODULE: only that screen fetches it, and the
 * offline worker precaches it with the app's other hashed files.
 */
export function searchIndex(): Plugin {
  let publicDir = 'public';
  let building = false;
  return {
    name: 'saporeta:search-index',
    configResolved(config) {
      publicDir = config.publicDir;
      building = config.command === 'build';
    },
    resolveId: (id) => (id === SEARCH_INDEX_MODULE ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      if (!building) return `export default ${JSON.stringify(DEV_PATH)};`;
      const source = serialisedIndex(await indexedRecipes(publicDir));
      const ref = this.emitFile({ type: 'asset', name: 'search-index.json', source });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    configureServer(server) {
      server.middlewares.use(DEV_PATH, (_request, response, next) => {
        indexedRecipes(publicDir).then(
          (recipes) => {
            response.setHeader('content-type', 'application/json');
            response.end(serialisedIndex(recipes));
          },
          next,
        );
      });
    },
  };
}
