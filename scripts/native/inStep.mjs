// Whether the committed native projects are what the Capacitor CLI makes of capacitor.config.ts
// and the installed plugins. `cap update` rewrites the generated parts (the plugin lists of both
// projects, CapApp-SPM's Package.swift) without a web build; what it changes is out of step.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const NATIVE_DIRS = Object.freeze(['android', 'ios']);

/** The copied web builds: ignored by git, and `cap update` copies a build when one is missing. */
const WEB_COPIES = Object.freeze(['android/app/src/main/assets/public', 'ios/App/App/public']);

/** The files git would show under the native projects: committed ones and new, unignored ones. */
export function nativeFiles(root) {
  const out = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...NATIVE_DIRS], { cwd: root });
  return out.toString('utf8').split('\0').filter((path) => path && existsSync(join(root, path)));
}

function snapshot(root) {
  return new Map(nativeFiles(root).map((path) => [path, readFileSync(join(root, path))]));
}

/** Paths that differ between two snapshots, each marked as changed, added or removed. */
export function differences(before, after) {
  const found = [];
  for (const [path, content] of after) {
    const earlier = before.get(path);
    if (!earlier) found.push(`added ${path}`);
    else if (!earlier.equals(content)) found.push(`changed ${path}`);
  }
  for (const path of before.keys()) if (!after.has(path)) found.push(`removed ${path}`);
  return found.sort();
}

/**
 * Runs `cap update` and answers what it changed under the native projects, then puts every file
 * back as it was, so a check leaves the working tree alone whatever it finds.
 */
export function capUpdateDifferences(root) {
  const madeDirs = WEB_COPIES.filter((dir) => !existsSync(join(root, dir)));
  for (const dir of madeDirs) mkdirSync(join(root, dir), { recursive: true });
  const before = snapshot(root);
  try {
    execFileSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'update'], { cwd: root, stdio: 'pipe' });
    return differences(before, snapshot(root));
  } finally {
    const after = snapshot(root);
    for (const [path, content] of before) {
      if (!after.get(path)?.equals(content)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), content);
      }
    }
    for (const path of after.keys()) if (!before.has(path)) rmSync(join(root, path));
    for (const dir of madeDirs) rmSync(join(root, dir), { recursive: true, force: true });
  }
}
