/** The settings of the builder's ad service; part of the app's configuration. */
export interface AdServiceConfig {
  /** Only its host is used. */
  readonly baseUrl: string;
  readonly appKey: string;
  /** HMAC key of event reports, used as UTF-8 bytes. Never sent, never logged. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
