// `npm run native`'s step that hands the app's settings to the native builds.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadAppSettings } from '../appSettings.mjs';
import { projectDir } from '../projectFacts.mjs';
import { nativeSettingsFiles } from './nativeSettings.mjs';

try {
  for (const { path, text } of nativeSettingsFiles(await loadAppSettings())) {
    writeFileSync(join(projectDir, path), text);
    console.log(`native settings: ${path}`);
  }
} catch (error) {
  console.error(`native settings: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
