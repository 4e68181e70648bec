/*
 * Runs the screen keeper against a fake wake lock whose answers are listed in advance.
 * `keeperWith` joins the two and gives each test the locks handed out, the holds reported and a
 * switch for `wanted`. Because answers arrive through promises, a test calls the keeper, waits for
 * `settle`, and only then looks at what the answer led to.
 */
import { describe, expect, it } from 'vitest';
import { screenKeeper, type ScreenHold, type WakeLockLike } from './screenKeeper.ts';

type Answer = 'grant' | 'reject' | 'hang' | 'throw';

/** A wake lock that answers each request as `answers` says, and can drop what it gave. */
function fakeWakeLock(answers: Answer[]) {
  const given: { released: boolean; drop: () => void }[] = [];
  const wakeLock: WakeLockLike = {
    request: () => {
      // When the list runs out, requests are granted, which is how the second request in the table
      // test succeeds.
      const answer = answers.shift() ?? 'grant';
      if (answer === 'throw') throw new DOMException('not allowed', 'NotAllowedError');
      if (answer === 'hang') return new Promise(() => {});
      if (answer === 'reject') return Promise.reject(new DOMException('denied', 'NotAllowedError'));
      const listeners: (() => void)[] = [];
      const lock = {
        released: false,
        drop: () => {
          lock.released = true;
          listeners.forEach((listener) => listener());
        },
        // Releasing goes through `drop`, so a release listener also runs when the keeper lets go
        // in `sync`; it has cleared its own lock by then and ignores the call.
        release: () => Promise.resolve(lock.drop()),
        addEventListener: (_type: 'release', listener: () => void) => void listeners.push(listener),
      };
      given.push(lock);
      return Promise.resolve(lock);
    },
  };
  return { wakeLock, given };
}

/**
 * A zero timeout runs after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function keeperWith(answers: Answer[]) {
  const { wakeLock, given } = fakeWakeLock(answers);
  const said: ScreenHold[] = [];
  let wanted = true;
  const keeper = screenKeeper({ wakeLock, isVisible: () => true, wanted: () => wanted, onHold: (hold) => said.push(hold) });
  return { keeper, given, said, want: (value: boolean) => (wanted = value) };
}

describe('keeping the screen on', () => {
  it.each<[string, Answer, ScreenHold]>([
    ['granted', 'grant', 'held'],
    ['refused', 'reject', 'refused'],
    ['never answered', 'hang', 'asking'],
    ['throwing at once', 'throw', 'refused'],
  ])('says what is held when the request is %s, and takes the lock when the page is shown again', async (_case, answer, hold) => {
    const { keeper, given, said } = keeperWith([answer]);
    keeper.sync();
    await settle();
    expect(keeper.hold).toBe(hold);
    // A lock already held is not asked for twice; after a refusal or a hang this makes a new
    // request.
    keeper.shown();
    await settle();
    expect(keeper.hold).toBe('held');
    expect(given.filter((lock) => !lock.released)).toHaveLength(1);
    expect(said.at(-1)).toBe('held');
  });

  it('says so when the system drops the lock, asks again only when the page is shown, and lets it go when nothing wants it', async () => {
    const { keeper, given, want } = keeperWith(['grant', 'grant']);
    keeper.sync();
    await settle();
    given[0]!.drop();
    expect(keeper.hold).toBe('released');
    // The hold is now `released`, so a plain sync asks for nothing; it takes `shown` to ask again.
    keeper.sync();
    expect(given).toHaveLength(1);
    keeper.shown();
    await settle();
    expect(keeper.hold).toBe('held');
    want(false);
    keeper.sync();
    expect(keeper.hold).toBe('off');
    expect(given.every((lock) => lock.released)).toBe(true);
  });

  it('lets go of a lock that arrives after nothing wants it any more', async () => {
    const { keeper, given, want } = keeperWith(['grant']);
    keeper.sync();
    want(false);
    // This sync moves the attempt number on, so the answer to the first request is out of date
    // when it arrives and its lock is released at once.
    keeper.sync();
    await settle();
    expect(keeper.hold).toBe('off');
    expect(given[0]!.released).toBe(true);
  });
});
