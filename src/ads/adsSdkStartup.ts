import type { AdsSdk } from '../platform/ads/AdsSdk';
import type { Logger } from '../platform/log/Logger';
import type { AdsSdkStarter } from './adUnits';

/** What the ad controllers need of the SDK: the SDK itself and whether it has started. */
export interface AdsSdkAccess {
  readonly sdk: AdsSdk;
  readonly adsSdkReady: boolean;
}

/**
 * The process-wide start state of the ads SDK. Created once at start, before the configuration,
 * whose ad unit records ask for the initialisation as they are built.
 */
export class AdsSdkStartup implements AdsSdkStarter, AdsSdkAccess {
  private requested = false;
  private ready = false;

  constructor(
    readonly sdk: AdsSdk,
    private readonly consoleLog: Logger,
  ) {}

  get adsSdkInitRequested(): boolean {
    return this.requested;
  }

  get adsSdkReady(): boolean {
    return this.ready;
  }

  ensureAdsSdkStarted(): void {
    if (this.requested) return;
    this.requested = true;
    // Not caught on purpose: a failed initialisation leaves the app without ads. It starts while the
    // configuration is built, before crash reporting is up, so only a failure that arrives after
    // that reaches crash reporting (as an unhandled rejection); an earlier one shows in the console only.
    void this.sdk.initialize().then((adapters) => {
      for (const [name, status] of adapters) {
        this.consoleLog.write('Admob adapters:');
        this.consoleLog.write(`${name}::${status.description}`);
      }
      this.ready = true;
      this.consoleLog.write('Admob isFinished: true');
    });
  }
}
