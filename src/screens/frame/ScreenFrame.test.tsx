/*
 * Renders `ScreenFrame` through `renderInPage` and checks what reaches the DOM, so the shell, the
 * app bar, the action layout and the leading button are exercised together. Tests spread one
 * shared custom page and override the fields they are about. The navigator is a real one over a
 * fake history, while the other services are mostly recording fakes. Code loaded on demand, such
 * as the overflow menu and the drawer's rows, has to be awaited before it is queried.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ABOUT_ACTION, INFO_GLYPH } from '../aboutAction';
import type { CustomPageConfig, NavigationKind, ScreenAction } from '../records';
import type { ScreenContext } from '../ScreenContext';
import { renderInPage, testAppConfig } from '../testing/renderInPage';
import { ScreenFrame } from './ScreenFrame';

/**
 * The cast is not checked at run time, so the configuration must keep a custom page first.
 * `testAppConfig()` hands the same object to every caller, so tests copy this page with a spread
 * instead of changing it.
 */
const page = testAppConfig().screens[0]!.config as CustomPageConfig;

/**
 * The two forms get separate spies, so a test can tell whether the icon button or the menu item of
 * an action ran.
 */
function action(label: string) {
  const pressed = vi.fn<(context: ScreenContext) => void>();
  const chosen = vi.fn<(context: ScreenContext) => void>();
  const screenAction: ScreenAction = {
    iconButton: { icon: INFO_GLYPH, iconSize: 24, label, onPressed: pressed },
    menuItem: { label, height: 48, enabled: true, value: chosen },
  };
  return { screenAction, pressed, chosen };
}

function renderFrame(config: CustomPageConfig, canPop = false) {
  return renderInPage(
    <ScreenFrame config={config}>
      <p>Body</p>
    </ScreenFrame>,
    { canPop },
  );
}

const appBar = () => screen.getByRole('banner');
const barButtons = () => within(appBar()).queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
// jsdom's own style sheet hides every popover (it cannot match :popover-open), so items are looked up hidden or not.
const menuItems = () => screen.queryAllByRole('menuitem', { hidden: true }).map((item) => item.textContent);

describe('app-bar actions', () => {
  // Three is the largest count that stays whole. With four, `layoutActions` keeps `slice(0, 2)`,
  // A1 and A2, as buttons and moves `slice(2)`, A3 and A4, into the menu.
  it.each<[count: number, buttons: string[], items: string[]]>([
    [0, [], []],
    [1, ['A1'], []],
    [3, ['A1', 'A2', 'A3'], []],
    [4, ['A1', 'A2', 'More options'], ['A3', 'A4']],
    [5, ['A1', 'A2', 'More options'], ['A3', 'A4', 'A5']],
  ])('with %i actions shows buttons %j and menu items %j', async (count, buttons, items) => {
    const actions = Array.from({ length: count }, (_, i) => action(`A${i + 1}`).screenAction);
    renderFrame({ ...page, actions });
    // The menu's code comes where a bar needs one, a moment after the bar.
    await waitFor(() => expect(barButtons()).toEqual(buttons));
    expect(menuItems()).toEqual(items);
  });

  it('runs icon buttons and menu items with the screen context', async () => {
    const actions = ['A1', 'A2', 'A3', 'A4'].map(action);
    const { navigator } = renderFrame({ ...page, actions: actions.map((a) => a.screenAction) });
    await within(appBar()).findByRole('button', { name: 'More options' });

    fireEvent.click(within(appBar()).getByRole('button', { name: 'A2' }));
    expect(actions[1]!.pressed).toHaveBeenCalledExactlyOnceWith({ navigator });

    fireEvent.click(within(appBar()).getByRole('button', { name: 'More options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'A4', hidden: true }));
    expect(actions[3]!.chosen).toHaveBeenCalledExactlyOnceWith({ navigator });
    expect(actions[2]!.chosen).not.toHaveBeenCalled();
    expect(actions[3]!.pressed).not.toHaveBeenCalled();
  });

  it('opens About from the About action, drawn with the info icon', () => {
    const { host } = renderFrame({ ...page, actions: [ABOUT_ACTION] });
    const about = within(appBar()).getByRole('button', { name: 'About' });
    expect(about.querySelector('svg path')).not.toBeNull();
    fireEvent.click(about);
    expect(host.location.pathname).toBe('/about');
  });
});

describe('leading button', () => {
  // A drawer wins over a page to go back to, and 'none' hides the button even when `canPop` is
  // true. 'null' is a string value that falls through to the same `canPop` check as 'backButton'.
  it.each<[NavigationKind, canPop: boolean, expected: string | undefined]>([
    ['drawer', false, 'Open navigation menu'],
    ['drawer', true, 'Open navigation menu'],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['backButton', false, undefined],
    ['null', false, undefined],
    ['none', true, undefined],
  ])('for navigation "%s" with canPop %s is %s', (navigation, canPop, expected) => {
    renderFrame({ ...page, navigation, actions: [] }, canPop);
    expect(barButtons()).toEqual(expected === undefined ? [] : [expected]);
  });

  it('asks the navigator to go back, so the page may step back inside itself first', () => {
    const { navigator } = renderFrame({ ...page, navigation: 'backButton' }, true);
    const back = vi.spyOn(navigator, 'back');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('opens the drawer from the menu button, and only a "drawer" screen has one', async () => {
    renderFrame({ ...page, navigation: 'drawer' });
    const drawer = document.querySelector('dialog')!;
    expect(drawer.open).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(drawer.open).toBe(true);
    // The search stays inside the dialog because this page's own app bar has an About button too.
    // It waits because the rows are a lazy import started by the first opening.
    expect(await within(drawer).findByRole('button', { name: 'About' })).toBeDefined();
  });

  it.each<NavigationKind>(['backButton', 'null', 'none'])('gives a "%s" screen no drawer', (navigation) => {
    renderFrame({ ...page, navigation }, true);
    expect(document.querySelector('dialog')).toBeNull();
  });
});

describe('theme', () => {
  const theme = page.theme!;
  const elevationOf = () => getComputedStyle(appBar()).getPropertyValue('--theme-appbar-elevation');

  // Both colours share the RGB part 206150; just the top byte, the alpha, differs: 0x03 against
  // 0xff.
  it.each([
    ['nearly transparent', '0', 0x03206150],
    ['opaque', '4', 0xff206150],
  ])('gives a %s app-bar colour elevation %s', (_name, elevation, color) => {
    renderFrame({ ...page, theme: { ...theme, appBarLook: { ...theme.appBarLook, color } } });
    expect(elevationOf()).toBe(elevation);
  });

  it.each([
    ["the screen's own theme", { ...theme, scaffoldBackgroundColor: 0xff123456 }, '#123456'],
    ['the app theme when the screen has none', undefined, '#41cf45'],
  ])('paints the background from %s', (_name, screenTheme, background) => {
    renderFrame({ ...page, theme: screenTheme });
    // The variables are set on the frame's outer element, so reading one from the body text also
    // shows that it is inherited.
    expect(getComputedStyle(screen.getByText('Body')).getPropertyValue('--theme-background')).toBe(background);
  });
});

describe('after-render hook', () => {
  it('tells the services after the frame that follows every render', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // `push` returns the new length, so the first callback gets id 1 and sits at index 0.
    // Cancelling overwrites the slot instead of removing it, which keeps later ids matched to
    // their indexes.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void (frames[id - 1] = () => undefined));
    const runFrames = () => act(() => frames.splice(0).forEach((callback) => callback(0)));

    const { services, navigator, setPage } = renderFrame(page);
    expect(services.screenRendered).not.toHaveBeenCalled();
    runFrames();
    expect(services.screenRendered).toHaveBeenCalledExactlyOnceWith({ navigator });

    // The element under test stays the same, so the new page context value is what re-renders the
    // frame. The effect has no dependency list and schedules again although `screen` is unchanged.
    setPage({ isTop: true, canPop: true });
    runFrames();
    expect(services.screenRendered).toHaveBeenCalledTimes(2);
  });
});
