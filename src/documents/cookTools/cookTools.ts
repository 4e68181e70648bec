/**
 * Cook tools for a recipe document: ticks on the ingredients, servings that scale the marked
 * quantities, timers on the method's durations, the screen kept on, cook mode (one step at a time
 * in large type), share and print. They read only the documents' markup (data.servings, data.qty,
 * span.noun, time.duration, ul.ingredients, ol.method), never their prose, and the document reads
 * the same without them. Each tool starts on its own, so a fault in one leaves the others working.
 */
import { alarm } from './alarm.ts';
import { startChecklist } from './checklist.ts';
import { startCookMode, type CookMode } from './cookMode.ts';
import { button, make } from './dom.ts';
import { HOLD_TEXT, screenKeeper, type ScreenKeeper, type WakeLockLike } from './screenKeeper.ts';
import { startServings } from './servings.ts';
import { startShareTools } from './share.ts';
import { recipeStateMessage } from './readerMessages.ts';
import { appWindow, linkToShell } from './shellLink.ts';
import { storedState, type RecipeState } from './storedState.ts';
import { startTimerTray, type TimerTray } from './timerTray.ts';

/** Runs one tool; a fault is reported and the rest still start. */
function tool<T>(name: string, start: () => T): T | undefined {
  try {
    return start();
  } catch (error) {
    console.error(`cook tools: ${name} could not start`, error);
    return undefined;
  }
}

/** The reader came from a step's timer: that step, in view and focused. */
function showStep(main: ParentNode, step: number): void {
  const item = main.querySelectorAll<HTMLElement>('ol.method > li')[step - 1];
  if (!item) return;
  item.tabIndex = -1;
  item.scrollIntoView?.({ block: 'center' });
  item.focus({ preventScroll: true });
}

export function startCookTools(host: Window): void {
  const doc = host.document;
  const nav = host.navigator;
  const main = doc.querySelector('main') ?? doc.body;
  const stored = storedState(() => host.localStorage, host.location.pathname);
  let state: RecipeState = stored.recipe();
  // Inside the app the reader's record keeps a copy too, for export and for the app's own store.
  const app = appWindow(host);
  const remember = (change: Partial<RecipeState>) => {
    state = { ...state, ...change };
    stored.saveRecipe(state);
    app?.postMessage(recipeStateMessage(state), host.location.origin);
  };

  const checklist = tool('the checklist', () => startChecklist(main, doc, state.ticks, (ticks) => remember({ ticks })));
  const servings = tool('servings', () => startServings(main, doc, state.servings, (chosen) => remember({ servings: chosen })));
  const firstList = main.querySelector('ul.ingredients');
  if (firstList && (checklist?.count || servings)) {
    const row = make(doc, 'div', 'cook-row cook-servings');
    if (servings) row.append(...servings.controls);
    if (checklist?.count) row.append(button(doc, 'cook-clear', 'Clear ticks', '', () => checklist.clear()));
    const heading = [...main.querySelectorAll('h2')].find((h) => /ingredients/i.test(h.textContent ?? ''));
    if (heading) heading.after(row);
    else firstList.before(row);
  }

  // The screen stays on while the reader wants it, a timer runs or cook mode is open.
  let keepOn = stored.screen().on;
  let keeper: ScreenKeeper | undefined;
  let cookMode: CookMode | undefined;
  const wanted = () => keepOn || Boolean(cookMode?.cooking()) || (tray?.running() ?? 0) + shell.running() > 0;
  const syncLock = () => keeper?.sync();
  // Inside the app the app holds the timers, so that they outlive this document.
  const shell = linkToShell(host, { showStep: (step) => showStep(main, step), onChange: syncLock });

  const tray: TimerTray | undefined = tool('timers', () =>
    startTimerTray(main, {
      doc,
      alarm: alarm(host as unknown as Parameters<typeof alarm>[0], nav),
      now: () => Date.now(),
      every: (run, ms) => host.setInterval(run, ms),
      stop: (id) => host.clearInterval(id),
      onChange: syncLock,
      shell,
    }),
  );
  if (tray) doc.body.append(...tray.parts);
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState !== 'visible') return;
    tray?.check();
    keeper?.shown();
  });
  // Inside the app the print keys print this document alone, as the Print button does.
  doc.addEventListener('keydown', (event) => {
    if (host.top !== host && (event.ctrlKey || event.metaKey) && !event.altKey && event.key.toLowerCase() === 'p') {
      event.preventDefault();
      host.print();
    }
  });

  // The bar under the facts: keep the screen on, share, cook mode, print.
  const bar = make(doc, 'div', 'cook-row cook-bar');
  const wakeLock = (nav as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
  if (wakeLock) {
    tool('keep screen on', () => {
      const toggle = make(doc, 'input');
      toggle.type = 'checkbox';
      toggle.setAttribute('role', 'switch');
      toggle.checked = keepOn;
      const label = make(doc, 'label', 'cook-switch');
      label.append(toggle, ' Keep screen on');
      const said = make(doc, 'span', 'cook-hold');
      said.id = 'cook-hold';
      // Live, but not a second status beside the servings count.
      said.setAttribute('aria-live', 'polite');
      toggle.setAttribute('aria-describedby', said.id);
      keeper = screenKeeper({
        wakeLock,
        isVisible: () => doc.visibilityState === 'visible',
        wanted,
        onHold: (hold) => {
          said.textContent = HOLD_TEXT[hold];
          label.dataset.hold = hold;
        },
      });
      toggle.addEventListener('change', () => {
        keepOn = toggle.checked;
        stored.saveScreen({ on: keepOn });
        syncLock();
      });
      bar.append(label, said);
    });
  }
  const title = (main.querySelector('h1') ?? doc).textContent?.trim() || doc.title;
  const steps = [...main.querySelectorAll<HTMLElement>('ol.method > li')];
  const sharing = tool('share and print', () => startShareTools({ doc, host, main, title, steps }));
  if (sharing) bar.append(...sharing.share);
  if (steps.length) {
    cookMode = tool('cook mode', () => startCookMode(steps, { doc, host, ingredients: [...main.querySelectorAll('ul.ingredients > li')], beside: tray?.parts ?? [], onChange: syncLock }));
    if (cookMode) {
      bar.append(cookMode.opener);
      const mode = cookMode;
      if (tray) tray.focusBack = (target) => mode.focusBack(target);
    }
  }
  if (sharing) bar.append(sharing.print);
  (main.querySelector('.facts') ?? main.querySelector('h1') ?? main.firstChild)?.after(bar);
  syncLock();
}
