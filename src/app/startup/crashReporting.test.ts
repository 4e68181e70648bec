/*
 * Pins down the release string, the activity tag hook and the order in which crash reporting
 * starts. The start test passes a fake service and a runner callback that both write text into one
 * shared list, so a single comparison checks the values sent as well as their sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashEvent, CrashReports } from '../../platform/crashReports/CrashReports';
import { makeTestConfig } from '../config/testConfig';
import { addActivityTag, releaseText, startCrashReporting } from './crashReporting';

describe('release text', () => {
  it.each([
    [{ appId: 'a.b', appVersion: '1.0', versionCode: 7, builderVersion: '2.0' }, 'a.b+1.0+7@2.0'],
    [{ appId: 'com.brisca_lomsaporeta', appVersion: '10.0.0', versionCode: 1154, builderVersion: '2.0.10' }, 'com.brisca_lomsaporeta+10.0.0+1154@2.0.10'],
    [{ appId: 'x', appVersion: '1', versionCode: 1234567, builderVersion: '3' }, 'x+1+1234567@3'],
  ])('for %j is %s', (config, expected) => {
    // The version code goes through toFixed(0), so 1234567 appears as plain digits without
    // grouping: x, 1, 1234567 and 3 give x+1+1234567@3.
    expect(releaseText(config)).toBe(expected);
  });
});

describe('the before-send hook', () => {
  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    ['adds "activity" beside the tags there are', { tags: { appId: 'x' } }, 'DashboardScreen', { tags: { appId: 'x', activity: 'DashboardScreen' } }],
    ['gives an event without tags a map of its own', {}, 'About', { tags: { activity: 'About' } }],
    ['leaves the tags alone for a hint that is not a text', { tags: { appId: 'x' } }, 42, { tags: { appId: 'x' } }],
    ['leaves an event without a hint unchanged', {}, undefined, {}],
  ])('%s', (_case, event, data, expected) => {
    expect(addActivityTag(event, { data })).toEqual(expected);
  });
});

/**
 * Each call becomes one line in the caller's array. Only init is a mock, because its options hold
 * a function that text cannot show and that the test reads back later.
 */
function fakeCrashReports(calls: string[]): CrashReports {
  return {
    init: vi.fn(async (options) => {
      calls.push(`init ${options.dsn} ${options.release} tunnel=${options.tunnel}`);
    }),
    setUser: (user) => calls.push(`user ${user.id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    captureException: () => calls.push('capture'),
    addNavigationBreadcrumb: () => calls.push('breadcrumb'),
  };
}

describe('starting crash reporting', () => {
  it('initialises, starts the app runner, then sets the user and the four tags in order', async () => {
    const { config } = makeTestConfig();
    const calls: string[] = [];
    const crashReports = fakeCrashReports(calls);
    await startCrashReporting(crashReports, config, () => calls.push('runner'));
    expect(calls).toEqual([
      `init ${config.crashReport.dsn} com.brisca_lomsaporeta+10.0.0+1154@2.0.10 tunnel=/crash-reports/envelope`,
      'runner',
      `user ${config.crashReport.builderAppId}`,
      'tag builderVersion=2.0.10',
      'tag appId=com.brisca_lomsaporeta',
      'tag appVersion=10.0.0',
      'tag versionCode=1154',
    ]);
    // Takes the hook from the options init received, which proves it is wired in and not merely
    // exported. An empty event with the text x must come back with a new tags map.
    const { beforeSend } = vi.mocked(crashReports.init).mock.calls[0]![0];
    expect(beforeSend({}, { data: 'x' })).toEqual({ tags: { activity: 'x' } });
  });
});
