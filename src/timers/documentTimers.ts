/**
 * The app's side of the timers' message contract: each recipe document in a frame of the app
 * says hello, hears that the app holds its timers, and hands each tap on a duration over. The
 * app names the timer by the recipe its frame shows, found from the frame's own address, never
 * from what the message claims.
 */
import { readDocumentMessage, shellMessage, type ShellMessage } from '../documents/cookTools/timerMessages';
import type { ScreenEntry } from '../screens/records';
import type { TimerHub } from './TimerHub';

/** A step asked for is shown by the recipe's next document to say hello within this time, if none is open. */
const STEP_WAIT_MS = 10_000;

export interface DocumentTimers {
  /** Brings `step` of the recipe of `route` into view, in its open document or the next one to load. */
  showStep(route: string, step: number): void;
}

export interface DocumentTimersOptions {
  readonly host: Window;
  readonly hub: TimerHub;
  readonly screens: readonly ScreenEntry[];
  /** A document's address path -> the route and title of its recipe. */
  readonly recipeAt: (pathname: string, screens: readonly ScreenEntry[]) => { route: string; title: string } | undefined;
  readonly now: () => number;
}

export function listenToDocuments({ host, hub, screens, recipeAt, now }: DocumentTimersOptions): DocumentTimers {
  const open = new Map<Window, { route: string; running: number }>();
  let pending: { route: string; step: number; atMs: number } | undefined;
  const post = (target: Window, message: ShellMessage) => target.postMessage(message, host.location.origin);
  const live = () => {
    for (const target of [...open.keys()]) if (target.closed) open.delete(target);
    return open;
  };
  const tellRunning = () => {
    for (const [target, shown] of live()) {
      const running = hub.runningIn(shown.route);
      if (running === shown.running) continue;
      shown.running = running;
      post(target, shellMessage({ kind: 'running', count: running }));
    }
  };
  hub.subscribe(tellRunning);

  /** The recipe a frame's document shows; undefined for another page, or a frame of another origin. */
  const recipeOf = (target: Window) => {
    try {
      return recipeAt(target.location.pathname, screens);
    } catch {
      return undefined;
    }
  };
  const welcome = (target: Window, route: string) => {
    open.set(target, { route, running: -1 });
    post(target, shellMessage({ kind: 'welcome' }));
    tellRunning();
    if (pending?.route === route && now() - pending.atMs < STEP_WAIT_MS) {
      post(target, shellMessage({ kind: 'showStep', step: pending.step }));
      pending = undefined;
    }
  };

  host.addEventListener('message', (event) => {
    if (event.origin !== host.location.origin || !event.source || event.source === host) return;
    const message = readDocumentMessage(event.data);
    if (!message) return;
    const target = event.source as Window;
    const recipe = recipeOf(target);
    if (!recipe) return;
    if (message.kind === 'hello') {
      welcome(target, recipe.route);
      return;
    }
    const { source, step, label, durationMs, checkMs } = message;
    void hub.start({
      source: `${recipe.route}#${source}`,
      label,
      durationMs,
      ...(checkMs === undefined ? {} : { checkMs }),
      place: { route: recipe.route, title: recipe.title, step },
    });
  });

  // A recipe in the start screen's frame can say hello before the app listens: it is welcomed now.
  for (let i = 0; i < host.frames.length; i += 1) {
    const target = host.frames[i]!;
    const recipe = recipeOf(target);
    if (recipe && target.document.readyState !== 'loading') welcome(target, recipe.route);
  }

  return {
    showStep(route, step) {
      pending = { route, step, atMs: now() };
      for (const [target, shown] of live()) if (shown.route === route) post(target, shellMessage({ kind: 'showStep', step }));
    },
  };
}
