import { createServer, type Plugin, type ResolvedConfig } from 'vite';

/** The module that draws the start screen; loaded through Vite so it is the app's own code as built. */
const PRERENDER_MODULE = '/src/app/startup/prerender.tsx';

/** The empty mount point in index.html that the static start screen fills. */
const ROOT_ELEMENT = '<div id="root"></div>';

interface PrerenderModule {
  readonly prerenderStartScreen: () => string;
}

function isPrerenderModule(module: Record<string, unknown>): module is Record<string, unknown> & PrerenderModule {
  return typeof module.prerenderStartScreen === 'function';
}

/** Renders the start screen with a throwaway Vite server in SSR mode, over the build's own settings. */
async function renderStartScreen(config: ResolvedConfig): Promise<string> {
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
    if (!isPrerenderModule(module)) throw new Error(`${PRERENDER_MODULE} does not export prerenderStartScreen()`);
    return module.prerenderStartScreen();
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

/**
 * Puts the start screen, drawn by the app's own components, into the built index.html, so the
 * browser paints the dashboard before the script has been parsed and run. The app's first render
 * replaces it. The development server keeps the empty page: it would only show stale markup.
 */
export function prerenderFirstView(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'saporeta:prerender-first-view',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!config) throw new Error('prerenderFirstView: the configuration was not resolved');
        return fillRootElement(html, await renderStartScreen(config));
      },
    },
  };
}
