/**
 * The app's hold on the cook's timers: started from any recipe, they run on whatever screen is
 * shown, survive a reload or a restart (kept in the preferences store), and when one comes due
 * the alarm rings again and again until the cook dismisses it, the system posts a notice (set up
 * in advance, so it comes with the app in the background), and the tray shows it. No view here:
 * the tray draws `snapshot()` and calls the actions.
 */
import type { Alarm } from '../documents/cookTools/alarm';
import {
  addMinute,
  advanceHeld,
  cancelHeldTimer,
  checkLeftMs,
  dismissHeldTimer,
  EMPTY_HELD_BOARD,
  nextAlarmAtMs,
  pauseHeldTimer,
  resumeHeldTimer,
  startHeldTimer,
  type HeldBoard,
  type HeldTimer,
  type HeldTimerRequest,
} from '../documents/cookTools/timerModel';
import type { SystemNotifications } from '../platform/notifications/SystemNotifications';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { readTimers, TIMERS_KEY, writeTimers } from './storedTimers';
import { timerName } from './timerName';

/** The alarm's beeps again, this often, until dismissed. */
export const ALARM_REPEAT_MS = 4000;

/** Said in the tray when the reader refused notices. */
export const NOTICES_REFUSED =
  'Notifications are off for this app: a timer that ends rings only while the app is open. Allow them in the settings to hear it from elsewhere.';

export interface TimerHubSnapshot {
  readonly board: HeldBoard;
  /** A line to show under the timers, if any. */
  readonly line?: string;
}

export interface TimerHubDeps {
  readonly preferences: Promise<PreferencesStore>;
  readonly notifications: SystemNotifications;
  readonly alarm: Alarm;
  readonly now: () => number;
  readonly setTimeout: (run: () => void, ms: number) => number;
  readonly clearTimeout: (id: number) => void;
  readonly setInterval: (run: () => void, ms: number) => number;
  readonly clearInterval: (id: number) => void;
  readonly reportError: (error: unknown) => void;
}

/** Two system notices per timer at most: its check and its end. */
const noticeIds = (timer: HeldTimer) => ({ check: timer.id * 2 + 1, done: timer.id * 2 });

export class TimerHub {
  private state: TimerHubSnapshot = { board: EMPTY_HELD_BOARD };
  private readonly listeners = new Set<() => void>();
  private wakeUp: number | undefined;
  private repeating: number | undefined;
  /** Timers that came due while the app ran: those ring; ones found ended at start only show. */
  private readonly sounding = new Set<number>();
  /** Notice id -> the time it is set for. */
  private readonly scheduled = new Map<number, number>();
  private asked = false;
  private readonly restored: Promise<void>;

  constructor(private readonly deps: TimerHubDeps) {
    this.restored = this.restore();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): TimerHubSnapshot => this.state;

  /** Resolves once the kept timers are back on the board. */
  ready(): Promise<void> {
    return this.restored;
  }

  async start(request: HeldTimerRequest): Promise<HeldTimer | undefined> {
    await this.restored;
    this.deps.alarm.prepare();
    const { board, started } = startHeldTimer(this.state.board, request, this.deps.now());
    if (!started) return undefined;
    this.commit(board);
    if (!this.asked) {
      this.asked = true;
      void this.askForNotices();
    }
    return started;
  }

  readonly pause = (id: number) => this.act(pauseHeldTimer(this.state.board, id, this.deps.now()));
  readonly resume = (id: number) => this.act(resumeHeldTimer(this.state.board, id, this.deps.now()));
  readonly addMinute = (id: number) => {
    this.sounding.delete(id);
    this.act(addMinute(this.state.board, id, this.deps.now()));
  };
  readonly cancel = (id: number) => {
    this.sounding.delete(id);
    this.act(cancelHeldTimer(this.state.board, id));
  };
  readonly dismiss = (id: number) => {
    this.sounding.delete(id);
    this.act(dismissHeldTimer(this.state.board, id));
  };

  /** Running timers started in the recipe of `route`. */
  runningIn(route: string): number {
    return this.state.board.timers.filter((timer) => timer.place.route === route && timer.ringing !== 'done').length;
  }

  /** Ends or checks what came due now: after the page was hidden, or a timer of the browser ran late. */
  readonly check = () => this.act(this.state.board);

  private act(board: HeldBoard): void {
    const { board: advanced, rang } = advanceHeld(board, this.deps.now());
    for (const timer of rang) this.sounding.add(timer.id);
    if (advanced !== this.state.board) this.commit(advanced);
    else this.sound();
  }

  private async restore(): Promise<void> {
    let board: HeldBoard = EMPTY_HELD_BOARD;
    try {
      const store = await this.deps.preferences;
      board = readTimers(await store.getText(TIMERS_KEY));
    } catch (error) {
      this.deps.reportError(error);
    }
    if (!board.timers.length) return;
    // What ended while the app was shut is shown as ended; the system's notice has told the cook.
    this.state = { ...this.state, board: advanceHeld(board, this.deps.now()).board };
    this.commit(this.state.board, false);
  }

  private async askForNotices(): Promise<void> {
    const { permission } = await this.deps.notifications.requestPermission();
    if (permission === 'denied') this.setLine(NOTICES_REFUSED);
  }

  private setLine(line: string): void {
    this.state = { ...this.state, line };
    this.emit();
  }

  private commit(board: HeldBoard, save = true): void {
    this.state = { ...this.state, board };
    if (save) void this.save(board);
    this.planNotices(board);
    this.planWakeUp(board);
    this.sound();
    this.emit();
  }

  private async save(board: HeldBoard): Promise<void> {
    try {
      const store = await this.deps.preferences;
      if (board.timers.length) await store.setText(TIMERS_KEY, writeTimers(board));
      else await store.remove(TIMERS_KEY);
    } catch (error) {
      this.deps.reportError(error);
    }
  }

  private planNotices(board: HeldBoard): void {
    const now = this.deps.now();
    const wanted = new Map<number, { atMs: number; title: string; body: string }>();
    for (const timer of board.timers) {
      if (timer.pausedLeftMs !== undefined || timer.ringing === 'done') continue;
      const ids = noticeIds(timer);
      const name = timerName(timer);
      const check = checkLeftMs(timer, now);
      if (check !== undefined && check > 0) wanted.set(ids.check, { atMs: now + check, title: `Check now: ${name}`, body: `${timer.label}: the shorter time is up.` });
      if (timer.deadlineMs > now) wanted.set(ids.done, { atMs: timer.deadlineMs, title: `Time is up: ${name}`, body: timer.label });
    }
    for (const id of [...this.scheduled.keys()]) {
      if (wanted.get(id)?.atMs === this.scheduled.get(id)) continue;
      this.scheduled.delete(id);
      void this.deps.notifications.cancel({ id });
    }
    for (const [id, notice] of wanted) {
      if (this.scheduled.has(id)) continue;
      this.scheduled.set(id, notice.atMs);
      void this.deps.notifications.schedule({ notice: { id, ...notice } });
    }
  }

  private planWakeUp(board: HeldBoard): void {
    if (this.wakeUp !== undefined) this.deps.clearTimeout(this.wakeUp);
    this.wakeUp = undefined;
    const now = this.deps.now();
    const next = Math.min(...board.timers.map((timer) => nextAlarmAtMs(timer, now) ?? Infinity));
    if (next === Infinity) return;
    this.wakeUp = this.deps.setTimeout(() => {
      this.wakeUp = undefined;
      this.check();
    }, Math.max(0, next - now));
  }

  private sound(): void {
    const ringing = this.state.board.timers.some((timer) => timer.ringing && this.sounding.has(timer.id));
    if (ringing && this.repeating === undefined) {
      this.deps.alarm.ring();
      this.repeating = this.deps.setInterval(() => this.deps.alarm.ring(), ALARM_REPEAT_MS);
    } else if (!ringing && this.repeating !== undefined) {
      this.deps.clearInterval(this.repeating);
      this.repeating = undefined;
    }
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
