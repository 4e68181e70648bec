/*
 * Cook tools for a recipe document: ticks on the ingredients, servings that scale the marked
 * quantities, timers on the method's durations, the screen kept on, sharing and printing. The
 * document reads the same without this file. It reads only the markup the documents carry
 * (data.servings, data.qty, time.duration, ul.ingredients, ol.method), never the prose.
 * The pure helpers stay reachable as `cookTools`, so a test can load this file into a bare context.
 */
(function (host) {
  'use strict';

  var FRACTIONS = [[0, ''], [1 / 8, '⅛'], [1 / 4, '¼'], [1 / 3, '⅓'], [1 / 2, '½'], [2 / 3, '⅔'], [3 / 4, '¾'], [1, '']];
  var SPOON = /^(tsp|tbsp)$/;
  var DECIMAL = /^(kg|l|litres?|liters?)$/;

  /**
   * An amount as a cook writes it: grams and millilitres whole (to 5 from 50), kilograms and litres
   * to 0.05, the rest in fractions: spoons in quarters (eighths below one), cups and counts in
   * quarters and thirds, halves from 10, whole from 20.
   */
  function formatAmount(value, unit) {
    if (unit === 'g' || unit === 'ml') {
      var step = value >= 50 ? 5 : value >= 10 ? 1 : 0.5;
      return String(Math.max(step, Math.round(value / step) * step));
    }
    if (DECIMAL.test(unit)) return String(Math.max(0.05, Math.round(value * 20) / 20));
    if (value >= 20) return String(Math.round(value));
    if (value >= 10) value = Math.round(value * 2) / 2;
    var spoon = SPOON.test(unit);
    var eighths = spoon || /^cups?$/.test(unit);
    var whole = Math.floor(value);
    var best = FRACTIONS[0];
    FRACTIONS.forEach(function (f) {
      if (f[1] === '⅛' ? whole > 0 || !eighths : spoon && /[⅓⅔]/.test(f[1])) return;
      if (Math.abs(value - whole - f[0]) < Math.abs(value - whole - best[0])) best = f;
    });
    if (best[0] === 1) return String(whole + 1);
    if (!whole && !best[1]) return eighths ? '⅛' : '¼';
    return (whole || '') + best[1];
  }

  /** The unit after `amount`: cup or cups, litre or litres as the amount asks; others as written. */
  function unitFor(unit, amount) {
    var word = /^(cup|litre|liter)s?$/.exec(unit);
    return word ? word[1] + (/^(1|[⅛¼⅓½⅔¾]|0\.\d+)$/.test(amount) ? '' : 's') : unit;
  }

  /** The text of a quantity (value, upper bound or NaN, unit or '') times `factor`. */
  function scaledText(value, to, unit, factor) {
    var low = formatAmount(value * factor, unit);
    var high = to > 0 ? formatAmount(to * factor, unit) : low;
    var amount = high === low ? low : low + '–' + high;
    return unit ? amount + ' ' + unitFor(unit, high) : amount;
  }

  /** Seconds in an ISO 8601 duration such as PT1H30M; 0 when it cannot be read. */
  function durationSeconds(text) {
    var m = /^P(?:(\d+)D)?(?:T(?:(\d+(?:\.\d+)?)H)?(?:(\d+(?:\.\d+)?)M)?(?:(\d+(?:\.\d+)?)S)?)?$/.exec(String(text).trim());
    if (!m) return 0;
    return Math.round((+m[1] || 0) * 86400 + (+m[2] || 0) * 3600 + (+m[3] || 0) * 60 + (+m[4] || 0));
  }

  /** A countdown as a clock shows it: 2:05, 1:00:00. */
  function clock(ms) {
    var s = Math.max(0, Math.ceil(ms / 1000));
    var two = function (n) { return (n < 10 ? '0' : '') + n; };
    var h = Math.floor(s / 3600);
    var m = Math.floor(s / 60) % 60;
    return (h ? h + ':' + two(m) : m) + ':' + two(s % 60);
  }

  host.cookTools = { formatAmount: formatAmount, scaledText: scaledText, durationSeconds: durationSeconds, clock: clock };
  if (!host.document) return;

  var doc = host.document;
  var nav = host.navigator;
  var main = doc.querySelector('main') || doc.body;
  var KEY = 'saporeta-cook:' + host.location.pathname;
  var SCREEN_KEY = 'saporeta-cook:keep-screen-on';

  // Storage may be missing or refuse (private mode, a full quota): the tools then work unsaved.
  function load(key) {
    try { return JSON.parse(host.localStorage.getItem(key)) || {}; } catch (e) { return {}; }
  }
  function save(key, value) {
    try { host.localStorage.setItem(key, JSON.stringify(value)); } catch (e) { /* kept for this visit only */ }
  }
  var state = load(KEY);
  var ticks = Array.isArray(state.ticks) ? state.ticks : [];
  function remember() { save(KEY, { ticks: ticks, servings: state.servings }); }

  function make(tag, className, text) {
    var node = doc.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  }
  function button(className, text, name, onClick) {
    var b = make('button', className, text);
    b.type = 'button';
    if (name) b.setAttribute('aria-label', name);
    b.addEventListener('click', onClick);
    return b;
  }

  // The checklist: each ingredient becomes a checkbox with the ingredient as its label.
  var items = [];
  main.querySelectorAll('ul.ingredients > li').forEach(function (li, i) {
    var box = make('input', 'cook-check');
    var label = make('label');
    box.type = 'checkbox';
    box.id = label.htmlFor = 'cook-item-' + i;
    while (li.firstChild) label.appendChild(li.firstChild);
    li.append(box, label);
    li.classList.add('cook-item');
    var mark = function () { li.classList.toggle('is-done', box.checked); };
    box.checked = ticks.indexOf(i) >= 0;
    mark();
    box.addEventListener('change', function () {
      ticks = ticks.filter(function (t) { return t !== i; });
      if (box.checked) ticks.push(i);
      mark();
      remember();
    });
    items.push(box);
  });

  // Servings: every marked quantity scales from the recipe's own number; at that number each shows its own text again.
  var served = main.querySelector('data.servings');
  var base = served ? parseFloat(served.getAttribute('value')) : NaN;
  var quantities = [].map.call(main.querySelectorAll('data.qty'), function (q) {
    return { node: q, text: q.textContent, value: parseFloat(q.getAttribute('value')), to: parseFloat(q.getAttribute('data-to')), unit: q.getAttribute('data-unit') || '' };
  }).filter(function (q) { return q.value > 0; });
  var servedText = served && served.textContent;
  var count;
  function setServings(n) {
    n = Math.min(99, Math.max(1, n));
    state.servings = n === base ? undefined : n;
    var factor = n / base;
    quantities.forEach(function (q) {
      q.node.textContent = n === base ? q.text : scaledText(q.value, q.to, q.unit, factor);
      q.node.classList.toggle('is-scaled', n !== base);
    });
    served.textContent = n === base ? servedText : String(n);
    count.textContent = 'Serves ' + n;
    return n;
  }

  var heading = [].filter.call(main.querySelectorAll('h2'), function (h) { return /ingredients/i.test(h.textContent); })[0];
  var firstList = main.querySelector('ul.ingredients');
  if (firstList && (items.length || base > 0)) {
    var row = make('div', 'cook-row cook-servings');
    if (base > 0 && quantities.length) {
      var current = base;
      count = make('span', 'cook-count');
      count.setAttribute('role', 'status');
      count.setAttribute('aria-live', 'polite');
      row.append(
        button('cook-step', '−', 'Fewer servings', function () { current = setServings(current - 1); remember(); }),
        count,
        button('cook-step', '+', 'More servings', function () { current = setServings(current + 1); remember(); }));
      current = setServings(state.servings > 0 ? state.servings : base);
    }
    if (items.length) {
      row.append(button('cook-clear', 'Clear ticks', '', function () {
        items.forEach(function (box) { box.checked = false; box.dispatchEvent(new Event('change')); });
      }));
    }
    if (heading) heading.after(row);
    else firstList.before(row);
  }

  // The screen stays on while the reader wants it or a timer runs; the browser drops the lock on every hide.
  var timers = [];
  var keepOn = load(SCREEN_KEY).on === true;
  var sentinel = null;
  var asking = false;
  function wanted() { return keepOn || timers.length > 0; }
  function syncLock() {
    if (!nav.wakeLock) return;
    if (wanted() && !sentinel && !asking && doc.visibilityState === 'visible') {
      asking = true;
      nav.wakeLock.request('screen').then(function (lock) {
        asking = false;
        sentinel = lock;
        lock.addEventListener('release', function () { if (sentinel === lock) sentinel = null; });
        if (!wanted()) syncLock();
      }, function () { asking = false; });
    } else if (!wanted() && sentinel) {
      var lock = sentinel;
      sentinel = null;
      lock.release().catch(function () {});
    }
  }

  // Timers: deadlines from Date.now(), so a page the browser throttled or hid still ends on time.
  var tray = make('section', 'cook-tray');
  tray.setAttribute('aria-label', 'Timers');
  tray.hidden = true;
  var alerts = make('div', 'cook-alerts');
  var ticking = 0;
  var audio;
  function sound() {
    try {
      var Context = host.AudioContext || host.webkitAudioContext;
      audio = audio || new Context();
      if (audio.state === 'suspended') audio.resume();
      return audio;
    } catch (e) { return null; }
  }
  function ring() {
    var ctx = sound();
    if (ctx) {
      for (var i = 0; i < 3; i++) {
        var at = ctx.currentTime + i * 0.5;
        var osc = ctx.createOscillator();
        var gain = ctx.createGain();
        osc.frequency.value = 880;
        gain.gain.setValueAtTime(0.25, at);
        gain.gain.exponentialRampToValueAtTime(0.001, at + 0.35);
        osc.connect(gain).connect(ctx.destination);
        osc.start(at);
        osc.stop(at + 0.4);
      }
    }
    if (nav.vibrate) nav.vibrate([400, 200, 400]);
  }
  function tick() {
    var now = Date.now();
    timers.slice().forEach(function (t) {
      if (t.deadline > now) { t.left.textContent = clock(t.deadline - now); return; }
      stopTimer(t);
      ring();
      var notice = make('div', 'cook-alert');
      notice.setAttribute('role', 'alert');
      notice.append(make('p', '', 'Time is up: ' + t.name), button('cook-dismiss', 'Dismiss', '', function () {
        notice.remove();
        if (t.from.isConnected) t.from.focus();
      }));
      alerts.append(notice);
    });
  }
  function stopTimer(t) {
    timers.splice(timers.indexOf(t), 1);
    t.row.remove();
    tray.hidden = !timers.length;
    if (!timers.length) { clearInterval(ticking); ticking = 0; }
    syncLock();
  }
  function startTimer(seconds, name, from) {
    sound();
    var t = { deadline: Date.now() + seconds * 1000, name: name, from: from, row: make('div', 'cook-timer'), left: make('span', 'cook-left') };
    t.left.setAttribute('role', 'timer');
    t.row.append(make('span', 'cook-name', name), t.left, button('cook-cancel', 'Cancel', 'Cancel timer: ' + name, function () { stopTimer(t); from.focus(); }));
    tray.append(t.row);
    tray.hidden = false;
    timers.push(t);
    if (!ticking) ticking = setInterval(tick, 250);
    tick();
    syncLock();
  }
  main.querySelectorAll('ol.method > li').forEach(function (step, i) {
    step.querySelectorAll('time.duration').forEach(function (time) {
      var seconds = durationSeconds(time.getAttribute('datetime'));
      if (!seconds) return;
      var name = 'Step ' + (i + 1) + ', ' + time.textContent;
      var start = button('cook-timer-start', '', '', function () { startTimer(seconds, name, start); });
      time.replaceWith(start);
      start.append(make('span', 'cook-vh', 'Start timer: '), time);
    });
  });
  if (main.querySelector('.cook-timer-start')) doc.body.append(tray, alerts);
  // Inside the app the print keys print this document alone, as the Print button does.
  doc.addEventListener('keydown', function (event) {
    if (host.top !== host && (event.ctrlKey || event.metaKey) && !event.altKey && event.key.toLowerCase() === 'p') {
      event.preventDefault();
      host.print();
    }
  });
  doc.addEventListener('visibilitychange', function () {
    if (doc.visibilityState !== 'visible') return;
    tick();
    syncLock();
  });

  // The bar under the facts: keep the screen on, share, print.
  var bar = make('div', 'cook-row cook-bar');
  if (nav.wakeLock) {
    var toggle = make('input');
    toggle.type = 'checkbox';
    toggle.setAttribute('role', 'switch');
    toggle.checked = keepOn;
    toggle.addEventListener('change', function () {
      keepOn = toggle.checked;
      save(SCREEN_KEY, { on: keepOn });
      syncLock();
    });
    var switchLabel = make('label', 'cook-switch');
    switchLabel.append(toggle, ' Keep screen on');
    bar.append(switchLabel);
    syncLock();
  }
  var title = (main.querySelector('h1') || doc).textContent.trim() || doc.title;
  if (typeof nav.share === 'function') {
    bar.append(button('cook-action', 'Share', '', function () {
      nav.share({ title: title, text: summary(), url: address() }).catch(function () {});
    }));
  }
  bar.append(button('cook-action', 'Print', '', function () { host.print(); }));
  var facts = main.querySelector('.facts') || main.querySelector('h1');
  if (facts) facts.after(bar);

  /** The line the share links send, without the title they start with; else the introduction. */
  function summary() {
    var mail = doc.querySelector('.share a[href^="mailto:"]');
    var body = '';
    try { body = mail ? new URL(mail.getAttribute('href')).searchParams.get('body') || '' : ''; } catch (e) { /* unreadable link */ }
    if (body.indexOf(title + ': ') === 0) body = body.slice(title.length + 2);
    var intro = main.querySelector('h1 ~ p');
    return body || (intro ? intro.textContent.trim() : '');
  }

  /** Inside the app, the app's own address of this recipe; alone, the document's. */
  function address() {
    try {
      var top = host.top.location;
      if (/^https?:$/.test(top.protocol)) return top.href;
    } catch (e) { /* a frame of another origin */ }
    return host.location.href;
  }
})(this);
