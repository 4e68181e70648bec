// Holds a tap on the start screen that the build prerendered into index.html, until the live app
// has replaced it. That markup is static: its tiles are plain links, which would reload the whole
// app at the recipe's address (skipping the interstitial check and starting everything a second
// time), and its buttons have no handlers at all. This script cancels such a tap and notes what was
// tapped; the app replays it through its own handlers once it is live. Only the latest tap is kept:
// nothing on screen answered the earlier ones, so the last is what the reader still wants.
//
// Where the app's script could not be had, or is later than a slow link would make it (the page's
// start script says so), the screen is not left dead: the held tap and every later one do what the
// static page can. A tile's link opens its recipe's own page, a button that names a page goes
// there, Back goes back; a tap nothing static can answer asks public/app-unavailable.js to tell the
// reader, and while the app is only late, stays held for it. Should the late app arrive after all,
// taps are held for it again until it is live.
//
// The build writes it into the page's head, ahead of the app's module: it is in force before the
// first paint, costs no request of its own, and needs nothing from the app. The names below are shared with src/app/startup/heldTaps.ts.
(() => {
  'use strict';
  /** Marks the prerendered markup; the live app's nodes never carry it. */
  const PRERENDERED = '[data-prerendered]';
  /** What a tappable element is called, the same in the prerendered and the live markup. */
  const TAP_ID = 'data-tap-id';
  /** Where the held tap waits for the app, on the document element. */
  const HELD_TAP = 'data-held-tap';
  /** Tells an app that already follows held taps that one was held (a press the swap cut in two). */
  const TAP_HELD = 'saporeta:tap-held';
  /** Set by the page's start script, on the document element, once the app's script could not be had. */
  const APP_FAILED = 'data-app-failed';
  /** Sent by the page's start script with that. */
  const APP_FAILED_EVENT = 'saporeta:app-failed';
  /** Set by the page's start script while the app's script is late, and sent with that. */
  const APP_LATE = 'data-app-late';
  const APP_LATE_EVENT = 'saporeta:app-late';
  /** Asks public/app-unavailable.js to say that the app could not start. */
  const APP_WANTED = 'saporeta:app-wanted';
  /** Where a button of the prerendered markup leads without the app. */
  const STATIC_HREF = 'data-static-href';

  /**
   * How long after such a release the browser's own click may still come. A finger's click comes
   * a moment after the release, aimed at whatever is under it by then (the drawer's backdrop, once
   * the replayed tap has opened it); a mouse sends none.
   */
  const ORPHAN_CLICK_MS = 500;

  /** The tappable prerendered element the latest press began on. */
  let pressed = null;
  /** When a press that the swap cut in two was released (event time), while its click may come. */
  let cutReleasedAt = null;

  const tappable = (node) => (node instanceof Element ? node.closest(`[${TAP_ID}]`) : null);
  const isPrerendered = (node) => node instanceof Element && node.closest(PRERENDERED) !== null;

  const appFailed = () => document.documentElement.hasAttribute(APP_FAILED);
  const appLate = () => document.documentElement.hasAttribute(APP_LATE);

  /** Does for a tap on the prerendered `element` what the page can without the app. */
  function answerStatically(element) {
    const href = element.getAttribute(STATIC_HREF) ?? (element.matches('a[href]') ? element.href : null);
    if (element.getAttribute(TAP_ID) === 'back') {
      // The page the reader came from, where the history has it on this origin: Back, as the
      // browser's own would. Otherwise the page under this one in the app's stack.
      const nav = window.navigation;
      if (nav?.currentEntry && nav.entries()[nav.currentEntry.index - 1]) {
        history.back();
        return;
      }
    }
    if (href) {
      location.assign(href);
      return;
    }
    // Nothing static does this: an app that is only late may still do it once it is live.
    if (!appFailed()) hold(element);
    document.dispatchEvent(new Event(APP_WANTED));
  }

  /** The held tap, taken, as the prerendered element it was made on. */
  function takeHeld() {
    const root = document.documentElement;
    const id = root.getAttribute(HELD_TAP);
    root.removeAttribute(HELD_TAP);
    if (id === null) return null;
    for (const element of document.querySelectorAll(`${PRERENDERED} [${TAP_ID}]`)) {
      if (element.getAttribute(TAP_ID) === id) return element;
    }
    return null;
  }

  const answerHeld = () => {
    const element = takeHeld();
    if (element) answerStatically(element);
  };
  document.addEventListener(APP_FAILED_EVENT, answerHeld);
  document.addEventListener(APP_LATE_EVENT, answerHeld);

  function hold(element) {
    document.documentElement.setAttribute(HELD_TAP, element.getAttribute(TAP_ID));
    document.dispatchEvent(new Event(TAP_HELD));
  }

  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = tappable(event.target);
      pressed = target && isPrerendered(target) ? target : null;
      cutReleasedAt = null;
    },
    true,
  );
  document.addEventListener('pointercancel', () => (pressed = null), true);
  document.addEventListener(
    'pointerup',
    (event) => {
      // The live app replaced the markup between the press and its release. The browser's click
      // for a press whose element has gone never reaches the live one, so the tap would be lost.
      if (pressed && !pressed.isConnected) {
        hold(pressed);
        cutReleasedAt = event.timeStamp;
      }
      pressed = null;
    },
    true,
  );

  document.addEventListener(
    'click',
    (event) => {
      if (cutReleasedAt !== null && event.isTrusted && event.timeStamp - cutReleasedAt < ORPHAN_CLICK_MS) {
        // The cut press's own click: the held tap stands for it.
        cutReleasedAt = null;
        event.preventDefault();
        event.stopImmediatePropagation();
        return;
      }
      if (!isPrerendered(event.target)) return;
      const target = tappable(event.target);
      if (appFailed() || appLate()) {
        // A link the browser follows itself, modifier keys and all.
        if (!target || (target.matches('a[href]') && !target.hasAttribute(STATIC_HREF))) return;
        event.preventDefault();
        answerStatically(target);
        return;
      }
      event.preventDefault();
      if (target) hold(target);
    },
    true,
  );
})();
