import type { Plugin, Rollup } from 'vite';
import { closingDivAt } from '../../src/app/startup/coveredPages.ts';

/** The app's entry as the build writes it into the head. */
const APP_SCRIPT = /[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>\n?/;

/** The app's stylesheets, wherever the steps before left them. */
const STYLESHEET = /[ \t]*<link rel="stylesheet" crossorigin href="([^"]+)">\n?/g;

const ROOT_CLOSE = '<div id="root">';

/**
 * Set on the document element, with the entry's address, once the entry could not be had (an error
 * answer, a connection cut); public/hold-early-taps.js and public/app-unavailable.js take over then.
 */
export const APP_FAILED_ATTRIBUTE = 'data-app-failed';
/** Sent on the document with that. */
export const APP_FAILED_EVENT = 'saporeta:app-failed';
/**
 * Set on the document element, with the entry's address, while the entry is later than a slow
 * link would make it (a request that hangs, a body that stalls): the early scripts answer taps as
 * after a failure meanwhile. Taken away, with `APP_ARRIVED_EVENT`, should the entry still come.
 */
export const APP_LATE_ATTRIBUTE = 'data-app-late';
export const APP_LATE_EVENT = 'saporeta:app-late';
export const APP_ARRIVED_EVENT = 'saporeta:app-arrived';
/**
 * A global the inline start and public/app-unavailable.js read their bounds from where it is set
 * (`{ appArrivalMs, slowNoticeMs }`): the browser tests shorten them with it, before the page runs.
 */
export const START_BOUNDS_GLOBAL = 'saporetaStartBounds';

/** The slow link the entry's bound allows for: a phone on a poor 3G connection, in bits per second. */
const SLOW_LINK_BITS_PER_S = 400_000;
/** What such a link spends before the body flows (name lookup, connection, TLS, slow start), in ms. */
const SLOW_LINK_SETUP_MS = 2000;

/** The entry's size where a page is finished without the bundle at hand to measure it (about today's). */
const UNMEASURED_ENTRY_BYTES = 300_000;

/**
 * How long the entry of `bytes` may take to arrive, counted from when the inline start asks for
 * it: its whole size (as if the host did not compress it) over the slow link, plus that link's
 * setup, up to the next second. Today's entry of 303 kB gets 9 s; gzipped (98 kB) it comes in about 4 s.
 */
export function appArrivalBoundMs(bytes: number): number {
  const transferMs = ((bytes * 8) / SLOW_LINK_BITS_PER_S) * 1000;
  return Math.ceil((transferMs + SLOW_LINK_SETUP_MS) / 1000) * 1000;
}

/** How long the app waits at most for the first picture: a picture that stalls must not keep the app away. */
export const FIRST_PICTURE_WAIT_MS = 3000;

/**
 * The inline start of the app. It asks for the app's stylesheets at once, added from here so that
 * they hold up no paint (the first view's own styles are inline). It fetches the entry once the
 * prerendered screen's first picture (the one of high fetch priority, the largest paint) is in, or
 * failed, or took too long; at once where the screen has none or it is already there. A recipe's
 * page waits the same way for the document its frame loads early (public/hold-early-frame-taps.js
 * has put the frame it started in place, marked, by the time the page is parsed): its text and
 * picture are what the reader came for, and the entry is many times their size. There the modules
 * of `frameModules` (the web view's own code, which the entry would ask for only once it runs) are
 * fetched together with the entry, a round trip sooner. The `faces` (as the CSS font shorthand
 * names them) are loaded as the app starts too: faces the live app draws at once but the
 * prerendered screen may not use (the text of a dialog that opens over it), which would otherwise
 * be fetched only once that text is laid out, and then reflow it. They are loaded as the page's own
 * font faces: with only the file preloaded, the notice's text was still drawn first in a fallback
 * face. The app starts once the page has painted, so that nothing it fetches holds that paint up
 * where the page's own files come quickly; at once in a hidden tab (or one hidden while it waits)
 * and where the browser reports no paints, and at the latest when the wait above runs out. The
 * entry is fetched as soon as the app starts and runs only after the stylesheets have come (or
 * failed): the live screens need them from their first frame. A module the page's head preloads
 * already is not asked for twice. An entry that cannot be had is announced to the page's early
 * scripts, which keep the screen answering without it; so is one that has not arrived (fetched and
 * run) within `arrivalBoundMs` of being asked for, and its arrival should it come after all.
 * Kept small and free of anything the app defines.
 */
export function appStartScript(
  src: string,
  stylesheets: readonly string[] = [],
  frameModules: readonly string[] = [],
  faces: readonly string[] = [],
  arrivalBoundMs: number = appArrivalBoundMs(UNMEASURED_ENTRY_BYTES),
): string {
  const entry = JSON.stringify(src);
  const late = JSON.stringify(APP_LATE_ATTRIBUTE);
  return (
    '(()=>{let started=false;const r=document.documentElement;' +
    `const sheets=${JSON.stringify(stylesheets)}.map((href)=>new Promise((done)=>{const l=document.createElement('link');l.rel='stylesheet';l.crossOrigin='';l.href=href;l.onload=l.onerror=done;document.head.append(l)}));` +
    "const f=document.querySelector('#root iframe[data-early-src]');" +
    `const modules=[${JSON.stringify(src)},...(f?${JSON.stringify(frameModules)}:[])];` +
    "const begin=()=>{if(started)return;started=true;" +
    `const bound=setTimeout(()=>{r.setAttribute(${late},${entry});document.dispatchEvent(new Event(${JSON.stringify(APP_LATE_EVENT)}))},window.${START_BOUNDS_GLOBAL}?.appArrivalMs??${arrivalBoundMs});` +
    "for(const href of modules){if([...document.head.querySelectorAll('link[rel=modulepreload]')].some((l)=>l.getAttribute('href')===href))continue;const m=document.createElement('link');m.rel='modulepreload';m.crossOrigin='';m.href=href;document.head.append(m)}" +
    `for(const face of ${JSON.stringify(faces)})document.fonts?.load(face).catch(()=>{});` +
    `Promise.all(sheets).then(()=>{const s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${entry};` +
    `s.onload=()=>{clearTimeout(bound);if(r.hasAttribute(${late})){r.removeAttribute(${late});document.dispatchEvent(new Event(${JSON.stringify(APP_ARRIVED_EVENT)}))}};` +
    `s.onerror=()=>{clearTimeout(bound);r.removeAttribute(${late});r.setAttribute(${JSON.stringify(APP_FAILED_ATTRIBUTE)},${entry});document.dispatchEvent(new Event(${JSON.stringify(APP_FAILED_EVENT)}))};` +
    'document.head.append(s)})};' +
    "const start=()=>{if(started)return;if(document.visibilityState==='hidden'||typeof PerformanceObserver!=='function'||!PerformanceObserver.supportedEntryTypes?.includes('paint')||performance.getEntriesByType('paint').length>0){begin();return}const o=new PerformanceObserver(()=>{o.disconnect();begin()});o.observe({type:'paint'});document.addEventListener('visibilitychange',()=>{if(document.visibilityState==='hidden'){o.disconnect();begin()}})};" +
    `setTimeout(begin,${FIRST_PICTURE_WAIT_MS});` +
    "if(f){document.addEventListener('DOMContentLoaded',()=>{const g=document.querySelector('#root iframe[data-early-guarded]');if(!g){start();return}g.addEventListener('load',start);try{const d=g.contentDocument;if(d&&d.URL!=='about:blank'&&d.readyState==='complete')start()}catch{start()}});return}" +
    "const p=document.querySelector('#root img[fetchpriority=high]');" +
    "if(!p||p.complete){start();return}p.addEventListener('load',start);p.addEventListener('error',start)})()"
  );
}

/** The end of the root element that starts at `from`: just past the `</div>` that closes it. */
function rootEnd(html: string, from: number): number {
  const contentStart = html.indexOf('>', from) + 1;
  return closingDivAt(html, contentStart, 'index.html: the root element') + '</div>'.length;
}

/**
 * The page with the app's entry and stylesheets started right after the root element instead of
 * from the page's own tags. On a slow link the entry would otherwise share the bandwidth with the
 * first picture from the start and hold up the largest paint by as much as its own size; the
 * screen it would replace is already painted, and a tap on it is held until the app is live.
 */
export function startAppAfterFirstPicture(html: string, frameModules: readonly string[] = [], faces: readonly string[] = [], arrivalBoundMs?: number): string {
  const script = APP_SCRIPT.exec(html);
  if (!script) throw new Error('index.html has no module script for the app to start');
  const stylesheets = [...html.matchAll(STYLESHEET)].map((link) => link[1]!);
  const page = html.replace(APP_SCRIPT, '').replace(STYLESHEET, '');
  const root = page.indexOf(ROOT_CLOSE);
  if (root < 0) throw new Error('index.html has no root element to start the app after');
  const at = rootEnd(page, root);
  return `${page.slice(0, at)}\n    <script>${appStartScript(script[1]!, stylesheets, frameModules, faces, arrivalBoundMs)}</script>${page.slice(at)}`;
}

/** What the inline start waits for inside the root element: a first picture of high fetch priority, or an early frame. */
const WAITED_FOR = /<img\b[^>]*\bfetchpriority="high"|<iframe\b[^>]*\bdata-early-src=/i;

/** The entry the inline start of `html` fetches, or undefined for a page without one. */
function entryOf(html: string): string | undefined {
  const at = html.indexOf(`s.src=`);
  if (at < 0) return undefined;
  const quoted = /^"(?:[^"\\]|\\.)*"/.exec(html.slice(at + 's.src='.length));
  return quoted ? (JSON.parse(quoted[0]) as string) : undefined;
}

/**
 * A page whose screen has nothing to wait for fetches the entry from the head, where the
 * browser finds it at once rather than after the screen's markup; the inline start then takes the
 * module already fetched. A link, not a script: the page's inline scripts, and so its security
 * policy, stay those of every other page.
 */
export function preloadEntryWithoutFirstPicture(html: string): string {
  const entry = entryOf(html);
  const root = html.indexOf(ROOT_CLOSE);
  if (!entry || root < 0 || WAITED_FOR.test(html.slice(root, rootEnd(html, root)))) return html;
  const head = html.indexOf('<title>');
  if (head < 0) throw new Error('The page has no title to put the preload of its entry before');
  return `${html.slice(0, head)}<link rel="modulepreload" crossorigin href="${entry}" />\n    ${html.slice(head)}`;
}

/**
 * The files of the lazily loaded modules whose source matches `module` and of the chunks they
 * import, other than the entry's, as the page asks for them (`base` and the file name).
 */
export function lazyModuleFiles(bundle: Rollup.OutputBundle, module: RegExp, base: string): string[] {
  const files = new Set<string>();
  const add = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return;
    files.add(fileName);
    chunk.imports.forEach(add);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk' && chunk.isDynamicEntry && chunk.facadeModuleId !== null && module.test(chunk.facadeModuleId)) add(chunk.fileName);
  }
  return [...files].map((fileName) => `${base}${fileName}`);
}

/** The bytes of the entry chunks of `bundle` and of the chunks they import: what must arrive before the app runs. */
export function entryBytes(bundle: Rollup.OutputBundle): number {
  const counted = new Set<string>();
  let bytes = 0;
  const add = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || counted.has(fileName)) return;
    counted.add(fileName);
    bytes += Buffer.byteLength(chunk.code);
    chunk.imports.forEach(add);
  };
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) add(chunk.fileName);
  return bytes;
}

export interface AppScriptOptions {
  /** The module a recipe page's frame runs on (the web view), fetched with the entry there. */
  readonly frameModule?: RegExp;
  /** Font faces (as the CSS font shorthand names them, "300 1em Roboto") loaded as the app starts, on every page. */
  readonly facesWithEntry?: readonly string[];
}

/**
 * Starts the app's script after the first picture of each prerendered page; only for the build.
 * The route pages are made from index.html when the bundle is written, so they are finished here
 * after the build has drawn them.
 */
export function appScriptAfterFirstPicture({ frameModule, facesWithEntry = [] }: AppScriptOptions = {}): Plugin {
  let base = '/';
  return {
    name: 'saporeta:app-script-after-first-picture',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const frameModules = frameModule && bundle ? lazyModuleFiles(bundle, frameModule, base) : [];
        if (frameModule && frameModules.length === 0) throw new Error(`No lazily loaded module matches ${String(frameModule)}`);
        const arrivalBoundMs = bundle ? appArrivalBoundMs(entryBytes(bundle)) : undefined;
        return preloadEntryWithoutFirstPicture(startAppAfterFirstPicture(html, frameModules, facesWithEntry, arrivalBoundMs));
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || file.fileName === 'index.html' || !/^[^/]+\.html$/.test(file.fileName)) continue;
          file.source = preloadEntryWithoutFirstPicture(String(file.source));
        }
      },
    },
  };
}
