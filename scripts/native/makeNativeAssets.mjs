// `npm run native-assets`: the launcher icons and launch screens of both native projects, drawn
// by @capacitor/assets from the app's own icon (scripts/pictures/icon.mjs): its motif on its pale
// blue. Run it when the icon changes and commit what it writes; `npm run native` leaves them be.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ICON_GROUND, logoSvg } from '../pictures/icon.mjs';
import { projectDir } from '../projectFacts.mjs';

// The tool re-serialises the manifest while it sets the icon attributes the manifest already has;
// the hand-written layout and its comments are kept.
const MANIFEST = join(projectDir, 'android/app/src/main/AndroidManifest.xml');
const manifest = readFileSync(MANIFEST, 'utf8');

const sources = mkdtempSync(join(tmpdir(), 'native-assets-'));
try {
  writeFileSync(join(sources, 'logo.svg'), logoSvg());
  // The app has no dark theme, so the dark variants keep the same ground.
  const colours = ['--iconBackgroundColor', '--iconBackgroundColorDark', '--splashBackgroundColor', '--splashBackgroundColorDark']
    .flatMap((flag) => [flag, ICON_GROUND]);
  // The tool takes the asset folder relative to the project.
  const run = spawnSync(
    process.execPath,
    [join(projectDir, 'node_modules/@capacitor/assets/bin/capacitor-assets'), 'generate', '--assetPath', relative(projectDir, sources), '--ios', '--android', ...colours],
    { cwd: projectDir, stdio: 'inherit' },
  );
  process.exitCode = run.status ?? 1;
} finally {
  writeFileSync(MANIFEST, manifest);
  rmSync(sources, { recursive: true, force: true });
}
