// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium, keptSwitches } from './find-chromium.mjs';

const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'));
const onPath = join(dir, 'chromium');
writeFileSync(onPath, '#!/bin/sh\n');
chmodSync(onPath, 0o755);
const notExecutable = mkdtempSync(join(tmpdir(), 'find-chromium-plain-'));
writeFileSync(join(notExecutable, 'chromium'), '');
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(notExecutable, { recursive: true, force: true });
});

const packaged = { executablePath: '/tmp/packaged/chromium', args: ['--single-process'] };
const fallback = async () => packaged;
const noFallback = async () => undefined;
const emptyDir = mkdtempSync(join(tmpdir(), 'find-chromium-empty-'));

describe('finding a Chromium', () => {
  it.each([
    ['the setting wins over PATH', { CHROMIUM_PATH: '/opt/mine/chrome', PATH: dir }, fallback, { executablePath: '/opt/mine/chrome', args: [] }],
    ['PATH wins over the packaged build', { PATH: [emptyDir, dir].join(delimiter) }, fallback, { executablePath: onPath, args: [] }],
    ['a file that is not executable is passed over', { PATH: notExecutable }, fallback, packaged],
    ['the packaged build when PATH has none', { PATH: emptyDir }, fallback, packaged],
    ['the packaged build when the PATH search is switched off', { PATH: dir, SAPORETA_IGNORE_SYSTEM_CHROMIUM: '1' }, fallback, packaged],
    ['the packaged build when there is no PATH at all', {}, fallback, packaged],
  ])('%s', async (_case, environment, fallbackBuild, expected) => {
    await expect(findChromium({ environment, fallback: fallbackBuild })).resolves.toEqual(expected);
  });

  it('says how to get one when there is none anywhere', async () => {
    await expect(findChromium({ environment: { PATH: emptyDir }, fallback: noFallback })).rejects.toThrow(/No Chromium found.*npm install/);
  });

  it('drops the packaged build\'s switches that loosen the browser\'s security or keep it to one process, keeps the rest', () => {
    expect(
      keptSwitches(['--single-process', '--disable-web-security', '--allow-running-insecure-content', '--disable-site-isolation-trials',
        '--disable-features=IsolateOrigins,site-per-process', '--no-zygote']),
    ).toEqual(['--no-zygote']);
  });
});
