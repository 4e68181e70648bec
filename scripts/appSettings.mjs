// The app's settings as the production build sees them (src/settings.ts with the same `VITE_*`
// environment and .env files), for the tools that run outside the build.
import { runnerImport } from 'vite';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export async function loadAppSettings({ root = ROOT, mode = 'production' } = {}) {
  const { module } = await runnerImport(join(root, 'src', 'settings.ts'), { root, mode, configFile: false, logLevel: 'silent' });
  return module.settings;
}
