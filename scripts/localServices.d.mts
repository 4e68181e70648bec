import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Settings } from '../src/settings.ts';

/** A handler that answers the request of one of its services and returns true, else returns false. */
export type LocalServices = (request: IncomingMessage, response: ServerResponse, url: URL) => boolean;

/** The ad service stand-in and the crash-report tunnel, as far as `settings` point them at the app's own origin. */
export function localServices(options: {
  readonly settings: Settings | undefined;
  readonly pingAnswer?: unknown;
  readonly print?: (line: string) => void;
}): LocalServices;
