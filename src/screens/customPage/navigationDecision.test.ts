/*
 * Pins down what decideNavigation answers for a link and which collaborator it calls on the way.
 * The first group passes addresses straight in: a link to a screen goes to open, an address for
 * another app goes to launch, and both normally answer 'cancel' so the web view stays where it is.
 * The second group first resolves the link as written with linkAddress and then adds the origin
 * condition, so the steps are tested as a chain.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeTestConfig } from '../../app/config/testConfig';
import { linkAddress } from '../../ui/webview/linkAddress';
import type { ScreenConfig, ScreenEntry } from '../records';
import { decideNavigation, type NavigationCollaborators } from './navigationDecision';

const catalogue = makeTestConfig().config.screens;
/**
 * The indexes depend on the order of screens in the test configuration: the cases below need entry
 * 1 to have the custompage_1627416684_32e95ffb0b route and entry 41 the About route.
 */
const easyLoMein = catalogue[1]!.config;
const about = catalogue[41]!.config;

/**
 * Makes new mocks on each call, so one case's calls are not counted in another. A test passes its
 * own screens to set up duplicates, or its own open to make it fail.
 */
function collaborators(
  screens: readonly ScreenEntry[] = catalogue,
  open = vi.fn(async (_destination: ScreenConfig): Promise<void> => undefined),
) {
  const launch = vi.fn(async (_url: string): Promise<void> => undefined);
  const lines: string[] = [];
  const deps: NavigationCollaborators = { screens, open, launch, debugLog: { write: (line) => lines.push(line) } };
  return { deps, open, launch, lines };
}

describe('the navigation decision', () => {
  it.each<[string, string, ScreenConfig]>([
    ['the mixed-case prefix', 'velmoraV3://custompage_1627416684_32e95ffb0b', easyLoMein],
    ['the lower-case prefix', 'velmorav3://custompage_1627416684_32e95ffb0b', easyLoMein],
    ['a link to About', 'velmorav3://about', about],
    ['a link with a second "://", up to it', 'velmorav3://about://custompage_1627416684_32e95ffb0b', about],
  ])('opens the linked screen through the registry for %s, and stays', (_case, url, destination) => {
    const { deps, open, launch } = collaborators();
    expect(decideNavigation(url, deps)).toBe('cancel');
    expect(open).toHaveBeenCalledExactlyOnceWith(destination);
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens the first of two screens that share a route', () => {
    // Both copies keep the About route. The matcher compares by structure, so the differing titles
    // are what lets the assertion tell them apart.
    const first = { ...catalogue[41]!, config: { ...about, title: 'First' } };
    const second = { ...catalogue[41]!, config: { ...about, title: 'Second' } };
    const { deps, open } = collaborators([first, second]);
    decideNavigation('velmorav3://about', deps);
    expect(open).toHaveBeenCalledExactlyOnceWith(first.config);
  });

  it.each([
    ['a route no screen has', 'velmorav3://custompage_0000000000_0000000000'],
    ['a prefix with no route after it', 'velmorav3://'],
    ['a route piece that needs its own slash', 'velmorav3:///about'],
  ])('cancels %s without opening anything', (_case, url) => {
    const { deps, open, launch } = collaborators();
    expect(decideNavigation(url, deps)).toBe('cancel');
    expect(open).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });

  it('logs an internal link that fails to open and lets the web view have it', () => {
    // Throws at once instead of returning a rejected promise, so the failure happens before
    // decideNavigation has given its answer.
    const open = vi.fn((_destination: ScreenConfig): Promise<void> => {
      throw new Error('registry unavailable');
    });
    const { deps, launch, lines } = collaborators(catalogue, open);
    expect(decideNavigation('velmorav3://about', deps)).toBe('allow');
    expect(lines).toEqual(['Error: registry unavailable']);
    expect(launch).not.toHaveBeenCalled();
  });

  // The scheme is recognised in any letter case, but the address handed on keeps its own, since a
  // path or query such as '/Ramen?Q=Tsukemen' can be case-sensitive.
  it.each([
    'https://en.wikipedia.org/wiki/Lo_mein',
    'http://example.com/',
    'HTTPS://Example.com/Ramen?Q=Tsukemen',
    'Http://example.com/',
    'sms:+15551234567?body=Lo%20Mein',
    'mailto:cook@example.com?subject=Easy%20Lo%20Mein',
    'MAILTO:Cook@Example.com',
    'market://details?id=com.example',
    'tel:+15551234567',
    'TEL:+15551234567',
  ])('hands %s to the launcher unchanged and stays', (url) => {
    const { deps, open, launch } = collaborators();
    expect(decideNavigation(url, deps)).toBe('cancel');
    expect(launch).toHaveBeenCalledExactlyOnceWith(url);
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined]>([
    ['no URL', undefined],
    ['the internal prefix in capitals', 'VELMORAV3://about'],
    ['a relative link', 'other-recipe.html'],
    ['a path on the app', '/downloaded_assets/custompage_1627416684_32e95ffb0b/index.html'],
    ['a file link', 'file:///android_asset/flutter_assets/index.html'],
    ['a fragment', '#steps'],
    ['an empty address', ''],
    ['a store link without its slashes', 'market:details?id=com.example'],
    ['an unknown scheme', 'geo:0,0?q=ramen'],
  ])('lets the web view load %s', (_case, url) => {
    const { deps, open, launch } = collaborators();
    expect(decideNavigation(url, deps)).toBe('allow');
    expect(open).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('the navigation decision on a link as the web view resolves it', () => {
  const ORIGIN = 'http://127.0.0.1:4173';
  const DOCUMENT = `${ORIGIN}/downloaded_assets/custompage_1627416684_32e95ffb0b/index.html`;
  // What must come of a link. With 'stays out' neither collaborator is called and the web view
  // does not follow the link either.
  type Outcome = readonly ['opens', ScreenConfig] | readonly ['launches', string] | readonly ['loads' | 'stays out', string];

  it.each<[string, string, Outcome]>([
    ['a relative file named like a web address', 'http-basics.html', ['loads', '/downloaded_assets/custompage_1627416684_32e95ffb0b/http-basics.html']],
    ['a relative file', 'related.html#steps', ['loads', '/downloaded_assets/custompage_1627416684_32e95ffb0b/related.html#steps']],
    ['a link to a web host without its scheme', '//example.com/ramen', ['launches', 'http://example.com/ramen']],
    ['an absolute address on the app itself', `${ORIGIN}/downloaded_assets/other/index.html?x=1`, ['loads', '/downloaded_assets/other/index.html?x=1']],
    ['an address on another origin, in its written case', 'HTTPS://Example.com/Ramen', ['launches', 'HTTPS://Example.com/Ramen']],
    ['the same host on another port', 'http://127.0.0.1:9999/x.html', ['launches', 'http://127.0.0.1:9999/x.html']],
    ['an internal link', 'velmorav3://about', ['opens', about]],
    ['a data: document', 'data:text/html,<p>x</p>', ['stays out', 'data:text/html,<p>x</p>']],
    ['a script address', 'javascript:alert(1)', ['stays out', 'javascript:alert(1)']],
    ['the internal prefix in capitals', 'VELMORAV3://about', ['stays out', 'VELMORAV3://about']],
  ])('%s', (_case, written, [outcome, target]) => {
    const { deps, open, launch } = collaborators();
    const address = linkAddress(written, DOCUMENT, ORIGIN);
    const verdict = decideNavigation(address.decided, deps);
    // The web view follows only what is allowed and of the app's origin.
    const followed = verdict === 'allow' && address.ownOrigin;
    // Each case checks all three outcomes, so a link that opens a screen must not also be launched
    // or loaded.
    expect(open.mock.calls.map(([config]) => config)).toEqual(outcome === 'opens' ? [target] : []);
    expect(launch.mock.calls.map(([url]) => url)).toEqual(outcome === 'launches' ? [target] : []);
    expect(followed).toBe(outcome === 'loads');
    // The other outcomes have their target compared in the mocks' calls; for these two only the
    // resolved address can show it.
    if (outcome === 'loads' || outcome === 'stays out') expect(address.decided).toBe(target);
  });
});
