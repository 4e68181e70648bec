/*
 * Cook tools for a recipe document: ticks on the ingredients, servings that scale the marked
 * quantities, timers on the method's durations, the screen kept on, cook mode (one step at a time
 * in large type), share and print. It reads only
 * the documents' markup (data.servings, data.qty, time.duration, ul.ingredients, ol.method), never
 * their prose, and the document reads the same without it. Its pure helpers stay reachable as
 * `cookTools`, so that a test can run this file in a bare context.
 */
(function (host) {
  'use strict';

  const FRACTIONS = [[0, ''], [1 / 8, '⅛'], [1 / 4, '¼'], [1 / 3, '⅓'], [1 / 2, '½'], [2 / 3, '⅔'], [3 / 4, '¾'], [1, '']];

  /**
   * An amount as a cook writes it: grams and millilitres whole (to 5 from 50), kilograms and litres
   * to 0.05, the rest in fractions: spoons in quarters (eighths below one), cups and counts in
   * quarters and thirds (cups in eighths below one), halves from 10, whole from 20.
   */
  function formatAmount(value, unit) {
    if (unit === 'g' || unit === 'ml') {
      const step = value >= 50 ? 5 : value >= 10 ? 1 : 0.5;
      return String(Math.max(step, Math.round(value / step) * step));
    }
    if (/^(kg|l|litres?|liters?)$/.test(unit)) return String(Math.max(0.05, Math.round(value * 20) / 20));
    if (value >= 20) return String(Math.round(value));
    if (value >= 10) value = Math.round(value * 2) / 2;
    const spoon = /^(tsp|tbsp)$/.test(unit);
    const eighths = spoon || /^cups?$/.test(unit);
    const whole = Math.floor(value);
    let best = FRACTIONS[0];
    for (const f of FRACTIONS) {
      if (f[1] === '⅛' ? whole > 0 || !eighths : spoon && /[⅓⅔]/.test(f[1])) continue;
      if (Math.abs(value - whole - f[0]) < Math.abs(value - whole - best[0])) best = f;
    }
    if (best[0] === 1) return String(whole + 1);
    if (!whole && !best[1]) return eighths ? '⅛' : '¼';
    return (whole || '') + best[1];
  }

  /** A quantity's text times `factor`: "3–4½ tbsp"; cup(s), litre(s) and quart(s) as the amount asks, other units as written. */
  function scaledText(value, to, unit, factor) {
    const low = formatAmount(value * factor, unit);
    const high = to > 0 ? formatAmount(to * factor, unit) : low;
    const word = /^(cup|litre|liter|quart)s?$/.exec(unit);
    if (word) unit = word[1] + (/^(1|[⅛¼⅓½⅔¾]|0\.\d+)$/.test(high) ? '' : 's');
    const amount = high === low ? low : `${low}–${high}`;
    return unit ? `${amount} ${unit}` : amount;
  }

  /** Seconds in an ISO 8601 duration such as PT1H30M; 0 when it cannot be read. */
  function durationSeconds(text) {
    const m = /^P(?:(\d+)D)?(?:T(?:([\d.]+)H)?(?:([\d.]+)M)?(?:([\d.]+)S)?)?$/.exec(String(text).trim());
    return m ? Math.round((+m[1] || 0) * 86400 + (+m[2] || 0) * 3600 + (+m[3] || 0) * 60 + (+m[4] || 0)) : 0;
  }

  /** A countdown as a clock shows it: 2:05, 1:00:00. */
  function clock(ms) {
    const s = Math.max(0, Math.ceil(ms / 1000));
    const two = (n) => String(n).padStart(2, '0');
    const h = Math.floor(s / 3600);
    return `${h ? `${h}:${two(Math.floor(s / 60) % 60)}` : Math.floor(s / 60)}:${two(s % 60)}`;
  }

  host.cookTools = { formatAmount, scaledText, durationSeconds, clock };
  if (!host.document) return;

  const doc = host.document;
  const nav = host.navigator;
  const main = doc.querySelector('main') || doc.body;
  const KEY = `saporeta-cook:${host.location.pathname}`;
  const SCREEN_KEY = 'saporeta-cook:keep-screen-on';

  // Storage may be missing or refuse (private mode, a full quota): the tools then work unsaved.
  const load = (key) => {
    try { return JSON.parse(host.localStorage.getItem(key)) || {}; } catch { return {}; }
  };
  const save = (key, value) => {
    try { host.localStorage.setItem(key, JSON.stringify(value)); } catch { /* kept for this visit only */ }
  };
  const state = load(KEY);
  let ticks = Array.isArray(state.ticks) ? state.ticks : [];
  const remember = () => save(KEY, { ticks, servings: state.servings });

  const make = (tag, className, text) => {
    const node = doc.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  };
  const button = (className, text, name, onClick) => {
    const b = make('button', className, text);
    b.type = 'button';
    if (name) b.setAttribute('aria-label', name);
    b.addEventListener('click', onClick);
    return b;
  };

  // The checklist: each ingredient a checkbox, its line the label.
  const boxes = [...main.querySelectorAll('ul.ingredients > li')].map((li, i) => {
    const box = make('input', 'cook-check');
    const label = make('label');
    box.type = 'checkbox';
    box.id = label.htmlFor = `cook-item-${i}`;
    label.append(...li.childNodes);
    li.append(box, label);
    li.classList.add('cook-item');
    box.checked = ticks.includes(i);
    li.classList.toggle('is-done', box.checked);
    box.addEventListener('change', () => {
      ticks = ticks.filter((t) => t !== i).concat(box.checked ? [i] : []);
      li.classList.toggle('is-done', box.checked);
      remember();
    });
    return box;
  });

  // Servings: every marked quantity scales from the recipe's own number, at which it shows its own text again.
  const served = main.querySelector('data.servings');
  const base = served ? parseFloat(served.getAttribute('value')) : NaN;
  const servedText = served && served.textContent;
  const quantities = [...main.querySelectorAll('data.qty')]
    .map((node) => ({ node, text: node.textContent, value: parseFloat(node.getAttribute('value')), to: parseFloat(node.getAttribute('data-to')), unit: node.getAttribute('data-unit') || '' }))
    .filter((q) => q.value > 0);
  const count = make('span', 'cook-count');
  let servings = base;
  const setServings = (n) => {
    servings = Math.min(99, Math.max(1, n));
    const own = servings === base;
    state.servings = own ? undefined : servings;
    for (const q of quantities) {
      q.node.textContent = own ? q.text : scaledText(q.value, q.to, q.unit, servings / base);
      q.node.classList.toggle('is-scaled', !own);
    }
    served.textContent = own ? servedText : String(servings);
    count.textContent = `Serves ${servings}`;
  };
  const firstList = main.querySelector('ul.ingredients');
  const scales = base > 0 && quantities.length > 0;
  if (firstList && (boxes.length || scales)) {
    const row = make('div', 'cook-row cook-servings');
    if (scales) {
      count.setAttribute('role', 'status');
      count.setAttribute('aria-live', 'polite');
      const by = (step) => () => { setServings(servings + step); remember(); };
      row.append(button('cook-step', '−', 'Fewer servings', by(-1)), count, button('cook-step', '+', 'More servings', by(1)));
      setServings(state.servings > 0 ? state.servings : base);
    }
    if (boxes.length) {
      row.append(button('cook-clear', 'Clear ticks', '', () => {
        for (const box of boxes) {
          box.checked = false;
          box.dispatchEvent(new Event('change'));
        }
      }));
    }
    const heading = [...main.querySelectorAll('h2')].find((h) => /ingredients/i.test(h.textContent));
    if (heading) heading.after(row);
    else firstList.before(row);
  }

  // The screen stays on while the reader wants it or a timer runs; the browser drops the lock on every hide.
  const timers = [];
  let keepOn = load(SCREEN_KEY).on === true;
  let lock = null;
  let asking = false;
  let cooking = false;
  const wanted = () => keepOn || cooking || timers.length > 0;
  const syncLock = () => {
    if (!nav.wakeLock) return;
    if (wanted() && !lock && !asking && doc.visibilityState === 'visible') {
      asking = true;
      nav.wakeLock.request('screen').then((taken) => {
        asking = false;
        lock = taken;
        taken.addEventListener('release', () => { if (lock === taken) lock = null; });
        if (!wanted()) syncLock();
      }, () => { asking = false; });
    } else if (!wanted() && lock) {
      const held = lock;
      lock = null;
      held.release().catch(() => {});
    }
  };

  // Timers count to a Date.now() deadline, so a page the browser held back or hid still ends on time.
  const tray = make('section', 'cook-tray');
  tray.setAttribute('aria-label', 'Timers');
  tray.hidden = true;
  const alerts = make('div', 'cook-alerts');
  let ticking = 0;
  let audio;
  const sound = () => {
    try {
      audio = audio || new (host.AudioContext || host.webkitAudioContext)();
      if (audio.state === 'suspended') audio.resume();
      return audio;
    } catch { return null; }
  };
  const ring = () => {
    const ctx = sound();
    for (let i = 0; ctx && i < 3; i++) {
      const at = ctx.currentTime + i * 0.5;
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.frequency.value = 880;
      gain.gain.setValueAtTime(0.25, at);
      gain.gain.exponentialRampToValueAtTime(0.001, at + 0.35);
      osc.connect(gain).connect(ctx.destination);
      osc.start(at);
      osc.stop(at + 0.4);
    }
    if (nav.vibrate) nav.vibrate([400, 200, 400]);
  };
  // Where focus goes back to from a timer's Cancel or Dismiss: the button that started it; cook
  // mode sends it to its own controls while that button is behind the panel.
  let focusBack = (target) => {
    if (target.isConnected) target.focus();
  };
  const stopTimer = (t) => {
    timers.splice(timers.indexOf(t), 1);
    t.row.remove();
    tray.hidden = !timers.length;
    if (!timers.length) {
      clearInterval(ticking);
      ticking = 0;
    }
    syncLock();
  };
  const tick = () => {
    for (const t of timers.slice()) {
      const left = t.deadline - Date.now();
      if (left > 0) { t.left.textContent = clock(left); continue; }
      stopTimer(t);
      ring();
      const notice = make('div', 'cook-alert');
      notice.setAttribute('role', 'alert');
      notice.append(make('p', '', `Time is up: ${t.name}`), button('cook-dismiss', 'Dismiss', '', () => {
        notice.remove();
        focusBack(t.from);
      }));
      alerts.append(notice);
    }
  };
  const startTimer = (seconds, name, from) => {
    sound(); // Made in the tap, so that the browser lets it play later.
    const t = { deadline: Date.now() + seconds * 1000, name, from, row: make('div', 'cook-timer'), left: make('span', 'cook-left') };
    t.left.setAttribute('role', 'timer');
    t.row.append(make('span', 'cook-name', name), t.left, button('cook-cancel', 'Cancel', `Cancel timer: ${name}`, () => { stopTimer(t); focusBack(from); }));
    tray.append(t.row);
    tray.hidden = false;
    timers.push(t);
    ticking = ticking || setInterval(tick, 250);
    tick();
    syncLock();
  };
  main.querySelectorAll('ol.method > li').forEach((step, i) => {
    for (const time of step.querySelectorAll('time.duration')) {
      const seconds = durationSeconds(time.getAttribute('datetime'));
      if (!seconds) continue;
      const name = `Step ${i + 1}, ${time.textContent}`;
      const start = button('cook-timer-start', '', '', () => startTimer(seconds, name, start));
      time.replaceWith(start);
      start.append(make('span', 'cook-vh', 'Start timer: '), time);
    }
  });
  if (main.querySelector('.cook-timer-start')) doc.body.append(tray, alerts);
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState !== 'visible') return;
    tick();
    syncLock();
  });
  // Inside the app the print keys print this document alone, as the Print button does.
  doc.addEventListener('keydown', (event) => {
    if (host.top !== host && (event.ctrlKey || event.metaKey) && !event.altKey && event.key.toLowerCase() === 'p') {
      event.preventDefault();
      host.print();
    }
  });

  // The bar under the facts: keep the screen on, share, print.
  const bar = make('div', 'cook-row cook-bar');
  if (nav.wakeLock) {
    const toggle = make('input');
    toggle.type = 'checkbox';
    toggle.setAttribute('role', 'switch');
    toggle.checked = keepOn;
    toggle.addEventListener('change', () => {
      keepOn = toggle.checked;
      save(SCREEN_KEY, { on: keepOn });
      syncLock();
    });
    const label = make('label', 'cook-switch');
    label.append(toggle, ' Keep screen on');
    bar.append(label);
    syncLock();
  }
  const title = (main.querySelector('h1') || doc).textContent.trim() || doc.title;
  if (typeof nav.share === 'function') {
    bar.append(button('cook-action', 'Share', '', () => nav.share({ title, text: summary(), url: address() }).catch(() => {})));
  }
  const steps = [...main.querySelectorAll('ol.method > li')];
  if (steps.length) bar.append(cookMode(steps));
  bar.append(button('cook-action', 'Print', '', () => host.print()));
  (main.querySelector('.facts') || main.querySelector('h1') || main.firstChild).after(bar);

  /**
   * Cook mode: the method's steps one at a time, in large type, over the page. The step itself is
   * moved in, not copied, so its timers work as in the page, and it goes back to its place on every
   * move and on close. The running timers stay in view below it, and the screen stays on. The page
   * behind is inert meanwhile: neither Tab nor a screen reader reaches what the panel covers.
   */
  function cookMode(all) {
    const panel = make('dialog', 'cook-mode');
    panel.setAttribute('aria-label', 'Cook mode');
    const where = make('p', 'cook-mode-where');
    where.setAttribute('aria-live', 'polite');
    const list = make('ol', 'cook-mode-step');
    const back = button('cook-mode-move', 'Previous', 'Previous step', () => show(at - 1));
    const next = button('cook-mode-move', 'Next', 'Next step', () => show(at + 1));
    const close = button('cook-mode-close', 'Close', 'Close cook mode', () => leave());
    const head = make('div', 'cook-mode-head');
    head.append(where, back, next, close);
    panel.append(head, list);
    doc.body.append(panel);
    const places = all.map(() => doc.createComment(''));
    /** The panel's control to hold focus: Next, or Close on the last step. */
    const focusPanel = () => (next.disabled ? close : next).focus();
    let at = -1;
    let opener = null;
    let covered = [];
    const putBack = () => {
      if (at >= 0) places[at].replaceWith(all[at]);
    };
    const show = (i) => {
      if (i < 0 || i >= all.length) return;
      putBack();
      at = i;
      all[i].replaceWith(places[i]);
      list.start = i + 1;
      list.replaceChildren(all[i]);
      where.textContent = `Step ${i + 1} of ${all.length}`;
      back.disabled = i === 0;
      next.disabled = i === all.length - 1;
      panel.scrollTop = 0;
      // Focus in the step that went back to the page, or on a button that just turned off, stays in the panel.
      const focused = doc.activeElement;
      if (cooking && (!panel.contains(focused) || focused.disabled)) focusPanel();
    };
    const leave = () => {
      if (!cooking) return;
      cooking = false;
      putBack();
      at = -1;
      panel.close();
      for (const node of covered) node.inert = false;
      covered = [];
      doc.documentElement.classList.remove('is-cooking');
      syncLock();
      if (opener && opener.isConnected) opener.focus();
    };
    panel.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') { event.preventDefault(); leave(); }
      else if (event.key === 'ArrowRight' || event.key === 'PageDown') show(at + 1);
      else if (event.key === 'ArrowLeft' || event.key === 'PageUp') show(at - 1);
    });
    // A printed recipe has every step in its place.
    host.addEventListener('beforeprint', leave);
    focusBack = (target) => {
      if (cooking && !panel.contains(target)) focusPanel();
      else if (target.isConnected) target.focus();
    };
    const open = button('cook-action', 'Cook mode', '', () => {
      opener = open;
      cooking = true;
      show(0);
      panel.show();
      covered = [...doc.body.children].filter((node) => node !== panel && node !== tray && node !== alerts && !node.inert);
      for (const node of covered) node.inert = true;
      doc.documentElement.classList.add('is-cooking');
      syncLock();
      if (!panel.contains(doc.activeElement)) focusPanel();
    });
    return open;
  }

  /** The line the share links send, without the title it starts with; else the introduction. */
  function summary() {
    let body = '';
    try { body = new URL(doc.querySelector('.share a[href^="mailto:"]').href).searchParams.get('body') || ''; } catch { /* no readable link */ }
    if (body.startsWith(`${title}: `)) body = body.slice(title.length + 2);
    const intro = main.querySelector('h1 ~ p');
    return body || (intro ? intro.textContent.trim() : '');
  }

  /** Inside the app, the app's own address of this recipe; alone, the document's. */
  function address() {
    try {
      if (/^https?:$/.test(host.top.location.protocol)) return host.top.location.href;
    } catch { /* a frame of another origin */ }
    return host.location.href;
  }
})(this);
