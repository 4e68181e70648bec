import type { AppLifecycle } from '../platform/lifecycle/AppLifecycle';
import type { StartTimer } from './AdServiceClient';

export interface ForegroundTimerDeps {
  /** Without one, every moment counts as in front. */
  readonly lifecycle?: AppLifecycle;
  readonly startTimer: StartTimer;
  /** Milliseconds; only differences are used. */
  readonly nowMs: () => number;
}

interface Countdown {
  remainingMs: number;
  readonly expired: () => void;
  /** Set while the timer runs, that is while the app is in front. */
  running?: { readonly since: number; readonly cancel: () => void };
}

/**
 * One countdown of time spent with the app in front: it stops at "paused" and goes on at
 * "resumed", so a reader who left the app for an hour comes back to the time that was left.
 * Starts out in front: it is armed in answer to a tap.
 */
export class ForegroundTimer {
  private inFront = true;
  private countdown: Countdown | undefined;

  constructor(private readonly deps: ForegroundTimerDeps) {
    deps.lifecycle?.subscribe((state) => {
      if (state === 'paused') this.toBackground();
      else if (state === 'resumed') this.toFront();
    });
  }

  /** Arms the countdown, replacing one still armed; `expired` runs once `durationMs` in front have passed. */
  start(durationMs: number, expired: () => void): void {
    this.cancel();
    this.countdown = { remainingMs: durationMs, expired };
    if (this.inFront) this.run(this.countdown);
  }

  cancel(): void {
    this.countdown?.running?.cancel();
    this.countdown = undefined;
  }

  private run(countdown: Countdown): void {
    const cancel = this.deps.startTimer(() => {
      if (this.countdown !== countdown) return;
      this.countdown = undefined;
      countdown.expired();
    }, countdown.remainingMs);
    countdown.running = { since: this.deps.nowMs(), cancel };
  }

  private toBackground(): void {
    this.inFront = false;
    const countdown = this.countdown;
    if (!countdown?.running) return;
    const { since, cancel } = countdown.running;
    cancel();
    countdown.running = undefined;
    // A clock set back or forward while in front must neither stretch nor skip the wait.
    const spent = Math.min(Math.max(this.deps.nowMs() - since, 0), countdown.remainingMs);
    countdown.remainingMs -= spent;
  }

  private toFront(): void {
    this.inFront = true;
    const countdown = this.countdown;
    if (countdown && !countdown.running) this.run(countdown);
  }
}
