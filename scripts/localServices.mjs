// The services a fresh clone's settings point at the app's own origin: the ad service stand-in
// when the ad service is that origin, and the crash-report tunnel when one is named. Both the
// local server and Vite's dev server answer them, so a session on either sees the same answers.
import { adServiceStandIn, DEMO_ANSWER } from './adServiceStandIn.mjs';
import { crashReportTunnel } from './crashReportTunnel.mjs';

/**
 * One handler for all the services `settings` switch on: it answers a request of theirs and
 * returns true, or returns false for any other path. `pingAnswer` replaces the stand-in's demo
 * answer; `print` gets one line per request, made printable by each service.
 */
export function localServices({ settings, pingAnswer = DEMO_ANSWER, print = console.log }) {
  const services = [];
  if (settings?.adServiceUrl === '') {
    services.push(adServiceStandIn({ appKey: settings.adServiceAppKey, signingKey: settings.adServiceSigningKey, answer: pingAnswer, print }));
  }
  if (settings?.sentryTunnel) services.push(crashReportTunnel({ path: settings.sentryTunnel, print }));
  return (request, response, url) => services.some((service) => service(request, response, url));
}
