/**
 * The timers of a document on its own: a button on each duration of the method, a tray of what
 * runs at the foot of the screen, and a notice for each that ended until it is dismissed. The
 * rules live in the timer model; this draws them and gives them the clock. Deadlines are
 * Date.now() times, so a page the browser held back or hid still ends on time when it runs again.
 */
import type { Alarm } from './alarm.ts';
import { button, make } from './dom.ts';
import { clock, durationSeconds, rangeLowerSeconds } from './durations.ts';
import type { ShellLink } from './shellLink.ts';
import { cancelTimer, EMPTY_BOARD, endedTimers, remainingMs, startTimer, type RunningTimer, type TimerBoard } from './timerModel.ts';

export interface TimerTray {
  /** The tray and the notices, to be put in the page once there is a timer to start. */
  readonly parts: readonly HTMLElement[];
  readonly running: () => number;
  /** Ends what is due now (after the page was hidden). */
  readonly check: () => void;
  /** Where focus goes when a timer's Cancel or Dismiss leaves: by default back to its duration. */
  focusBack: (target: HTMLElement) => void;
}

export interface TimerTrayOptions {
  readonly doc: Document;
  readonly alarm: Alarm;
  readonly now: () => number;
  readonly every: (run: () => void, ms: number) => number;
  readonly stop: (id: number) => void;
  /** Called whenever the number of running timers changes. */
  readonly onChange: () => void;
  /** The app around the document, which holds the timers when it can. */
  readonly shell?: Pick<ShellLink, 'start'>;
}

export function startTimerTray(method: ParentNode, { doc, alarm, now, every, stop, onChange, shell }: TimerTrayOptions): TimerTray | undefined {
  let board: TimerBoard = EMPTY_BOARD;
  const rows = new Map<number, { row: HTMLElement; left: HTMLElement; from: HTMLElement }>();
  const tray = make(doc, 'section', 'cook-tray');
  tray.setAttribute('aria-label', 'Timers');
  tray.hidden = true;
  const alerts = make(doc, 'div', 'cook-alerts');
  let ticking = 0;
  const api: TimerTray = {
    parts: [alerts, tray],
    running: () => board.timers.length,
    check: () => tick(),
    focusBack: (target) => {
      if (target.isConnected) target.focus();
    },
  };
  const remove = (timer: RunningTimer) => {
    rows.get(timer.id)?.row.remove();
    rows.delete(timer.id);
    tray.hidden = board.timers.length === 0;
    if (!board.timers.length && ticking) {
      stop(ticking);
      ticking = 0;
    }
    onChange();
  };
  const tick = () => {
    const { board: next, ended } = endedTimers(board, now());
    board = next;
    for (const timer of board.timers) {
      const shown = rows.get(timer.id);
      if (shown) shown.left.textContent = clock(remainingMs(timer, now()));
    }
    for (const timer of ended) {
      const from = rows.get(timer.id)?.from;
      remove(timer);
      alarm.ring();
      const notice = make(doc, 'div', 'cook-alert');
      notice.setAttribute('role', 'alert');
      notice.append(
        make(doc, 'p', '', `Time is up: ${timer.label}`),
        button(doc, 'cook-dismiss', 'Dismiss', '', () => {
          notice.remove();
          if (from) api.focusBack(from);
        }),
      );
      alerts.append(notice);
    }
  };
  const begin = (source: string, label: string, seconds: number, from: HTMLElement) => {
    alarm.prepare();
    const { board: next, started } = startTimer(board, { source, label, durationMs: seconds * 1000 }, now());
    if (!started) return;
    board = next;
    const row = make(doc, 'div', 'cook-timer');
    const left = make(doc, 'span', 'cook-left');
    left.setAttribute('role', 'timer');
    const cancel = button(doc, 'cook-cancel', 'Cancel', `Cancel timer: ${label}`, () => {
      board = cancelTimer(board, started.id);
      remove(started);
      api.focusBack(from);
    });
    row.append(make(doc, 'span', 'cook-name', label), left, cancel);
    rows.set(started.id, { row, left, from });
    tray.append(row);
    tray.hidden = false;
    ticking ||= every(tick, 250);
    tick();
    onChange();
  };
  let any = false;
  method.querySelectorAll('ol.method > li').forEach((step, i) => {
    step.querySelectorAll('time.duration').forEach((time, j) => {
      const seconds = durationSeconds(time.getAttribute('datetime'));
      if (!seconds) return;
      const written = time.textContent ?? '';
      const label = `Step ${i + 1}, ${written}`;
      const checkSeconds = rangeLowerSeconds(written, seconds);
      const handOver = () =>
        shell?.start({ source: `${i}:${j}`, step: i + 1, label: written, durationMs: seconds * 1000, ...(checkSeconds ? { checkMs: checkSeconds * 1000 } : {}) }) ?? false;
      const start = button(doc, 'cook-timer-start', '', '', () => {
        if (!handOver()) begin(`${i}:${j}`, label, seconds, start);
      });
      time.replaceWith(start);
      start.append(make(doc, 'span', 'cook-vh', 'Start timer: '), time);
      any = true;
    });
  });
  return any ? api : undefined;
}
