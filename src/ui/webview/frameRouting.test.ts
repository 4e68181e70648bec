/*
 * Checks how navigations begun inside a document are put to a decider and then stopped or let
 * through: link clicks, form submissions, navigate events and `window.open`. A test calls `route`
 * to place its markup and install the routing, fires an event, then compares the address that
 * `decide` was asked about with whether the event was cancelled. The tests share one window, so
 * whatever `route` installs is put in `cleanups` and undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeFrameNavigations } from './frameRouting';
import { NavigationPasses } from './NavigationPasses';
import type { NavigationVerdict } from './WebViewController';

// The jsdom window stands in for the frame's: same origin, a document to click in, no Navigation API.
const cleanups: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, and the reversal undoes the newest
  // installation first.
  cleanups.splice(0).reverse().forEach((cleanup) => cleanup());
  document.body.innerHTML = '';
  // Some tests leave a fragment in the address. Expected paths such as `/other.html` and `/#steps`
  // rely on starting from the root again.
  history.replaceState(null, '', '/');
});

/** Installs the routing over `html`; `verdict` answers every decision. */
function route(html: string, verdict: NavigationVerdict = 'cancel') {
  document.body.innerHTML = html;
  const navigation = new EventTarget();
  // Being configurable lets the cleanup delete the property and the next test define it anew.
  Object.defineProperty(window, 'navigation', { value: navigation, configurable: true });
  // Whether the routing stopped the activation; then stopped here anyway, since jsdom cannot navigate.
  const stopped: boolean[] = [];
  // The flag is read before this listener cancels the event itself; the other way round, each
  // entry would be true.
  const record = (event: Event) => {
    stopped.push(event.defaultPrevented);
    event.preventDefault();
  };
  // The window comes last as an event bubbles, so the recorder sees what listeners further down
  // the document have already decided.
  for (const type of ['click', 'auxclick', 'submit']) window.addEventListener(type, record);
  const decide = vi.fn((_url: string | undefined) => verdict);
  const errors: unknown[] = [];
  const stop = routeFrameNavigations(window, { decide, passes: new NavigationPasses(), appOrigin: window.location.origin, onError: (error) => errors.push(error) });
  // The cleanups run in reverse, so `stop` goes first, while the fake `navigation` it was
  // installed on is still in place.
  cleanups.push(() => {
    for (const type of ['click', 'auxclick', 'submit']) window.removeEventListener(type, record);
    Reflect.deleteProperty(window, 'navigation');
  }, stop);

  /** Fires the frame's navigate event as the browser does; answers whether it was cancelled. */
  const navigate = (url: string, navigationType: NavigationType = 'push', cancelable = true) => {
    // A plain event carries the two navigation fields. When it is not cancelable, `preventDefault`
    // has no effect and the answer stays false.
    const event = Object.assign(new Event('navigate', { cancelable }), { destination: { url }, navigationType });
    navigation.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { decide, stopped, navigate, stop, errors };
}

function click(selector: string, init: MouseEventInit = {}, type = 'click') {
  // The event has to bubble, since several tests click on text inside a link and the link is found
  // further up.
  document.querySelector(selector)!.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, ...init }));
}

describe('routing link activations', () => {
  // Each row gives a title, the markup and the address the decider should get. An address on the
  // app's own origin is reduced to its path, query and fragment; others keep their spelling, apart
  // from the spaces around them. `//example.com/x` borrows http from the address of the test page.
  it.each([
    ['an internal link, tapped on its text', '<a href="velmorav3://about"><b id="t">About</b></a>', 'velmorav3://about'],
    ['the internal prefix in capitals, as written', '<a id="t" href="VELMORAV3://About">x</a>', 'VELMORAV3://About'],
    ['a web address in capitals, without its spaces', '<a id="t" href="  HTTPS://Example.com/Ramen  ">x</a>', 'HTTPS://Example.com/Ramen'],
    ['a relative link, resolved against the document, as a path', '<a id="t" href="other.html">x</a>', '/other.html'],
    ['a relative link named like a web address, as a path', '<a id="t" href="http-basics.html">x</a>', '/http-basics.html'],
    ['a link without its scheme, resolved to the web', '<a id="t" href="//example.com/x">x</a>', 'http://example.com/x'],
    ['an SVG link', '<svg><a href="velmorav3://about"><text id="t">x</text></a></svg>', 'velmorav3://about'],
    [
      'an SVG link in the xlink namespace',
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="tel:+15551234567"><text id="t">x</text></a></svg>',
      'tel:+15551234567',
    ],
    ['an image-map area', '<map name="m"><area id="t" href="mailto:cook@example.com" alt="mail"></map>', 'mailto:cook@example.com'],
    ['an address on the app itself, as a path', `<a id="t" href="${window.location.origin}/downloaded_assets/x.html?a=1#h">x</a>`, '/downloaded_assets/x.html?a=1#h'],
  ])('asks about %s and stops it when cancelled', (_case, html, asked) => {
    const { decide, stopped } = route(html, 'cancel');
    click('#t');
    // Exactly one question also shows that a click on nested text is not routed a second time for
    // the link around it.
    expect(decide).toHaveBeenCalledExactlyOnceWith(asked);
    expect(stopped).toEqual([true]);
  });

  it.each<[string, MouseEventInit, string]>([
    ['a middle click', { button: 1 }, 'auxclick'],
    ['a click with ctrl held', { ctrlKey: true }, 'click'],
  ])('routes %s like any other', (_case, init, type) => {
    const { decide, stopped } = route('<a id="t" href="velmorav3://about">x</a>');
    click('#t', init, type);
    expect(decide).toHaveBeenCalledExactlyOnceWith('velmorav3://about');
    expect(stopped).toEqual([true]);
  });

  // These activations do not follow a link, so the decider is not asked and the event reaches the
  // recorder uncancelled, even though the verdict would be 'cancel'.
  it.each<[string, string, MouseEventInit, string]>([
    ['a click beside any link', '<p id="t">text</p>', {}, 'click'],
    ['an anchor without an address', '<a id="t">x</a>', {}, 'click'],
    ['a right click', '<a id="t" href="velmorav3://about">x</a>', { button: 2 }, 'auxclick'],
  ])('leaves %s alone', (_case, html, init, type) => {
    const { decide, stopped } = route(html);
    click('#t', init, type);
    expect(decide).not.toHaveBeenCalled();
    expect(stopped).toEqual([false]);
  });

  it('leaves an activation that the document stopped itself', () => {
    const { decide } = route('<a id="t" href="velmorav3://about">x</a>');
    const stopFirst = (event: Event) => event.preventDefault();
    // A capturing listener on the window runs before those further down, so the click is already
    // cancelled when it reaches the link.
    window.addEventListener('click', stopFirst, true);
    cleanups.push(() => window.removeEventListener('click', stopFirst, true));
    click('#t');
    expect(decide).not.toHaveBeenCalled();
  });

  it('lets an allowed link go without deciding its navigation again, until the task is over', async () => {
    const { decide, stopped, navigate } = route('<a id="t" href="other.html">x</a>', 'allow');
    click('#t');
    expect(stopped).toEqual([false]);
    // False means the navigation went ahead. It follows the allowed click within the same task, so
    // the answer given to the click covers it and the count stays at one.
    expect(navigate(`${window.location.origin}/other.html`)).toBe(false);
    expect(decide).toHaveBeenCalledOnce();

    click('#t');
    // A zero timer ends the task of the second click. The navigation after it is no longer covered
    // and is asked about by itself, which makes three questions: two clicks and this late
    // navigation.
    await new Promise((done) => setTimeout(done, 0));
    navigate(`${window.location.origin}/other.html`);
    expect(decide).toHaveBeenLastCalledWith('/other.html');
    expect(decide).toHaveBeenCalledTimes(3);
  });

  // The HTML parser turns `&#10;` into a line break, which URL parsing drops, so that row is still
  // a script address. In each row the verdict is 'allow', yet the click must end up cancelled.
  it.each([
    ['a data: document', 'data:text/html,<p>elsewhere</p>'],
    ['a script address', 'javascript:alert(document.domain)'],
    ['a script address split by a line break', 'java&#10;script:alert(1)'],
    ['the internal prefix in capitals', 'VELMORAV3://About'],
    ['a page of another origin', 'https://example.com/'],
  ])('asks about %s and, even when allowed, never loads it in the frame', (_case, href) => {
    const { decide, stopped } = route(`<a id="t" href="${href}">x</a>`, 'allow');
    click('#t');
    expect(decide).toHaveBeenCalledOnce();
    expect(stopped).toEqual([true]);
  });

  it('stops a link when the decision fails, and reports the fault instead of throwing into the document', () => {
    const { decide, stopped, errors } = route('<a id="t" href="other.html">x</a>');
    const fault = new Error('decision broke');
    // The throw replaces the verdict, so the cancelled click below comes from the failure itself
    // and not from an answer.
    decide.mockImplementation(() => {
      throw fault;
    });
    click('#t');
    expect(stopped).toEqual([true]);
    expect(errors).toEqual([fault]);
  });

  // Each of these would open outside the frame if left to the browser. The routing therefore
  // cancels the event even though it is allowed, and moves the frame's own window instead. The
  // targets are fragments because jsdom can carry out such a move, which the hash then proves.
  it.each<[string, string, MouseEventInit, string]>([
    ['a link naming a new window', '<a id="t" href="#steps" target="_blank">x</a>', {}, 'click'],
    ['a link naming the top window', '<a id="t" href="#steps" target="_top">x</a>', {}, 'click'],
    ['a link under a base naming a new window', '<base target="_blank"><a id="t" href="#steps">x</a>', {}, 'click'],
    ['a middle click', '<a id="t" href="#steps">x</a>', { button: 1 }, 'auxclick'],
    ['a shift click', '<a id="t" href="#steps">x</a>', { shiftKey: true }, 'click'],
  ])('loads the target of %s in the frame itself', (_case, html, init, type) => {
    const { decide, stopped } = route(html, 'allow');
    click('#t', init, type);
    // The fragment is resolved against the document at the root, so `#steps` is asked about as
    // `/#steps`.
    expect(decide).toHaveBeenCalledExactlyOnceWith('/#steps');
    expect(stopped).toEqual([true]);
    expect(window.location.hash).toBe('#steps');
  });
});

describe('routing form submissions', () => {
  // The get forms carry their fields in the address, with the space in "lo mein" written as a
  // plus. The post form is asked about by its action alone.
  it.each([
    ['a search on the app, as a path', '<form action="/search.html"><input name="q" value="lo mein"></form>', '/search.html?q=lo+mein'],
    ['a search on the web', '<form action="https://example.com/s"><input name="q" value="ramen"></form>', 'https://example.com/s?q=ramen'],
    ['an internal address as the action', '<form action="velmorav3://about" method="post"></form>', 'velmorav3://about'],
  ])('asks about %s and stops it when cancelled', (_case, html, asked) => {
    const { decide, stopped } = route(html, 'cancel');
    // `requestSubmit` fires a submit event as a pressed button does; `form.submit()` would fire
    // none and leave nothing to route.
    document.querySelector('form')!.requestSubmit();
    expect(decide).toHaveBeenCalledExactlyOnceWith(asked);
    expect(stopped).toEqual([true]);
  });

  it('asks about the address the pressed button gives', () => {
    const { decide } = route('<form action="/a.html"><input name="q" value="x"><button id="b" formaction="/b.html" name="go" value="1"></button></form>');
    // The pressed button swaps the action for `/b.html` and adds its own pair after the input's,
    // giving `q=x&go=1`.
    document.querySelector('form')!.requestSubmit(document.getElementById('b') as HTMLButtonElement);
    expect(decide).toHaveBeenCalledExactlyOnceWith('/b.html?q=x&go=1');
  });

  it('lets an allowed submission go without deciding its navigation again', () => {
    const { decide, stopped, navigate } = route('<form action="/search.html"><input name="q" value="x"></form>', 'allow');
    document.querySelector('form')!.requestSubmit();
    expect(stopped).toEqual([false]);
    // The address must match the one built from the form, query included, for the earlier answer
    // to cover this navigation.
    expect(navigate(`${window.location.origin}/search.html?q=x`)).toBe(false);
    expect(decide).toHaveBeenCalledOnce();
  });

  it('leaves a dialog form alone', () => {
    const { decide } = route('<dialog open><form method="dialog"><button id="b">OK</button></form></dialog>');
    // The dialog method closes the dialog and navigates nowhere, so there is no address to ask
    // about.
    document.querySelector('form')!.requestSubmit(document.getElementById('b') as HTMLButtonElement);
    expect(decide).not.toHaveBeenCalled();
  });
});

describe('routing scripted navigations', () => {
  // Each row gives the address, the navigation type, whether the event can be cancelled, and the
  // address asked about. Undefined means that the navigation passes without a question. The reload
  // row is cancelable and still passes, so the type alone is enough to leave it be.
  it.each<[string, string, NavigationType, boolean, string | undefined]>([
    ['a script going to an internal address', 'velmorav3://about', 'push', true, 'velmorav3://about'],
    ['a script replacing the document with a web page', 'https://example.com/', 'replace', true, 'https://example.com/'],
    ['a script going to a data: document', 'data:text/html,x', 'push', true, 'data:text/html,x'],
    ['a script going to a file of the app, as a path', `${window.location.origin}/downloaded_assets/b.html`, 'push', true, '/downloaded_assets/b.html'],
    ['a step through the history', `${window.location.origin}/a.html`, 'traverse', false, undefined],
    ['a reload', `${window.location.origin}/a.html`, 'reload', true, undefined],
    ['a navigation the browser will not let be stopped', 'https://example.com/', 'push', false, undefined],
  ])('handles %s', (_case, url, type, cancelable, asked) => {
    const { decide, navigate } = route('', 'cancel');
    const cancelled = navigate(url, type, cancelable);
    if (asked === undefined) {
      expect(decide).not.toHaveBeenCalled();
      expect(cancelled).toBe(false);
    } else {
      expect(decide).toHaveBeenCalledExactlyOnceWith(asked);
      expect(cancelled).toBe(true);
    }
  });

  // The verdict is 'allow' here, so the cancelled event shows that such addresses are kept out of
  // the frame whatever the decider says. The decider is still asked, once, with the address
  // unchanged.
  it.each(['data:text/html,x', 'https://example.com/', 'javascript:void 0'])('stops a script going to %s even when it is allowed', (url) => {
    const { decide, navigate } = route('', 'allow');
    expect(navigate(url)).toBe(true);
    expect(decide).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('routes window.open with the address as written, and opens no window', () => {
    const { decide } = route('', 'cancel');
    // The caller gets null, as it would from a blocked popup, so a script in the document has no
    // window to work with.
    expect(window.open('HTTPS://Example.com/Ramen', '_blank')).toBeNull();
    expect(decide).toHaveBeenCalledExactlyOnceWith('HTTPS://Example.com/Ramen');
  });

  it('loads an allowed window.open in the frame, and ignores one without an address', () => {
    const { decide } = route('', 'allow');
    // Without an address there is nothing to decide, so the call returns null before the decider
    // is asked.
    expect(window.open()).toBeNull();
    expect(decide).not.toHaveBeenCalled();
    // The new window becomes a move of the frame itself: `#tip` is asked about as `/#tip`, and
    // once allowed it shows in the hash.
    window.open('#tip');
    expect(decide).toHaveBeenCalledExactlyOnceWith('/#tip');
    expect(window.location.hash).toBe('#tip');
  });
});

describe('stopping the routing', () => {
  it('stops asking and gives the document its own window.open back', () => {
    // Taken before `route` replaces the function, so that the last check can compare identity and
    // not just behaviour.
    const ownOpen = window.open;
    const { decide, stop, navigate } = route('<a id="t" href="velmorav3://about">x</a>');
    expect(window.open).not.toBe(ownOpen);
    // The cleanup after the test calls `stop` once more, so a second call has to do no harm.
    stop();
    click('#t');
    navigate('velmorav3://about');
    expect(decide).not.toHaveBeenCalled();
    expect(window.open).toBe(ownOpen);
  });
});

describe('stopping the routing on a document that went to another origin', () => {
  it('neither throws nor touches the window', () => {
    // Throws the error a browser raises when a script reaches into a window of another origin.
    const denied = () => {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    };
    const doc = new EventTarget() as Document;
    Object.defineProperty(doc, 'baseURI', { value: window.location.href });
    // The fakes read this flag at each access: the routing is installed while the window is
    // reachable, and access is refused only once it turns true.
    let foreign = false;
    const win = {
      document: doc,
      navigation: new EventTarget(),
      // Reading and writing `open` both fail once the window is foreign, so neither comparing the
      // function nor putting the old one back can succeed.
      get open() {
        return foreign ? denied() : window.open;
      },
      set open(_value: unknown) {
        if (foreign) denied();
      },
    } as unknown as Window;
    // An own property hides the inherited method, so removing listeners from the document fails as
    // well.
    Object.assign(doc, {
      removeEventListener: () => (foreign ? denied() : undefined),
    });
    const stop = routeFrameNavigations(win, { decide: () => 'allow', passes: new NavigationPasses(), appOrigin: window.location.origin, onError: () => {} });
    // The switch comes after the installation, as when a frame moves to another origin while its
    // routing is still in place.
    foreign = true;
    expect(() => stop()).not.toThrow();
  });
});
