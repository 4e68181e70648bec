// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium, keptSwitches, packagedBuildRuns } from './find-chromium.mjs';

/**
 * The folders and files are made while the module loads, not in a hook, because the case tables
 * below read `dir`, `onPath` and the others as the tests are collected, before any hook runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'));
const onPath = join(dir, 'chromium');
writeFileSync(onPath, '#!/bin/sh\n');
// `writeFileSync` creates a file without execute permission, and `chromiumOnPath` takes only a
// candidate that passes the `X_OK` check.
chmodSync(onPath, 0o755);
const notExecutable = mkdtempSync(join(tmpdir(), 'find-chromium-plain-'));
// The name is one the search looks for, so only the missing execute permission can rule this file
// out.
writeFileSync(join(notExecutable, 'chromium'), '');
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(notExecutable, { recursive: true, force: true });
});

/**
 * `--single-process` is a switch `keptSwitches` would drop. `findChromium` hands back the
 * fallback's object as it is, since the filtering happens in `packagedChromium`, so the cases
 * expect the switch to still be there.
 */
const packaged = { executablePath: '/tmp/packaged/chromium', args: ['--single-process'], source: 'the packaged build' };
const fallback = async () => packaged;
const noFallback = async () => undefined;
const emptyDir = mkdtempSync(join(tmpdir(), 'find-chromium-empty-'));

describe('finding a Chromium', () => {
  // Each row's environment replaces `process.env` whole, so a Chromium installed on the machine
  // cannot change a result.
  it.each([
    ['the setting wins over PATH', { CHROMIUM_PATH: '/opt/mine/chrome', PATH: dir }, fallback, { executablePath: '/opt/mine/chrome', args: [], source: 'CHROMIUM_PATH' }],
    ['PATH wins over the packaged build', { PATH: [emptyDir, dir].join(delimiter) }, fallback, { executablePath: onPath, args: [], source: 'PATH' }],
    ['a file that is not executable is passed over', { PATH: notExecutable }, fallback, packaged],
    ['the packaged build when PATH has none', { PATH: emptyDir }, fallback, packaged],
    ['the packaged build when the PATH search is switched off', { PATH: dir, SAPORETA_IGNORE_SYSTEM_CHROMIUM: '1' }, fallback, packaged],
    ['the packaged build when there is no PATH at all', {}, fallback, packaged],
  ])('%s', async (_case, environment, fallbackBuild, expected) => {
    await expect(findChromium({ environment, fallback: fallbackBuild })).resolves.toEqual(expected);
  });

  it('says how to get one when there is none anywhere', async () => {
    // The error has two wordings, chosen by the machine's platform, and the pattern matches both:
    // "run `npm install`" and "the one npm installs".
    await expect(findChromium({ environment: { PATH: emptyDir }, fallback: noFallback })).rejects.toThrow(/No Chromium found.*npm install/);
  });

  it.each([
    ['linux', 'x64', true],
    ['linux', 'arm64', false],
    ['darwin', 'arm64', false],
    ['darwin', 'x64', false],
    ['win32', 'x64', false],
  ])('the packaged build runs on %s %s: %s', (platform, arch, runs) => {
    expect(packagedBuildRuns(platform, arch)).toBe(runs);
  });

  // The `--disable-features=` pattern has no end anchor, so it drops the switch whatever list
  // follows.
  it('drops the packaged build\'s switches that loosen the browser\'s security or keep it to one process, keeps the rest', () => {
    expect(
      keptSwitches(['--single-process', '--disable-web-security', '--allow-running-insecure-content', '--disable-site-isolation-trials',
        '--disable-features=IsolateOrigins,site-per-process', '--no-zygote']),
    ).toEqual(['--no-zygote']);
  });
});
