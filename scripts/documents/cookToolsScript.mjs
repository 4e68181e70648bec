// Builds the recipe documents' cook-tools.js from its modules in src/documents/cookTools/ with the
// app's bundler, as one classic script without dependencies. The built file is committed in
// public/, beside the documents, so that a document opened on its own (from public/, or by its
// address on the web build) has its tools without a build; `npm run documents` writes it again,
// and a unit test fails while the committed file differs from what the modules build.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const ENTRY = 'src/documents/cookTools/main.ts';
export const COMMITTED = 'public/downloaded_assets/cook-tools.js';

const BANNER = `// Built by \`npm run documents\` from ${ENTRY.replace('/main.ts', '/')}: edit the modules there, not this file.`;

/** The script the modules build to, readable (the app's build minifies its copy). */
export async function cookToolsScript() {
  const output = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: ENTRY, formats: ['iife'], name: 'saporetaCookTools', fileName: () => 'cook-tools.js' },
    },
  });
  const [chunk] = (Array.isArray(output) ? output[0] : output).output;
  return `${BANNER}\n${chunk.code}`;
}

export const committedScript = () => readFile(ROOT + COMMITTED, 'utf8');

if (import.meta.url === `file://${process.argv[1]}`) {
  const built = await cookToolsScript();
  if (built !== (await committedScript().catch(() => ''))) {
    await writeFile(ROOT + COMMITTED, built);
    console.log(`cook tools: ${COMMITTED} written`);
  } else console.log(`cook tools: ${COMMITTED} up to date`);
}
