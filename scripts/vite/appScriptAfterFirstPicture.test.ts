/*
 * Checks how a built page is rewritten so that the app starts after the first picture, and how the
 * inline script written into it behaves. The rewriting and the bundle measures are pure functions,
 * tested on literal HTML and hand-made chunks. The script is run as text against the test's own
 * document, with fake timers and with load, error and paint signals sent by hand. A module script
 * in the head is the sign that the app has started, so the tests look there before and after each
 * signal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Rollup } from 'vite';
import { appArrivalBoundMs, appStartScript, entryBytes, FIRST_PICTURE_WAIT_MS, lazyModuleFiles, preloadEntryWithoutFirstPicture, startAppAfterFirstPicture } from './appScriptAfterFirstPicture';

/**
 * The tags must match the rewriting patterns to the letter, attribute order included. The root
 * holds nested divs, so its end can be found only by counting depth, and the stylesheet sits in
 * the body because it is collected from wherever it stands.
 */
const BUILT = [
  '<html><head>',
  '    <script type="module" crossorigin src="/app/index.js"></script>',
  '  </head>',
  '  <body>',
  '    <div id="root"><div class="a"><div>tile</div></div><div>bar</div></div>',
  '    <link rel="stylesheet" crossorigin href="/app/index.css">',
  '  </body>',
  '</html>',
].join('\n');

describe('startAppAfterFirstPicture', () => {
  it('moves the entry and the stylesheets from their tags into a start just after the root element', () => {
    const page = startAppAfterFirstPicture(BUILT);
    expect(page).not.toContain('<script type="module"');
    expect(page).not.toContain('<link rel="stylesheet"');
    const start = page.indexOf('<script>');
    // The inline script goes just past the root's own closing tag, after the line break and four
    // spaces the rewrite adds. Landing after an inner `</div>` would put it inside the root and
    // give a smaller index.
    expect(start).toBe(page.indexOf('<div>bar</div></div>') + '<div>bar</div></div>'.length + '\n    '.length);
    expect(page).toContain(JSON.stringify('/app/index.js'));
    expect(page).toContain(JSON.stringify(['/app/index.css']));
  });

  // Each row spoils one thing the rewrite depends on. The last drops a single `</div>`, so the
  // depth never comes back to the root's level.
  it.each([
    ['no app entry', BUILT.replace(/<script[^>]*><\/script>/, ''), /no module script/],
    ['no root element', BUILT.replace('id="root"', 'id="app"'), /no root element/],
    ['a root that is never closed', BUILT.replace('<div>bar</div></div>', '<div>bar</div>'), /not closed/],
  ])('fails the build for a page with %s', (_case, page, message) => {
    expect(() => startAppAfterFirstPicture(page)).toThrow(message);
  });
});

describe('the bound on the entry', () => {
  const chunk = (fileName: string, code: string, more: Partial<Rollup.OutputChunk> = {}) =>
    ({ type: 'chunk', fileName, code, imports: [], isEntry: false, isDynamicEntry: false, ...more }) as unknown as Rollup.OutputChunk;

  it('counts the entry and what it imports, not what it loads later, once each', () => {
    // `shared.js` is reached both directly and through `vendor.js` but adds its bytes once: ten
    // `é` are 20 bytes in UTF-8, not 10. `WebView.js` is a dynamic entry that no counted chunk
    // imports, so its 5000 stay out.
    const bundle = {
      'index.js': chunk('index.js', 'a'.repeat(1000), { isEntry: true, imports: ['shared.js', 'vendor.js'] }),
      'vendor.js': chunk('vendor.js', 'b'.repeat(200), { imports: ['shared.js'] }),
      'shared.js': chunk('shared.js', 'é'.repeat(10)),
      'WebView.js': chunk('WebView.js', 'c'.repeat(5000), { isDynamicEntry: true, imports: ['shared.js'] }),
    } as Rollup.OutputBundle;
    expect(entryBytes(bundle)).toBe(1000 + 200 + 20);
  });

  // 300,000 bytes are 2,400,000 bits, 6 s at 400 kbit/s, and 2 s of setup make 8 s. One byte more
  // goes past the full second and is rounded up to 9 s.
  it.each([
    [0, 2000],
    [300_000, 8000],
    [300_001, 9000],
    [600_000, 14_000],
  ])('gives an entry of %i bytes %i ms: its transfer at 400 kbit/s and the link setup, up to the second', (bytes, bound) => {
    expect(appArrivalBoundMs(bytes)).toBe(bound);
  });
});

describe('preloadEntryWithoutFirstPicture', () => {
  // The title is added because the preload is inserted before it, and a page that needs the
  // preload but has no title throws. The dot does not match a line break, so the swap of the
  // root's content stays on the root's own line.
  const page = (root: string) => startAppAfterFirstPicture(BUILT.replace('<title>', '').replace('<html><head>', '<html><head>\n    <title>x</title>').replace(/<div id="root">.*<\/div><\/div>/, `<div id="root">${root}</div>`));
  const preloads = (html: string) => html.match(/<link rel="modulepreload"[^>]*>/g) ?? [];

  // The count is 0 where the root holds something the inline start waits for, since a preload in
  // the head would compete with it for the link. A lazy picture without high priority is not
  // waited for.
  it.each([
    ['a screen without pictures', '<div>about</div>', 1],
    ['a screen whose pictures all wait until they come near', '<div><img src="/a.jpg" loading="lazy"></div>', 1],
    ['a screen with a first picture', '<div><img src="/a.jpg" fetchpriority="high"></div>', 0],
    ['a recipe whose frame loads its document early', '<div><iframe title="r" data-early-src="/r/index.html"></iframe></div>', 0],
  ])('preloads the entry from the head for %s', (_case, root, count) => {
    const finished = preloadEntryWithoutFirstPicture(page(root));
    expect(preloads(finished)).toHaveLength(count);
    if (count) {
      expect(preloads(finished)[0]).toContain('href="/app/index.js"');
      expect(finished.indexOf('<link rel="modulepreload"')).toBeLessThan(finished.indexOf('</head>'));
    }
    // The inline scripts, which the security policy hashes, are those of every page.
    expect(finished.match(/<script>[\s\S]*?<\/script>/g)).toEqual(page(root).match(/<script>[\s\S]*?<\/script>/g));
  });

  // The untouched build has no `s.src=` to read an entry from, so the page comes back before its
  // missing title could matter.
  it('leaves a page without the inline start alone', () => {
    expect(preloadEntryWithoutFirstPicture(BUILT)).toBe(BUILT);
  });
});

describe('the inline start', () => {
  // The script's text becomes a function body and runs against the current document, so the page
  // must be prepared before this call. Even without stylesheets the entry is added in a promise
  // callback, hence the wait for `settled` before looking at `entries`.
  const run = (stylesheets: string[] = []) =>
    new Function(appStartScript('/app/index.js', stylesheets, ['/app/WebView.js', '/app/shared.js'], ['300 1em Body', '700 1em Title']))() as void;
  // Reads the attribute, not the `src` property, which would give the address resolved against the
  // document's.
  const entries = () => Array.from(document.head.querySelectorAll('script[type="module"]')).map((script) => script.getAttribute('src'));
  const preloaded = () => Array.from(document.head.querySelectorAll('link[rel="modulepreload"]')).map((link) => link.getAttribute('href'));
  /** Lets the promises of the start settle. */
  const settled = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => vi.useFakeTimers());
  // Going back to real timers also drops the pending bound on the entry's arrival. With the
  // default size that is 8000 ms after the start, and these tests end sooner; a test that ran
  // longer would set it off and mark the document element, which is not reset here.
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  function pageWithPicture(complete: boolean): HTMLImageElement {
    // The picture without high priority comes first, so a script that simply took the first `img`
    // would wait for the wrong one.
    document.body.innerHTML = '<div id="root"><img src="/late.jpg"><img src="/first.jpg" fetchpriority="high"></div>';
    const picture = document.querySelector<HTMLImageElement>('img[fetchpriority]')!;
    // An own property hides the element's built-in getter, so the test decides whether the picture
    // counts as loaded.
    Object.defineProperty(picture, 'complete', { value: complete });
    return picture;
  }

  it.each([
    ['a screen without a first picture', () => void (document.body.innerHTML = '<div id="root"><img src="/lazy.jpg"></div>')],
    ['a first picture already there', () => void pageWithPicture(true)],
  ])('starts the app at once on %s', async (_case, prepare) => {
    prepare();
    run();
    await settled();
    expect(entries()).toEqual(['/app/index.js']);
  });

  it('asks for the stylesheets at once, fetches the entry with them and runs it only once they have come or failed', async () => {
    run(['/app/a.css', '/app/b.css']);
    const links = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'));
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/app/a.css', '/app/b.css']);
    // No frame on this screen: its modules are left to the app.
    expect(preloaded()).toEqual(['/app/index.js']);
    // One sheet of two is not enough, as the entry waits for all of them. An error settles a sheet
    // just as a load does, so a missing stylesheet cannot keep the app away.
    links[0]!.dispatchEvent(new Event('load'));
    await settled();
    expect(entries()).toEqual([]);
    links[1]!.dispatchEvent(new Event('error'));
    await settled();
    expect(entries()).toEqual(['/app/index.js']);
  });

  describe('and the first paint', () => {
    /** A browser with paint timing: `painted` is whether it has reported a paint yet; `observers` gets each one made. */
    function paintTiming(painted: boolean, visibility: DocumentVisibilityState = 'visible') {
      // Filled while the script runs, after this array has been returned, so tests read it only
      // after `run`.
      const observers: { callback: () => void; type?: string; disconnected: boolean }[] = [];
      vi.stubGlobal(
        'PerformanceObserver',
        Object.assign(
          class {
            private readonly entry: (typeof observers)[number];
            constructor(callback: (list: unknown, observer: unknown) => void) {
              // Keeps the script's callback so that a test can report a paint by hand.
              // `disconnect` only sets a flag, so the callback can still be fired afterwards to
              // show that a late paint starts nothing.
              this.entry = { callback: () => callback({}, this), disconnected: false };
              observers.push(this.entry);
            }
            observe({ type }: { type: string }) {
              this.entry.type = type;
            }
            disconnect() {
              this.entry.disconnected = true;
            }
          },
          { supportedEntryTypes: ['paint', 'largest-contentful-paint'] },
        ),
      );
      // The script looks only at how many paint entries there are, so one empty object stands for
      // a painted page.
      vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) => (type === 'paint' && painted ? [{} as PerformanceEntry] : []));
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
      return observers;
    }
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['a page that has painted', true, 'visible', true],
      ['a hidden tab, where no paint is to come', false, 'hidden', true],
      ['a browser without performance observers', false, 'visible', false],
    ] as const)('starts the app at once on %s', async (_case, painted, visibility, observable) => {
      const observers = paintTiming(painted, visibility);
      // Must follow `paintTiming`, which puts its own observer class in the same global.
      if (!observable) vi.stubGlobal('PerformanceObserver', undefined);
      run();
      await settled();
      expect(entries()).toEqual(['/app/index.js']);
      // On these pages the script starts the app before it would create an observer, so none may
      // have been made.
      expect(observers).toEqual([]);
    });

    it('holds the start of a page that has not painted yet until it has, and then starts once', async () => {
      const observers = paintTiming(false);
      run();
      await settled();
      expect(entries()).toEqual([]);
      // The preload has to wait as well: fetching the entry early would take bandwidth from the
      // files the paint needs.
      expect(preloaded()).toEqual([]);
      expect(observers.map((observer) => observer.type)).toEqual(['paint']);
      observers[0]!.callback();
      await settled();
      expect(entries()).toEqual(['/app/index.js']);
      expect(observers[0]!.disconnected).toBe(true);
      // The bound on the wait starts nothing more.
      await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS);
      expect(entries()).toEqual(['/app/index.js']);
    });

    it('starts a page that goes into the background before it has painted', async () => {
      const observers = paintTiming(false);
      run();
      await settled();
      expect(entries()).toEqual([]);
      // The script reads the visibility again inside its event handler, so the value must change
      // before the event is sent.
      const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      await settled();
      expect(entries()).toEqual(['/app/index.js']);
      expect(observers[0]!.disconnected).toBe(true);
      // Back in front, and the paint it waited for: nothing starts twice.
      visibility.mockReturnValue('visible');
      observers[0]!.callback();
      await settled();
      expect(entries()).toEqual(['/app/index.js']);
    });

    it('starts a page that never paints once the bound on the wait has passed', async () => {
      paintTiming(false);
      run();
      // The bound counts from the moment the script runs, whatever it is waiting for: nothing at
      // 2999 ms, the entry at 3000 ms.
      await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS - 1);
      expect(entries()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(entries()).toEqual(['/app/index.js']);
    });
  });

  describe('and the faces the live app draws at once', () => {
    // `defineProperty` returns the document, which is why callers can read `.fonts` from the
    // result. It must be configurable, or the clean-up could not delete it and the next test could
    // not define it again.
    const withFonts = (load: (face: string) => Promise<unknown>) => Object.defineProperty(document, 'fonts', { value: { load: vi.fn(load) }, configurable: true });
    afterEach(() => Reflect.deleteProperty(document, 'fonts'));

    it("loads them as the page's own faces once the app starts", async () => {
      const fonts = withFonts(async () => []).fonts as unknown as { load: ReturnType<typeof vi.fn> };
      const picture = pageWithPicture(false);
      run();
      await settled();
      // Faces are asked for when the app starts, not when the script runs, so they do not compete
      // with the picture still loading.
      expect(fonts.load).not.toHaveBeenCalled();
      picture.dispatchEvent(new Event('load'));
      await settled();
      expect(fonts.load.mock.calls).toEqual([['300 1em Body'], ['700 1em Title']]);
    });

    // A rejected load is caught face by face. Without `document.fonts` the optional chain skips
    // the `catch` call too, so nothing throws before the entry is added.
    it.each([
      // A plain function, not a spy: a spy handles the rejection itself and would hide one left unhandled.
      ['a face that fails to load', () => void Object.defineProperty(document, 'fonts', { value: { load: () => Promise.reject(new Error('offline')) }, configurable: true })],
      ['a browser without font loading', () => undefined],
    ])('starts the app all the same with %s', async (_case, prepare) => {
      prepare();
      run();
      await settled();
      expect(entries()).toEqual(['/app/index.js']);
    });
  });

  it.each([
    ['has loaded', (picture: HTMLImageElement) => picture.dispatchEvent(new Event('load'))],
    ['has failed', (picture: HTMLImageElement) => picture.dispatchEvent(new Event('error'))],
    ['has not come in time', () => vi.advanceTimersByTime(FIRST_PICTURE_WAIT_MS)],
  ])('waits for the first picture, and starts the app once when it %s', async (_case, settle) => {
    const picture = pageWithPicture(false);
    run();
    // Stops 1 ms short of the bound, so a start after this point comes from the row's own signal;
    // the row that waits goes past the bound instead.
    await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS - 1);
    expect(entries()).toEqual([]);
    settle(picture);
    // A second signal after the app has started, followed by the rest of the bound, must not add a
    // second entry.
    picture.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS);
    expect(entries()).toEqual(['/app/index.js']);
  });

  describe('on a recipe whose frame loads its document early', () => {
    function pageWithFrame(): HTMLIFrameElement {
      document.body.innerHTML = '<div id="root"><iframe title="r" data-early-src="/r/index.html"></iframe></div>';
      return document.querySelector('iframe')!;
    }
    /** What the early frame's script does by the end of parsing: its own frame, guarded, in the placeholder's place. */
    function guardedInPlace(placeholder: HTMLIFrameElement): HTMLIFrameElement {
      const frame = document.createElement('iframe');
      // Keeps the placeholder's address and adds the guarded mark, which is what the script looks
      // for once the page is parsed.
      frame.setAttribute('data-early-src', '/r/index.html');
      frame.setAttribute('data-early-guarded', '');
      placeholder.replaceWith(frame);
      return frame;
    }
    const parsed = () => document.dispatchEvent(new Event('DOMContentLoaded'));

    it.each([
      ['has loaded', (frame: HTMLIFrameElement) => frame.dispatchEvent(new Event('load'))],
      ['has not come in time', () => vi.advanceTimersByTime(FIRST_PICTURE_WAIT_MS)],
    ])('waits for the document its guard started, and starts the app once when it %s', async (_case, settle) => {
      const placeholder = pageWithFrame();
      run();
      // The order matters: the script finds the placeholder when it runs, but looks for the
      // guarded frame only at `DOMContentLoaded`. Swapped in after that event, the frame would be
      // missed and the app started at once.
      const frame = guardedInPlace(placeholder);
      parsed();
      await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS - 1);
      expect(entries()).toEqual([]);
      expect(preloaded()).toEqual([]);
      settle(frame);
      frame.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS);
      expect(entries()).toEqual(['/app/index.js']);
      // The web view's code comes with the entry, not one round trip after it.
      expect(preloaded()).toEqual(['/app/index.js', '/app/WebView.js', '/app/shared.js']);
    });

    it('starts the app once the page is parsed where no guard started the document (a browser the early frame cannot serve)', async () => {
      pageWithFrame();
      run();
      // This page has no first picture either, yet nothing starts: an early frame alone makes the
      // script wait for the end of parsing.
      await settled();
      expect(entries()).toEqual([]);
      parsed();
      await settled();
      expect(entries()).toEqual(['/app/index.js']);
    });
  });
});

describe('lazyModuleFiles', () => {
  // The given fields come last and override the defaults, so a chunk counts as lazy only where a
  // test says so.
  const chunk = (fileName: string, fields: Partial<Rollup.OutputChunk>) => ({ type: 'chunk', fileName, isEntry: false, isDynamicEntry: false, facadeModuleId: null, imports: [], ...fields }) as unknown as Rollup.OutputChunk;
  // `WebView.js` and `shared.js` import each other, so the walk ends only because it skips files
  // it already has. Both also import the entry, which must stay out of the list as the page
  // fetches it anyway.
  const bundle = Object.fromEntries(
    [
      chunk('app/index.js', { isEntry: true, facadeModuleId: '/p/src/main.tsx' }),
      chunk('app/WebView.js', { isDynamicEntry: true, facadeModuleId: '/p/src/ui/webview/WebView.tsx', imports: ['app/index.js', 'app/shared.js'] }),
      chunk('app/shared.js', { imports: ['app/index.js', 'app/WebView.js'] }),
      chunk('app/Other.js', { isDynamicEntry: true, facadeModuleId: '/p/src/Other.tsx', imports: ['app/shared.js'] }),
    ].map((file) => [file.fileName, file]),
  ) as Rollup.OutputBundle;

  it('gives the lazily loaded module and what it imports beyond the entry, once each, under the base', () => {
    // The order is that of the walk, the matched module before its imports. `Other.js` is lazy too
    // but its source does not match, and importing a listed chunk does not bring it in.
    expect(lazyModuleFiles(bundle, /\/src\/ui\/webview\/WebView\.tsx$/, '/base/')).toEqual(['/base/app/WebView.js', '/base/app/shared.js']);
  });

  // The pattern matches the entry's source, but the entry is no dynamic entry. The plugin turns
  // such an empty result into a build error.
  it('gives nothing for a module that is not loaded lazily', () => {
    expect(lazyModuleFiles(bundle, /\/src\/main\.tsx$/, '/')).toEqual([]);
  });
});
