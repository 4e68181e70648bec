/*
 * Checks the answers outsideAnswer gives to ad service, crash report and preflight requests,
 * without a browser or network traffic.
 */
import { describe, expect, it } from 'vitest';
import { outsideAnswer } from './network.mjs';

describe('outsideAnswer', () => {
  // The answer carries its body in base64, so it is decoded before comparing.
  const body = (answer) => Buffer.from(answer.body, 'base64').toString();

  it('switches interstitials off in the ad service ping answer, readable across origins', () => {
    const answer = outsideAnswer('GET', 'https://ads.example.invalid/v3/ping/?_v=3&a=k&l=1&f=0&_cb=1');
    expect(JSON.parse(body(answer))).toEqual({ isEnabled: false });
    expect(answer.responseHeaders).toContainEqual({ name: 'access-control-allow-origin', value: '*' });
  });

  // Only paths under /v3/ping/ get the interstitial switch; the ad host's /v3/event/ falls through
  // to the empty object.
  it.each([
    ['POST', 'https://crash.example.invalid/api/42/envelope/?sentry_version=7'],
    ['GET', 'https://ads.example.invalid/v3/event/?_v=3'],
  ])('answers %s %s with an empty object', (method, url) => {
    expect(body(outsideAnswer(method, url))).toBe('{}');
  });

  it('lets a preflight through without a body', () => {
    expect(outsideAnswer('OPTIONS', 'https://crash.example.invalid/api/42/envelope/')).toMatchObject({ responseCode: 204 });
  });
});
