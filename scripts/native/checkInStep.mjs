// `npm run native`'s last step: after `cap sync`, git must show nothing under android/ or ios/
// (the copied web builds are ignored). A change here is the CLI's answer to a new plugin or a new
// capacitor.config.ts: look at it and commit it.
import { execFileSync } from 'node:child_process';
import { projectDir } from '../projectFacts.mjs';
import { NATIVE_DIRS } from './inStep.mjs';

const status = execFileSync('git', ['status', '--porcelain', '--', ...NATIVE_DIRS], { cwd: projectDir }).toString('utf8').trimEnd();
if (status) {
  console.error(`native: the native projects changed with this sync; review and commit:\n${status}`);
  process.exitCode = 1;
} else {
  console.log('native: android/ and ios/ are in step with the build and the installed plugins');
}
