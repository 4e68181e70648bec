/** A named channel to the analytics service's native SDK. */
export interface AnalyticsChannel {
  readonly name: string;
  /** Invokes `method` with its argument map; resolves when the native side has taken the call. */
  invoke(method: string, args: Readonly<Record<string, string>>): Promise<void>;
}

export const ANALYTICS_CHANNEL = 'flurry';
