import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { routePageName } from '../routeFile.mjs';
import { criticalCss } from './criticalCss.ts';

/** The module that draws the screens; loaded through Vite so it is the app's own code as built. */
const PRERENDER_MODULE = '/src/app/startup/prerender.tsx';

/** The empty mount point in index.html that the static screen fills. */
const ROOT_ELEMENT = '<div id="root"></div>';

/** Marks the inline styles of the first view, so that each route's page can carry its own. */
const CRITICAL_STYLE_OPEN = '<style data-first-view="">';

interface PrerenderedRoute {
  readonly route: string;
  readonly title: string;
  readonly documentTitle?: string;
  readonly markup: string;
}

interface PrerenderModule {
  readonly prerenderRoutes: () => readonly PrerenderedRoute[];
}

function isPrerenderModule(module: Record<string, unknown>): module is Record<string, unknown> & PrerenderModule {
  return typeof module.prerenderRoutes === 'function';
}

/** Renders every route with a throwaway Vite server in SSR mode, over the build's own settings; the start route first. */
async function renderRoutes(config: ResolvedConfig): Promise<readonly PrerenderedRoute[]> {
  const server = await createServer({
    root: config.root,
    base: config.base,
    mode: config.mode,
    configFile: config.configFile,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // Only the SSR module graph is loaded; the browser's dependency scan would be wasted work.
    optimizeDeps: { noDiscovery: true },
  });
  try {
    const module = await server.ssrLoadModule(PRERENDER_MODULE);
    if (!isPrerenderModule(module)) throw new Error(`${PRERENDER_MODULE} does not export prerenderRoutes()`);
    return module.prerenderRoutes();
  } finally {
    await server.close();
  }
}

/** index.html with `markup` inside its empty root element; a page without one is a build error, not a silent skip. */
export function fillRootElement(html: string, markup: string): string {
  const at = html.indexOf(ROOT_ELEMENT);
  if (at < 0 || html.indexOf(ROOT_ELEMENT, at + 1) >= 0) {
    throw new Error(`index.html needs exactly one empty ${ROOT_ELEMENT} to hold the prerendered start screen`);
  }
  const open = ROOT_ELEMENT.slice(0, -'</div>'.length);
  return `${html.slice(0, at)}${open}${markup}</div>${html.slice(at + ROOT_ELEMENT.length)}`;
}

const STYLESHEET_LINK = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * The page with the styles its markup needs inline at the end of the head, and the app's
 * stylesheets moved to the end of the body: there they hold up neither the paint of the markup
 * above them nor anything but the app's own start, which waits for them as a module script does.
 */
export function inlineFirstViewStyles(html: string, css: string): string {
  const links = html.match(STYLESHEET_LINK) ?? [];
  let page = html.replace(STYLESHEET_LINK, '');
  const head = page.indexOf('</head>');
  const body = page.lastIndexOf('</body>');
  if (head < 0 || body < 0) throw new Error('index.html needs a head and a body to place the first view\'s styles');
  const moved = links.map((link) => `  ${link.trim()}\n  `).join('');
  page = `${page.slice(0, body)}${moved}${page.slice(body)}`;
  // Escaped as the HTML parser needs: a style element ends at the first "</style".
  const style = `  ${CRITICAL_STYLE_OPEN}${css.replace(/<\/style/gi, '<\\/style')}</style>\n  `;
  return `${page.slice(0, head)}${style}${page.slice(head)}`;
}

/** The document a prerendered recipe frame names, as React writes the attribute (already escaped). */
const EARLY_FRAME_DOCUMENT = /<iframe [^>]*\bdata-early-src="([^"]+)"/;
/** The head's marker of the shell, after which a page names its early frame's document. */
const SHELL_MARKER = '<meta name="saporeta-shell" content="" />';

/**
 * The page of another route, made from the finished index.html (security policy included): the
 * start screen's markup and styles replaced by the route's own. Each must be there exactly once.
 * A recipe's page names its frame's document in the head too, where public/hold-early-frame-taps.js
 * finds it and starts the document while the rest of the page is still on its way.
 */
export function routePage(
  indexHtml: string,
  start: { readonly markup: string; readonly css: string; readonly documentTitle?: string },
  own: { readonly markup: string; readonly css: string; readonly documentTitle?: string },
): string {
  const replaceOnce = (html: string, from: string, to: string, what: string) => {
    const at = html.indexOf(from);
    if (at < 0 || html.indexOf(from, at + from.length) >= 0) throw new Error(`index.html does not hold the start screen's ${what} exactly once`);
    return `${html.slice(0, at)}${to}${html.slice(at + from.length)}`;
  };
  const withMarkup = replaceOnce(indexHtml, `<div id="root">${start.markup}</div>`, `<div id="root">${own.markup}</div>`, 'markup');
  const withStyles = replaceOnce(withMarkup, `${CRITICAL_STYLE_OPEN}${start.css}</style>`, `${CRITICAL_STYLE_OPEN}${own.css}</style>`, 'styles');
  const early = EARLY_FRAME_DOCUMENT.exec(own.markup);
  const withFrame = early ? replaceOnce(withStyles, SHELL_MARKER, `${SHELL_MARKER}\n    <meta name="saporeta-early-frame" content="${early[1]}" />`, 'shell marker') : withStyles;
  // The title the live app gives the screen, there from the first paint (and in the tab list).
  if (own.documentTitle === undefined) return withFrame;
  const startTitle = start.documentTitle === undefined ? undefined : `<title>${escapeHtml(start.documentTitle)}</title>`;
  const from = startTitle ?? /<title>[^<]*<\/title>/.exec(withFrame)?.[0];
  if (from === undefined) throw new Error('index.html has no title to give the route\'s page its own');
  return replaceOnce(withFrame, from, `<title>${escapeHtml(own.documentTitle)}</title>`, 'title');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The file a route's page is written to; the start route's is index.html itself. */
export function routePageFile(route: string, startRoute: string): string {
  if (route === startRoute) return 'index.html';
  const name = routePageName(route);
  if (!name || name === 'index.html') throw new Error(`The route ${route} cannot have a page of its own`);
  return name;
}

/**
 * Draws every route with the app's own components into a page of its own: the start screen into
 * index.html, each other route into `<route>.html`, which the server answers for that address. So
 * a screen opened by its address paints itself before the script has been parsed and run, with
 * the styles it needs inline and nothing of another screen fetched. The app's first render
 * replaces the markup. The development server keeps the empty page: it would only show stale markup.
 */
export function prerenderFirstView(): Plugin {
  let config: ResolvedConfig | undefined;
  let routes: readonly (PrerenderedRoute & { css: string })[] = [];
  return {
    name: 'saporeta:prerender-first-view',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!config) throw new Error('prerenderFirstView: the configuration was not resolved');
        const stylesheets = Object.values(context.bundle ?? {})
          .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
          .map((file) => (file.type === 'asset' ? String(file.source) : ''))
          .join('');
        routes = (await renderRoutes(config)).map((route) => ({ ...route, css: criticalCss(stylesheets, route.markup) }));
        const start = routes[0];
        if (!start) throw new Error('prerenderFirstView: no route was drawn');
        return inlineFirstViewStyles(fillRootElement(html, start.markup), start.css);
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const index = bundle['index.html'];
        const [start, ...others] = routes;
        if (!index || index.type !== 'asset' || !start) throw new Error('prerenderFirstView: index.html was not built');
        for (const route of others) {
          this.emitFile({ type: 'asset', fileName: routePageFile(route.route, start.route), source: routePage(String(index.source), start, route) });
        }
      },
    },
  };
}
