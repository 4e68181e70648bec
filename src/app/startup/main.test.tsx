/*
 * Runs the whole of main against a fake platform and compares the trace of what happened, in
 * order. The platform, the ad start-up and the root view are replaced through the start-up
 * dependencies, while the configuration, the module registry and the analytics module are real.
 * Every run has its own trace and debug log, and a test can swap in an ad start-up or analytics
 * call that stalls or fails.
 */
import { describe, expect, it } from 'vitest';
import { webBackButton } from '../../platform/backButton/BackButton';
import { webDeviceInfo } from '../../platform/device/DeviceInfo';
import { SwitchableLogger } from '../../platform/log/Logger';
import type { Platform } from '../../platform/Platform';
import { noSystemNotifications } from '../../platform/notifications/SystemNotifications';
import { TextStorePreferences } from '../../platform/preferences/TextStorePreferences';
import { DEFAULT_SETTINGS } from '../../settings';
import type { AppModule } from '../registry/AppModule';
import { AnalyticsModule } from '../registry/AnalyticsModule';
import { main, type StartupDeps } from './main';

/** A module standing in for the ad controllers that the ad start-up enters. */
const adModule: AppModule = { offer: () => false, notify: () => undefined };

/**
 * Stands for work that never finishes. Any start-up step that awaited it would keep main from
 * resolving and the test would time out.
 */
const never = new Promise<never>(() => undefined);

interface Run {
  /** What happened, in order. */
  readonly trace: string[];
  /** What reached the debug log's own sink. */
  readonly debugLines: string[];
  readonly debugLog: SwitchableLogger;
  readonly done: Promise<unknown>;
}

interface Fakes {
  /** The ad start-up; by default it enters one module and completes. */
  readonly startAds?: StartupDeps['startAds'];
  readonly analytics?: Platform['analytics']['invoke'];
}

/** Runs start-up on a fake platform that writes every call it gets into the trace. */
function start({ startAds, analytics }: Fakes = {}): Run {
  const trace: string[] = [];
  const debugLines: string[] = [];
  // A logger per run, because main replaces the sink for good and a shared one would stay silent
  // in later tests.
  const debugLog = new SwitchableLogger((line) => debugLines.push(line));
  const platform: Platform = {
    openPreferences: async () => new TextStorePreferences({ get: async () => null, set: async () => undefined, remove: async () => undefined }),
    lifecycle: { subscribe: () => () => undefined },
    backButton: webBackButton,
    device: webDeviceInfo,
    urlLauncher: { canOpen: async () => true, open: async () => undefined },
    sharing: { share: async () => ({ outcome: 'shared' }), printsDocuments: true, saveFile: async () => ({ outcome: 'shared' }) },
    notifications: noSystemNotifications,
    crashReports: {
      init: async () => void trace.push('crash reporting started'),
      setUser: () => undefined,
      setTag: () => undefined,
      captureException: (error) => void trace.push(`reported ${String(error)}`),
      addNavigationBreadcrumb: () => undefined,
    },
    analytics: {
      name: 'flurry',
      invoke: analytics ?? ((method, args) => (trace.push(`analytics ${method} ${args.userId}`), never)),
    },
    ads: {
      // Never settles, so a main that resolves also proves that start-up does not wait for the ads
      // SDK.
      initialize: () => {
        // Asked for by the first ad unit, while the configuration is being built.
        debugLog.write('ads SDK asked to start');
        return never;
      },
      loadInterstitial: () => undefined,
      createBanner: () => {
        throw new Error('no banner before the ads have started');
      },
    },
    http: { get: () => never },
  };
  const deps: StartupDeps = {
    selectPlatform: async () => platform,
    settings: DEFAULT_SETTINGS,
    startAds:
      startAds ??
      (async (_config, { registry }) => {
        trace.push('ads started');
        registry.append(adModule);
      }),
    showRoot: async ({ services }) => {
      // Reads the registry at the moment the root is shown, so the trace tells which modules the
      // first screen would find and in what order. Anything that is not the analytics module
      // counts as ads.
      const modules = services.registry.modules.map((module) => (module instanceof AnalyticsModule ? 'analytics' : 'ads'));
      trace.push(`root shown, modules: ${modules.join(', ')}`);
    },
    debugLog,
    consoleLog: { write: () => undefined },
  };
  // Returns main's promise without awaiting it, so a test can look at the trace while start-up is
  // still under way.
  return { trace, debugLines, debugLog, done: main(document.createElement('div'), deps) };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('starts crash reporting, then the ads, then shows the root, then calls analytics without waiting for it', async () => {
    const run = start();
    // Resolves although the analytics call never settles.
    await run.done;
    expect(run.trace).toEqual([
      'crash reporting started',
      'ads started',
      'root shown, modules: ads, analytics',
      `analytics userId ${DEFAULT_SETTINGS.analyticsUserId}`,
    ]);
  });

  it('enters the analytics module and shows the root only once the ad start-up has completed', async () => {
    let finishAds!: () => void;
    const run = start({
      // Using run inside its own initialiser works because main first awaits the platform, so this
      // callback runs only after start has returned.
      startAds: async (_config, { registry }) => {
        run.trace.push('ads started');
        await new Promise<void>((resolve) => (finishAds = resolve));
        registry.append(adModule);
      },
    });
    // Gives start-up time to reach the ad step, which is where finishAds gets its value; calling
    // it earlier would fail.
    await settle();
    // No root entry yet: the pending ad start-up holds back both the analytics module and the
    // first screen.
    expect(run.trace).toEqual(['crash reporting started', 'ads started']);

    finishAds();
    await run.done;
    expect(run.trace.slice(2)).toEqual(['root shown, modules: ads, analytics', `analytics userId ${DEFAULT_SETTINGS.analyticsUserId}`]);
  });

  it('reports a failed ad start-up and still shows the root, with the analytics module', async () => {
    const run = start({
      startAds: async () => {
        // Thrown before anything is registered, so the root later lists analytics alone. The error
        // is caught around the ad step and does not reject main.
        throw new Error('device query failed');
      },
    });
    await run.done;
    expect(run.trace).toEqual([
      'crash reporting started',
      'reported Error: device query failed',
      'root shown, modules: analytics',
      `analytics userId ${DEFAULT_SETTINGS.analyticsUserId}`,
    ]);
  });

  it('reports a failed analytics call after the root is shown', async () => {
    const run = start({ analytics: async () => Promise.reject(new Error('no analytics plugin')) });
    await run.done;
    // main does not wait for the analytics call, so the report of its rejection may come after
    // main has resolved; one more timer turn lets it arrive.
    await settle();
    expect(run.trace.slice(-2)).toEqual(['root shown, modules: ads, analytics', 'reported Error: no analytics plugin']);
  });

  it('silences the debug log once the configuration is built, not before', async () => {
    const run = start();
    await run.done;
    run.debugLog.write('a failed preference read');
    // The SDK line is written while the configuration is being built, when the original sink is
    // still in place. main then switches to a discarding sink, so the later write leaves no second
    // entry.
    expect(run.debugLines).toEqual(['ads SDK asked to start']);
  });
});
