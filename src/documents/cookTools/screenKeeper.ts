/**
 * Keeping the screen on through the Screen Wake Lock API, and saying what is held. The browser
 * drops the lock whenever the page is hidden, may drop it by itself (battery saver), may refuse
 * a request or never answer it, and a request may throw at once: each of these leaves the lock
 * not held and says so, and the next time the page is shown it is asked for again.
 */

/** What the keeper holds: nothing asked, a request out, the lock, or no lock for the reason given. */
export type ScreenHold = 'off' | 'asking' | 'held' | 'refused' | 'released';

interface Lock {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface WakeLockLike {
  request(type: 'screen'): Promise<Lock>;
}

export interface ScreenKeeperOptions {
  readonly wakeLock: WakeLockLike;
  readonly isVisible: () => boolean;
  /** Whether anything wants the screen on now (the switch, a running timer, cook mode). */
  readonly wanted: () => boolean;
  readonly onHold: (hold: ScreenHold) => void;
}

export interface ScreenKeeper {
  /** Asks for the lock or lets it go as `wanted()` now says. */
  sync(): void;
  /** The page was shown again: a request that never settled is given up, and the lock asked for again. */
  shown(): void;
  readonly hold: ScreenHold;
}

export function screenKeeper({ wakeLock, isVisible, wanted, onHold }: ScreenKeeperOptions): ScreenKeeper {
  let hold: ScreenHold = 'off';
  let lock: Lock | null = null;
  /** Which request is the current one; an answer to an older one is let go. */
  let attempt = 0;
  let asking = false;
  const say = (next: ScreenHold) => {
    if (next === hold) return;
    hold = next;
    onHold(next);
  };
  const letGo = (taken: Lock) => taken.release().catch(() => {});
  const ask = () => {
    const mine = ++attempt;
    asking = true;
    say('asking');
    let request: Promise<Lock>;
    try {
      request = wakeLock.request('screen');
    } catch {
      asking = false;
      say('refused');
      return;
    }
    Promise.resolve(request).then(
      (taken) => {
        if (mine !== attempt) return void letGo(taken);
        asking = false;
        if (!wanted()) {
          say('off');
          return void letGo(taken);
        }
        lock = taken;
        say('held');
        taken.addEventListener('release', () => {
          if (lock !== taken) return;
          lock = null;
          say(wanted() ? 'released' : 'off');
        });
      },
      () => {
        if (mine !== attempt) return;
        asking = false;
        say('refused');
      },
    );
  };
  const sync = () => {
    if (!wanted()) {
      attempt += 1;
      asking = false;
      const held = lock;
      lock = null;
      if (held) void letGo(held);
      say('off');
      return;
    }
    if (!lock && !asking && isVisible() && hold !== 'refused' && hold !== 'released') ask();
  };
  return {
    sync,
    shown() {
      if (!wanted() || lock) return sync();
      asking = false;
      if (isVisible()) ask();
    },
    get hold() {
      return hold;
    },
  };
}

/** What the reader is told under the switch for each hold. */
export const HOLD_TEXT: Readonly<Record<ScreenHold, string>> = {
  off: '',
  asking: 'Asking the browser to keep the screen on…',
  held: 'The screen stays on.',
  refused: 'The browser would not keep the screen on, so it may dim. Asking again when you come back to this page.',
  released: 'The system let the screen dim. Asking again when you come back to this page.',
};
