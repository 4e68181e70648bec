// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMMITTED, committedScript, cookToolsScript } from './cookToolsScript.mjs';

describe('the documents’ cook-tools.js', () => {
  it(`is what the modules build to: run \`npm run documents\` after editing them (${COMMITTED})`, async () => {
    const built = await cookToolsScript();
    expect(built).toMatch(/^\/\/ Built by `npm run documents`/);
    // A classic script without imports, which a document loads by its own address.
    expect(built).not.toMatch(/^\s*(import|export)\b/m);
    expect(built === (await committedScript()), 'public/downloaded_assets/cook-tools.js is stale').toBe(true);
  });
});
