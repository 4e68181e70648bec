import type { AdServiceConfig } from './AdServiceConfig';
import type { HttpClient } from '../platform/http/HttpClient';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle/AppLifecycle';
import type { Logger } from '../platform/log/Logger';
import { eventSignature } from './eventSignature';
import { serviceUrl, type QueryPairs } from './serviceUrl';
import { ValueStream } from './ValueStream';

export const REPING_INTERVAL_MS = 30 * 60 * 1000;
export const PROTOCOL_VERSION = '3';

/** Starts a one-shot timer; returns its cancellation. */
export type StartTimer = (callback: () => void, delayMs: number) => () => void;

/** The part of the interstitial controller the service steers. */
export interface MinDelayTarget {
  setMinDelay(ms: number): void;
}

export interface AdServiceDeps {
  readonly http: HttpClient;
  /** The console log (kept in release builds), not the debug log. */
  readonly consoleLog: Logger;
  readonly lifecycle: AppLifecycle;
  /** Wall clock, milliseconds since the Unix epoch. */
  readonly nowMs?: () => number;
  readonly startTimer?: StartTimer;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

const systemTimer: StartTimer = (callback, delayMs) => {
  const id = setTimeout(callback, delayMs);
  return () => clearTimeout(id);
};

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function wrongType(key: string, expected: string, value: unknown): Error {
  return new TypeError(`"${key}" is not ${expected}: ${JSON.stringify(value)}`);
}

/**
 * The app's side of the builder's ad service: pings at start, on every return to the foreground
 * and every 30 minutes in front, applies the answer, and reports interstitial impressions.
 * Nothing it does ever fails towards its callers; failures are written to the console log.
 */
export class AdServiceClient {
  /** Drawn splash delays; nothing in this app listens, the service may still send the keys. */
  readonly splashDelays = new ValueStream<number>();
  private launchPending = true;
  private returnedFromBackground = false;
  /** Between "paused" and "resumed": no re-ping is armed then. */
  private inBackground = false;
  private enabled = true;
  private cancelReping: (() => void) | undefined;
  private readonly nowMs: () => number;
  private readonly startTimer: StartTimer;
  private readonly random: () => number;

  constructor(
    private readonly config: AdServiceConfig,
    private readonly interstitials: MinDelayTarget,
    private readonly deps: AdServiceDeps,
  ) {
    this.nowMs = deps.nowMs ?? (() => Date.now());
    this.startTimer = deps.startTimer ?? systemTimer;
    this.random = deps.random ?? Math.random;
  }

  /** The service's switch for interstitials; true until an answer says otherwise. */
  get adsEnabled(): boolean {
    return this.enabled;
  }

  /** Lifecycle changes: only "paused" and "resumed" matter. */
  lifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.inBackground = true;
      this.cancelReping?.();
      this.cancelReping = undefined;
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    try {
      // The flags are consumed here, before anything can fail.
      const url = serviceUrl(this.config.baseUrl, '/v3/ping/', this.pingQuery());
      this.log(`Ping url -> ${url}`);
      const response = await this.deps.http.get(url);
      const answer: unknown = JSON.parse(response.body);
      this.log(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      this.log(String(error));
    }
    this.armReping();
  }

  async reportImpression(): Promise<void> {
    try {
      const t = Math.trunc(this.nowMs()).toFixed(0);
      const signature = await eventSignature(this.config.signingKey, `${this.config.appKey}:${t}:admob:i`);
      const url = serviceUrl(this.config.baseUrl, '/v3/event/', [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.log(`Report url -> ${url}`);
      await this.deps.http.get(url);
    } catch (error) {
      this.log(String(error));
    }
  }

  private pingQuery(): QueryPairs {
    const launch = this.launchPending;
    this.launchPending = false;
    const returned = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return [
      ['_v', PROTOCOL_VERSION],
      ['a', this.config.appKey],
      ['l', launch ? '1' : '0'],
      ['f', returned ? '1' : '0'],
      ['_cb', Math.trunc(this.nowMs()).toFixed(0)],
    ];
  }

  /** Applies the answer key by key; a wrong type stops there, keeping what was applied before. */
  private apply(answer: unknown): void {
    if (!isJsonObject(answer)) throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);

    const isEnabled = answer['isEnabled'];
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.enabled = isEnabled;
    }

    const delay = answer['interstitialDelay'];
    if (delay != null) {
      if (!isInteger(delay)) throw wrongType('interstitialDelay', 'an integer', delay);
      this.interstitials.setMinDelay(delay);
    }

    const min = answer['splashDelayMin'];
    const max = answer['splashDelayMax'];
    if (min != null && max != null) {
      if (!isInteger(min)) throw wrongType('splashDelayMin', 'an integer', min);
      if (!isInteger(max)) throw wrongType('splashDelayMax', 'an integer', max);
      if (max < min) throw new RangeError(`"splashDelayMax" ${max.toFixed(0)} is below "splashDelayMin" ${min.toFixed(0)}`);
      this.splashDelays.add(min + Math.floor(this.random() * (max - min + 1)));
    }
  }

  /**
   * One re-ping at most: whatever timer is still armed is replaced. A ping that finishes in the
   * background (it was in flight at the pause) arms nothing: the chain stays broken until the
   * resume, whose ping then still carries "f"=1.
   */
  private armReping(): void {
    this.cancelReping?.();
    this.cancelReping = undefined;
    if (this.inBackground) return;
    this.cancelReping = this.startTimer(() => {
      this.cancelReping = undefined;
      void this.ping();
    }, REPING_INTERVAL_MS);
  }

  private log(line: string): void {
    this.deps.consoleLog.write(line);
  }
}

/** The process-wide holder of the one client. */
export class AdServiceSlot {
  private client: AdServiceClient | undefined;

  /** Makes the client, stores it, registers it for lifecycle changes for good, and pings at once. */
  create(config: AdServiceConfig, interstitials: MinDelayTarget, deps: AdServiceDeps): AdServiceClient {
    const client = new AdServiceClient(config, interstitials, deps);
    this.client = client;
    deps.lifecycle.subscribe((state) => client.lifecycleChanged(state));
    void client.ping();
    return client;
  }

  instance(): AdServiceClient {
    if (!this.client) throw new Error('No initialized');
    return this.client;
  }
}

/** The slot of this process. Tests make their own slots. */
export const adServiceSlot = new AdServiceSlot();
