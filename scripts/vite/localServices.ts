import type { Connect, Logger, Plugin } from 'vite';
import { readSettings, type Settings } from '../../src/settings.ts';
import { localServices } from '../localServices.mjs';

/**
 * The services a fresh clone's settings put at the app's own origin (the ad service stand-in and
 * the crash-report tunnel), answered by Vite's dev and preview servers as `npm start` answers
 * them: without them a dev session's console fills with failed pings and crash-report posts.
 * What they print goes to Vite's own log.
 */
export function localServicesMiddleware(): Plugin {
  let settings: Settings | undefined;
  const middleware = (logger: Logger): Connect.NextHandleFunction => {
    const services = localServices({ settings, print: (line) => logger.info(line, { timestamp: true }) });
    return (request, response, next) => {
      if (!services(request, response, new URL(request.url ?? '/', 'http://localhost'))) next();
    };
  };
  return {
    name: 'saporeta:local-services',
    configResolved(config) {
      // The variables the app itself is built with, so the services are the ones its settings name.
      settings = readSettings(config.env);
    },
    configureServer(server) {
      server.middlewares.use(middleware(server.config.logger));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(server.config.logger));
    },
  };
}
