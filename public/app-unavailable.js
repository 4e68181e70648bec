// Keeps a prerendered page whose app script could not be had (an error answer, a connection cut)
// from being a dead screen. The browser keeps a module's failed fetch for the document's lifetime,
// so the script cannot be asked for again in this page: this script asks whether it can be had
// now, a few times with growing waits, and once it can, loads the page again, which starts the app.
// After the last try, or at once for a tap the static page cannot answer, the reader sees a short
// message with a button to try again. Meanwhile public/hold-early-taps.js answers taps as the
// static page can.
//
// An app script that is only late (a request that hangs, a body that stalls) may still come, and
// then takes over as usual: the taps are answered statically meanwhile, but the reader is told only
// once a tap needed the app or the lateness has gone on for a while longer; trying again loads the
// page again, which asks for the script afresh. Should it come after all, the message goes.
//
// The build writes it into the page's head: it must work when nothing more can be fetched. The
// names below are shared with that script and with the page's start script.
(() => {
  'use strict';
  /** Set by the page's start script, on the document element: the address of the app's script. */
  const APP_FAILED = 'data-app-failed';
  const APP_FAILED_EVENT = 'saporeta:app-failed';
  /** Set by the page's start script while the app's script is late, and sent with that. */
  const APP_LATE = 'data-app-late';
  const APP_LATE_EVENT = 'saporeta:app-late';
  /** Sent by the page's start script once a late app's script has come and run. */
  const APP_ARRIVED_EVENT = 'saporeta:app-arrived';
  /** Sent by public/hold-early-taps.js for a tap that needs the app. */
  const APP_WANTED = 'saporeta:app-wanted';
  /** The waits before each new try; after the last, the reader decides. */
  const RETRY_DELAYS_MS = [1000, 2000, 4000];
  /**
   * The page this script last loaded again for the app, and when. If the app fails there again
   * soon after, the script can be fetched but not run as the page's module: more reloads would not
   * help, so the message shows at once.
   */
  const RELOADED = 'saporeta:reloaded-for-app';
  const RELOAD_SPAN_MS = 60000;
  /**
   * How long a late app may stay away before the reader is told, unasked: counted from when it
   * became late, so some 25 s from the first request for it. Browser tests shorten it through the
   * global the page's start script reads its own bound from.
   */
  const SLOW_NOTICE_MS = window.saporetaStartBounds?.slowNoticeMs ?? 15000;

  let started = false;
  /** The message, once shown: its box, its text and its button. */
  let message = null;
  /** The wait before a late app is reported unasked. */
  let slowNotice;

  const entry = () => document.documentElement.getAttribute(APP_FAILED);
  const late = () => document.documentElement.hasAttribute(APP_LATE);

  /** Whether the app's script can be had now, asked past any stored copy. */
  const reachable = () =>
    fetch(entry(), { cache: 'reload' }).then(
      (response) => response.ok,
      () => false,
    );

  function reloadedLately() {
    try {
      const last = JSON.parse(sessionStorage.getItem(RELOADED) ?? 'null');
      return last?.href === location.href && Date.now() - last.at < RELOAD_SPAN_MS;
    } catch {
      return false;
    }
  }

  function reload() {
    try {
      sessionStorage.setItem(RELOADED, JSON.stringify({ href: location.href, at: Date.now() }));
    } catch {
      // Storage is blocked: this reload still runs; a page that fails again only retries again.
    }
    location.reload();
  }

  function show(text) {
    if (!message) {
      const box = document.createElement('div');
      box.setAttribute('role', 'alert');
      box.style.cssText =
        'position:fixed;left:12px;right:12px;bottom:12px;z-index:2147483647;display:flex;align-items:center;gap:12px;' +
        'padding:12px 16px;border-radius:4px;background:#323232;color:#fff;font:16px/1.4 sans-serif;box-shadow:0 3px 8px rgb(0 0 0/.35)';
      const line = document.createElement('span');
      line.style.flex = '1';
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = 'Try again';
      button.style.cssText = 'flex:none;min-height:48px;padding:0 12px;border:0;background:none;color:#8fd694;font:inherit;font-weight:700;cursor:pointer';
      button.addEventListener('click', tryNow);
      box.append(line, button);
      document.body.append(box);
      message = { box, line, button };
    }
    message.line.textContent = text;
    message.button.disabled = false;
  }

  function tryNow() {
    message.button.disabled = true;
    message.line.textContent = 'Trying again…';
    if (entry() === null) {
      // Late, not failed: this page's request may never end, so a fresh page asks again.
      location.reload();
      return;
    }
    reachable().then((ok) => (ok ? reload() : show('The app still could not be loaded. Check the connection and try again.')));
  }

  const NOT_LOADED = 'The app could not be loaded.';
  const SLOW = 'The app is taking long to load.';

  function onFailed() {
    if (started || entry() === null) return;
    started = true;
    clearTimeout(slowNotice);
    // Told it was slow, the reader is told now that it failed.
    if (message && !message.button.disabled) show(NOT_LOADED);
    if (reloadedLately()) {
      show(NOT_LOADED);
      return;
    }
    let tries = 0;
    const next = () => {
      if (tries === RETRY_DELAYS_MS.length) {
        if (!message || !message.button.disabled) show(NOT_LOADED);
        return;
      }
      setTimeout(() => reachable().then((ok) => (ok ? reload() : next())), RETRY_DELAYS_MS[tries++]);
    };
    next();
  }

  document.addEventListener(APP_FAILED_EVENT, onFailed);
  document.addEventListener(APP_LATE_EVENT, () => {
    slowNotice = setTimeout(() => {
      if (late() && !message) show(SLOW);
    }, SLOW_NOTICE_MS);
  });
  document.addEventListener(APP_ARRIVED_EVENT, () => {
    clearTimeout(slowNotice);
    message?.box.remove();
    message = null;
  });
  document.addEventListener(APP_WANTED, () => {
    if (message) return;
    if (entry() !== null) show(NOT_LOADED);
    else if (late()) show(SLOW);
  });
  onFailed();
})();
