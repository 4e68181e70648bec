/** The settings a policy depends on. */
export interface PolicySettings {
  readonly adServiceUrl: string;
  readonly sentryDsn: string;
  readonly sentryTunnel: string;
}

/** The recipe documents' policy, as a meta tag carries it. */
export const DOCUMENT_POLICY: string;
/** `'self'` and the hosts the shell talks to. */
export function connectSources(settings: PolicySettings): string[];
/** The `'sha256-…'` sources of every inline script in an HTML text. */
export function inlineScriptHashes(html: string): string[];
/** The app shell's policy, as a meta tag carries it. */
export function shellPolicy(settings: PolicySettings, options?: { readonly scriptHashes?: readonly string[] }): string;
/** A policy as a response header: with frame-ancestors, which a meta tag cannot carry. */
export function asHeader(policy: string): string;
/** The meta tag of a policy. */
export function policyMetaTag(policy: string): string;
