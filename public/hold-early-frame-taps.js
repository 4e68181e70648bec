// Loads the recipe document of a prerendered recipe page into its web view's frame before the app
// is live, and guards it until the live web view takes the frame over. Until then no navigation
// the document starts may go anywhere: a link tap, a form submission or a scripted move is stopped
// and the latest one held; the live web view replays it through its own decision, so an internal
// link opens its screen through the app and a web link goes to the launcher, as a live tap does.
//
// Should the app's script not be had, or be later than a slow link would make it (the page's start
// script says so), the document's links do what they can without the app: an internal link opens its screen's own page, a link to another
// document of the app loads in the frame, any other leaves for a tab of its own.
//
// Only where the app can take the frame over without reloading it (Element.moveBefore keeps a
// frame's document); elsewhere the frame stays empty and the live web view loads the document.
// The build writes this file into the page's head. The names below are shared with
// src/ui/webview/earlyFrame.ts.
//
// Where the page names the document in its head, the frame is made and its document asked for
// from here, while the rest of the page is still coming and being parsed (on a slow phone that
// is a good part of the wait); the frame moves into the prerendered one's place, document and
// all, as soon as that is parsed.
(() => {
  'use strict';
  /** The prerendered frame, naming the document it is to show. */
  const FRAME = 'iframe[data-early-src]';
  const EARLY_SRC = 'data-early-src';
  /** Names the document of the page's prerendered frame, ahead of the markup. */
  const NAMED_DOCUMENT = 'meta[name="saporeta-early-frame"]';
  /** The attributes the frame takes over from the prerendered one it replaces. */
  const PLACED_ATTRIBUTES = ['class', 'title', 'allow', 'name', EARLY_SRC];
  /** Set once this script guards the frame (and has started its document). */
  const GUARDED = 'data-early-guarded';
  /** Sent by the live web view on the frame; the answer goes into the event's detail. */
  const HANDOVER = 'saporeta:frame-handover';
  /** Links of HTML, image maps and SVG, as the web view routes them. */
  const LINK_SELECTOR = 'a[href], area[href], a[*|href]';
  /** Where public/hold-early-taps.js keeps a tap held on the page around the frame, on the document element. */
  const HELD_TAP = 'data-held-tap';
  /** Sent by public/hold-early-taps.js when it holds a tap. */
  const TAP_HELD = 'saporeta:tap-held';
  /** What a tap on the page around the frame may land on and do something. */
  const PAGE_TAPPABLE = '[data-tap-id], a[href], button';
  /** Set by the page's start script, on the document element, once the app's script could not be had. */
  const APP_FAILED = 'data-app-failed';
  const APP_FAILED_EVENT = 'saporeta:app-failed';
  /** Set by the page's start script while the app's script is late, and sent with that. */
  const APP_LATE = 'data-app-late';
  const APP_LATE_EVENT = 'saporeta:app-late';
  /** The two spellings of a link to a screen of the app that the documents use. */
  const INTERNAL_LINK = /^velmora[vV]3:\/\//;

  /** Whether the page is, for now, on its own: the app failed or is late (a late one may still take over). */
  const withoutApp = () => document.documentElement.hasAttribute(APP_FAILED) || document.documentElement.hasAttribute(APP_LATE);

  /** The address a link of the document names, as written. */
  const linkHref = (link) => link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href') ?? '';

  /**
   * Takes the link `href` of the document in `win` where the page can without the app; false
   * where the frame loads it itself.
   */
  function followWithoutApp(win, href) {
    const written = href.trim();
    if (INTERNAL_LINK.test(written)) {
      location.assign(`/${written.split('://')[1]}`);
      return true;
    }
    let url;
    try {
      url = new URL(written, win.document.baseURI);
    } catch {
      return true;
    }
    if (url.origin === location.origin) return false;
    window.open(url.href, '_blank', 'noopener');
    return true;
  }

  if (window.top !== window || typeof Element.prototype.moveBefore !== 'function') return;

  function guard(frame) {
    /** The latest navigation the document tried, for the live web view to replay. */
    let held;
    let released = false;
    let seen = null;
    let unhook = () => {};

    // One tap stands for the reader's intent, in the document or on the page around it: whichever
    // came last. Replaying both would run the earlier one on a screen the later one had left (a
    // link, then Back: the link's recipe opens and Back closes it, on the recipe the reader left).
    const dropHeld = () => (held = undefined);
    const onPageTap = (event) => {
      if (event.isTrusted && event.target instanceof Element && event.target.closest(PAGE_TAPPABLE)) dropHeld();
    };
    document.addEventListener(TAP_HELD, dropHeld);
    document.addEventListener('click', onPageTap, true);
    const holdReaderAction = (action) => {
      held = action;
      document.documentElement.removeAttribute(HELD_TAP);
    };

    const onActivation = (event) => {
      if (event.defaultPrevented) return;
      if (event.type === 'auxclick' && event.button !== 1) return;
      const target = event.target;
      const link = target && typeof target.closest === 'function' ? target.closest(LINK_SELECTOR) : null;
      if (!link) return;
      if (withoutApp()) {
        if (followWithoutApp(target.ownerDocument.defaultView, linkHref(link))) event.preventDefault();
        return;
      }
      event.preventDefault();
      holdReaderAction({
        kind: 'activation',
        target: link,
        type: event.type,
        button: event.button,
        ctrlKey: event.ctrlKey,
        shiftKey: event.shiftKey,
        altKey: event.altKey,
        metaKey: event.metaKey,
      });
    };
    const onSubmit = (event) => {
      if (event.defaultPrevented || withoutApp()) return;
      event.preventDefault();
      holdReaderAction({ kind: 'submit', form: event.target, submitter: event.submitter });
    };
    const onNavigate = (event) => {
      // A step through the history or a reload: not the document's own move.
      if (!event.cancelable || event.navigationType === 'traverse' || event.navigationType === 'reload' || withoutApp()) return;
      event.preventDefault();
      held = { kind: 'navigation', url: event.destination.url };
    };

    const hook = (win) => {
      unhook();
      const doc = win.document;
      const ownOpen = win.open;
      const heldOpen = (url, ...rest) => {
        if (withoutApp()) return ownOpen.call(win, url, ...rest);
        const written = url === undefined ? '' : String(url).trim();
        if (written !== '') held = { kind: 'navigation', url: new URL(written, doc.baseURI).href };
        return null;
      };
      doc.addEventListener('click', onActivation, true);
      doc.addEventListener('auxclick', onActivation, true);
      doc.addEventListener('submit', onSubmit, true);
      win.navigation?.addEventListener('navigate', onNavigate);
      win.open = heldOpen;
      win.addEventListener('pagehide', watch);
      unhook = () => {
        try {
          doc.removeEventListener('click', onActivation, true);
          doc.removeEventListener('auxclick', onActivation, true);
          doc.removeEventListener('submit', onSubmit, true);
          win.navigation?.removeEventListener('navigate', onNavigate);
          win.removeEventListener('pagehide', watch);
          if (win.open === heldOpen) win.open = ownOpen;
        } catch {
          // Gone to another origin: nothing of ours is left there.
        }
        unhook = () => {};
      };
    };

    // The parent's animation frame callbacks run before the frame's paint in the same rendering
    // step, so a document seen here is guarded before anything of it can be tapped.
    const check = () => {
      if (released) return true;
      let doc;
      try {
        doc = frame.contentDocument;
      } catch {
        doc = null;
      }
      if (!doc || doc.URL === 'about:blank') return false;
      if (doc !== seen) {
        seen = doc;
        hook(frame.contentWindow);
      }
      return true;
    };
    let watching = false;
    function watch() {
      if (watching || released) return;
      watching = true;
      const step = () => {
        if (check()) watching = false;
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
      setTimeout(check, 0);
    }

    // No web view is coming to replay what was held, or not soon: it runs now, as it can without the app.
    const replayWithoutApp = () => {
      const action = held;
      held = undefined;
      if (released || !action) return;
      const win = frame.contentWindow;
      if (action.kind === 'activation') {
        if (action.target.isConnected && !followWithoutApp(win, linkHref(action.target))) win.location.href = new URL(linkHref(action.target), win.document.baseURI).href;
      } else if (action.kind === 'submit') {
        if (action.form.isConnected) action.form.requestSubmit(action.submitter?.isConnected ? action.submitter : undefined);
      } else if (!followWithoutApp(win, action.url)) {
        win.location.href = action.url;
      }
    };
    document.addEventListener(APP_FAILED_EVENT, replayWithoutApp);
    document.addEventListener(APP_LATE_EVENT, replayWithoutApp);

    frame.addEventListener('load', check);
    frame.addEventListener(HANDOVER, (event) => {
      if (released) return;
      released = true;
      unhook();
      frame.removeEventListener('load', check);
      document.removeEventListener(TAP_HELD, dropHeld);
      document.removeEventListener(APP_FAILED_EVENT, replayWithoutApp);
      document.removeEventListener(APP_LATE_EVENT, replayWithoutApp);
      document.removeEventListener('click', onPageTap, true);
      event.detail.held = held;
      event.detail.guarded = true;
    });
    frame.setAttribute(GUARDED, '');
    watch();
    frame.src = frame.getAttribute(EARLY_SRC);
  }

  /** Puts the early `frame` where the prerendered `placeholder` is, keeping its document. */
  function place(frame, placeholder) {
    for (const name of PLACED_ATTRIBUTES) {
      const value = placeholder.getAttribute(name);
      if (value === null) frame.removeAttribute(name);
      else frame.setAttribute(name, value);
    }
    frame.removeAttribute('style');
    placeholder.parentNode.moveBefore(frame, placeholder);
    placeholder.remove();
  }

  /** Starts the named document in a frame of its own, out of sight until the page's frame is parsed. */
  function startEarly(src) {
    const frame = document.createElement('iframe');
    frame.setAttribute(EARLY_SRC, src);
    frame.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;border:0;visibility:hidden;pointer-events:none';
    // Guarded, and so given its address, before it goes in: a frame put in without one first
    // makes and commits an empty document of its own, which on a slow phone holds the request for
    // the recipe back by some 40 ms.
    guard(frame);
    document.documentElement.append(frame);
    const isPlaceholder = (node) => node !== frame && node.matches?.(FRAME);
    const watcher = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          const placeholder = isPlaceholder(node) ? node : node.querySelector?.(FRAME);
          if (placeholder && isPlaceholder(placeholder)) {
            watcher.disconnect();
            place(frame, placeholder);
            return;
          }
        }
      }
    });
    watcher.observe(document, { childList: true, subtree: true });
    document.addEventListener(
      'DOMContentLoaded',
      () => {
        watcher.disconnect();
        if (frame.parentNode !== document.documentElement) return;
        const placeholder = [...document.querySelectorAll(FRAME)].find(isPlaceholder);
        // A page without the frame it named: nothing may be left loading out of sight.
        if (placeholder) place(frame, placeholder);
        else frame.remove();
      },
      { once: true },
    );
  }

  const named = document.querySelector(NAMED_DOCUMENT)?.getAttribute('content');
  if (named) {
    startEarly(named);
    return;
  }
  // Once the page is parsed, right after the frame: a frame's address set while the parser is
  // still inserting it is not followed.
  document.addEventListener(
    'DOMContentLoaded',
    () => {
      const frame = document.querySelector(FRAME);
      if (frame) guard(frame);
    },
    { once: true },
  );
})();
