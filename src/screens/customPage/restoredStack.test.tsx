import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigContext } from '../../app/AppConfigContext';
import { AppServicesContext } from '../../app/AppServices';
import { installMoveBefore, parkEarlyFrame } from '../../ui/testing/earlyFrames';
import { installTopLayerShims } from '../../ui/testing/topLayerShims';
import { FakeHistory, reloadedHost } from '../../ui/navigator/fakeHistory';
import { Navigator } from '../../ui/navigator/Navigator';
import { NavigatorView } from '../../ui/navigator/NavigatorView';
import { dropEarlyFrames } from '../../ui/webview/earlyFrame';
import { loadWebView } from '../../ui/webview/LazyWebView';
import { buildScreen } from '../buildScreen';
import { findScreen, type CustomPageConfig } from '../records';
import { makeTestServices, testAppConfig } from '../testing/renderInPage';

// As start-up does before it draws a recipe's screen.
beforeAll(() => loadWebView());

const config = testAppConfig();
const routes = new Set(config.screens.map(({ config: screen }) => screen.route));
const recipes = config.screens.flatMap(({ config: screen }) => (screen.kind === 'customPage' ? [screen] : []));
const documentOf = (recipe: CustomPageConfig) => `/${recipe.htmlAsset}`;

let uninstall = () => {};
beforeEach(() => {
  installTopLayerShims();
  uninstall = installMoveBefore();
});
afterEach(() => {
  uninstall();
  dropEarlyFrames();
});

/**
 * The app after a reload with the reader `walk` recipes deep (indices into the catalogue): the
 * stack rebuilt from the history entry, and the prerendered page's frame of the top recipe parked,
 * as start-up leaves it for the live web view.
 */
function reloadAfter(walk: readonly number[]) {
  const before = new FakeHistory('/');
  const first = new Navigator({ routes, initialRoute: config.startRoute, host: before });
  for (const index of walk) first.pushNamed(recipes[index]!.route);
  const host = reloadedHost(before);
  const early = parkEarlyFrame(documentOf(recipes[walk.at(-1)!]!));
  const navigator = new Navigator({ routes, initialRoute: config.startRoute, host });
  navigator.attach();
  const { container } = render(
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={makeTestServices()}>
        <NavigatorView navigator={navigator} buildPage={(route) => buildScreen(findScreen(config.screens, route)!, config)} />
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>,
  );
  /** Every recipe page, bottom first: its route, whether it is shown, and what its frames show. */
  const pages = () =>
    [...container.querySelectorAll<HTMLElement>('.nav-page')].slice(1).map((page) => ({
      route: page.dataset.route,
      shown: page.dataset.top === 'true',
      frames: [...page.querySelectorAll('iframe')].map((frame) => (frame === early ? 'early' : new URL(frame.src).pathname)),
    }));
  return { navigator, pages };
}

/** What each page should hold: its own document, and the top one the prerendered frame. */
const expectedPages = (walk: readonly number[], top: number) =>
  walk.slice(0, top + 1).map((index, at) => ({
    route: recipes[index]!.route,
    shown: at === top,
    frames: [at === walk.length - 1 ? 'early' : documentOf(recipes[index]!)],
  }));

describe('a stack restored after a reload', () => {
  it.each([
    ['the top recipe further down too', [0, 1, 0]],
    ['the top recipe twice further down', [0, 1, 0, 2, 0]],
    ['a recipe twice below the top', [0, 1, 0, 2]],
    ['every recipe once', [0, 1, 2]],
  ])('with %s: every page has its own web view and document, down to the bottom', async (_name, walk) => {
    const { navigator, pages } = reloadAfter(walk);
    expect(pages()).toEqual(expectedPages(walk, walk.length - 1));
    for (let top = walk.length - 2; top >= 0; top--) {
      act(() => void navigator.back());
      await waitFor(() => expect(navigator.top.route).toBe(recipes[walk[top]!]!.route));
      expect(pages()).toEqual(expectedPages(walk, top));
    }
  });
});
