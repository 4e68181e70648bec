// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolveConfig, type Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { makeTestConfig } from '../../src/app/config/testConfig';
import { fillRootElement, inlineFirstViewStyles, prerenderFirstView, routePage, routePageFile } from './prerenderFirstView';

describe('fillRootElement', () => {
  it('puts the markup inside the empty root and leaves the rest of the page as it was', () => {
    const page = '<body>\n  <div id="root"></div>\n  <script src="/app.js"></script>\n</body>';
    expect(fillRootElement(page, '<main>start</main>')).toBe(
      '<body>\n  <div id="root"><main>start</main></div>\n  <script src="/app.js"></script>\n</body>',
    );
  });

  // The first two pages never contain the exact empty element, so the search gives -1; the third
  // fails because a second one is found after the first.
  it.each([
    ['no root element', '<body><div id="app"></div></body>'],
    ['a root that already has content', '<body><div id="root">old</div></body>'],
    ['two root elements', '<div id="root"></div><div id="root"></div>'],
  ])('fails the build for a page with %s', (_case, page) => {
    expect(() => fillRootElement(page, '<main>start</main>')).toThrow(/exactly one empty <div id="root"><\/div>/);
  });
});

/**
 * The stylesheet link stands in the head on an indented line of its own, as the function's pattern
 * expects; the pattern takes the indent and the line break with it.
 */
const BUILT = [
  '<html><head>',
  '    <script type="module" crossorigin src="/app/index.js"></script>',
  '    <link rel="stylesheet" crossorigin href="/app/index.css">',
  '  </head>',
  '  <body>',
  '    <div id="root"></div>',
  '  </body>',
  '</html>',
].join('\n');

describe('inlineFirstViewStyles', () => {
  const page = inlineFirstViewStyles(BUILT, '.a{color:red}');

  it('puts the styles in the head and moves the stylesheet after the markup', () => {
    const style = page.indexOf('<style data-first-view="">.a{color:red}</style>');
    const link = page.indexOf('<link rel="stylesheet" crossorigin href="/app/index.css">');
    expect(style).toBeGreaterThan(page.indexOf('<script type="module"'));
    expect(style).toBeLessThan(page.indexOf('</head>'));
    // A missing link would give -1 and fail here, and the count of one below shows that it was
    // moved, not copied.
    expect(link).toBeGreaterThan(page.indexOf('<div id="root">'));
    expect(link).toBeLessThan(page.indexOf('</body>'));
    expect(page.match(/<link rel="stylesheet"/g)).toHaveLength(1);
  });

  // The function rewrites each "</style" in the text as "<\/style", so the first real end tag is
  // the one it adds itself.
  it('cannot be ended early by the text of the styles', () => {
    const tricky = inlineFirstViewStyles(BUILT, '.a:after{content:"</style><script>x()</script>"}');
    expect(tricky).not.toContain('</style><script>');
  });
});

describe('routePage', () => {
  const start = { markup: '<main>start</main>', css: '.start{}' };
  // Built with the same two functions as the plugin's own index.html, because routePage searches
  // for the start screen's markup and styles exactly as they wrote them.
  const index = inlineFirstViewStyles(fillRootElement(BUILT, start.markup), start.css);

  it('swaps the start screen and its styles for the route\'s own, and keeps the rest', () => {
    const page = routePage(index, start, { markup: '<main>about</main>', css: '.about{}' });
    expect(page).toBe(index.replace('<main>start</main>', '<main>about</main>').replace('.start{}', '.about{}'));
  });

  it('names a recipe frame\'s document in the head, after the shell marker, for the early frame to start', () => {
    // The marker is matched as a whole string, so its spacing and the closing " />" must be the
    // same as in the plugin's constant.
    const shell = index.replace('<head>', '<head>\n    <meta name="saporeta-shell" content="" />');
    // The address is already escaped as an attribute and is copied as it stands; escaping it again
    // would turn &amp; into &amp;amp;. The title before it checks that other attributes may come
    // first.
    const recipe = { markup: '<main><iframe title="A &amp; B" data-early-src="/downloaded_assets/a&amp;b/index.html"></iframe></main>', css: '' };
    const page = routePage(shell, start, recipe);
    expect(page).toContain('<meta name="saporeta-shell" content="" />\n    <meta name="saporeta-early-frame" content="/downloaded_assets/a&amp;b/index.html" />');
    expect(page.indexOf('saporeta-early-frame')).toBeLessThan(page.indexOf('</head>'));
    expect(routePage(shell, start, { markup: '<main>about</main>', css: '' })).not.toContain('saporeta-early-frame');
    expect(() => routePage(index, start, recipe)).toThrow(/shell marker exactly once/);
  });

  it('fails the build when the finished index.html no longer holds the start screen', () => {
    // One changed word inside the root is enough: the search for the whole root element with the
    // start markup gives -1, and the build stops instead of writing a page with the wrong screen.
    expect(() => routePage(index.replace('start</main>', 'changed</main>'), start, start)).toThrow(/markup exactly once/);
  });
});

describe('routePageFile', () => {
  it.each([
    ['/dashboard_1_a', 'index.html'],
    ['/about', 'about.html'],
    ['/custompage_1627416684_32e95ffb0b', 'custompage_1627416684_32e95ffb0b.html'],
  ])('writes %s to %s', (route, file) => {
    expect(routePageFile(route, '/dashboard_1_a')).toBe(file);
  });

  // A page for /index would take index.html, the file that belongs to the start route.
  it.each(['/', '/a/b', '/index'])('refuses %s, which the server could not find by its address', (route) => {
    expect(() => routePageFile(route, '/dashboard_1_a')).toThrow(/cannot have a page/);
  });
});

type Handler = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Vite accepts a hook as a bare function or as an object with a handler, and this plugin uses both
 * forms: configResolved is a function, the other two are objects.
 */
function hook(plugin: Plugin, name: 'configResolved' | 'transformIndexHtml' | 'generateBundle'): Handler {
  const value = plugin[name] as Handler | { handler: Handler };
  return typeof value === 'function' ? value : value.handler;
}

describe('the build step', () => {
  // The hooks share state inside the plugin, so their order matters: the configuration comes
  // first, then the transform draws and keeps the routes, and generateBundle writes them. Drawing
  // starts a real Vite server, hence the longer timeout.
  it('writes every route\'s page, each with its own screen on top, its own styles and the finished head', async () => {
    const { config: app } = makeTestConfig();
    const plugin = prerenderFirstView();
    hook(plugin, 'configResolved')(await resolveConfig({ configFile: 'vite.config.ts', logLevel: 'silent' }, 'build'));
    // One rule for the bar that every screen has, one for recipe frames, one for the about screen,
    // and one, .drawer-row, that no page may keep.
    const css = '.app-bar__title{font-weight:700}.web-view__frame{border:0}.about{color:red}.drawer-row{color:red}';
    const html = readFileSync('index.html', 'utf8').replace('<script type="module"', '<link rel="stylesheet" href="/app/x.css">\n    <script type="module"');
    const bundle: Record<string, unknown> = { 'app/x.css': { type: 'asset', fileName: 'app/x.css', source: css } };
    const index = (await hook(plugin, 'transformIndexHtml')(html, { bundle })) as string;
    // The extra meta is added only after the transform has returned, so finding it in a route's
    // page proves that the page was made from the bundle's finished index.html.
    bundle['index.html'] = { type: 'asset', fileName: 'index.html', source: index.replace('<head>', '<head><meta name="finished">') };
    const written = new Map<string, string>();
    // The plugin emits through `this`, which is replaced here by an object that records each file
    // by name; two routes with the same file name would leave the map short and fail the count
    // below.
    hook(plugin, 'generateBundle').call({ emitFile: ({ fileName, source }: { fileName: string; source: string }) => written.set(fileName, source) }, {}, bundle);

    expect(written.size).toBe(app.screens.length - 1);
    for (const { config: screen } of app.screens) {
      if (screen.route === app.startRoute) continue;
      const page = written.get(`${screen.route.slice(1)}.html`)!;
      expect(page, screen.route).toContain('<meta name="finished">');
      // Looks only from the route's own screen onwards, since another screen can lie under it in
      // the markup. If the route is absent, indexOf gives -1, the slice is just the last
      // character, and the next check fails.
      const top = page.slice(page.indexOf(`data-route="${screen.route}"`));
      expect(top).toContain('data-top="true"');
      expect(top).toContain('class="app-bar__title">');
      expect(page.includes('<img '), `${screen.route} fetches a picture of the screen under it`).toBe(false);
      const styles = page.match(/<style data-first-view="">(.*?)<\/style>/)?.[1];
      // What each kind adds to the shared title rule: a recipe page must carry exactly the title
      // rule followed by the frame rule, and a dashboard the title rule alone.
      const own = { customPage: '.web-view__frame{border:0}', about: '.about{color:red}', dashboard: '', search: '', favourites: '' }[screen.kind];
      expect(styles, screen.route).toBe(`.app-bar__title{font-weight:700}${own}`);
    }
    // The start route was skipped in the loop because its page is the transform's own result, so
    // its styles are checked there.
    expect(index.match(/<style data-first-view="">(.*?)<\/style>/)?.[1]).toBe('.app-bar__title{font-weight:700}');
  }, 30_000);
});
