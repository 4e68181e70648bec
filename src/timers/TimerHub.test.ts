/*
 * Drives a real TimerHub through whole timer lives and checks what it rings, schedules, shows and
 * stores. Vitest's fake clock stands behind both Date.now and the hub's timeouts, so advancing it
 * fires the hub's own wake-up and repeat callbacks in order. makeHub wires a hub to a recording
 * notification fake and an in-memory store, whose contents can be handed to a second hub to act
 * out a restart. The async advances also let pending promises settle, which the hub's unawaited
 * saves need. The last group feeds damaged text straight to the reader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldTimerRequest } from '../documents/cookTools/timerModel';
import type { NotificationPermission, ScheduledNotice, SystemNotifications } from '../platform/notifications/SystemNotifications';
import { memoryTextStore } from '../platform/preferences/memoryTextStore';
import { TextStorePreferences } from '../platform/preferences/TextStorePreferences';
import { encodeText } from '../platform/preferences/typedValues';
import { readTimers, TIMERS_KEY, writeTimers } from './storedTimers';
import { ALARM_REPEAT_MS, NOTICES_REFUSED, TimerHub } from './TimerHub';
import { timerText } from './timerText';

const place = { route: '/lo-mein', title: 'Lo  Mein', step: 2 };
const boil: HeldTimerRequest = { source: '/lo-mein#1:0', label: '1 minute', durationMs: 60_000, place };
/**
 * The range gives two alarms: a check at 8 minutes (480,000 ms) and the end at 12 (720,000 ms).
 * The boil above has no checkMs, so it has an end alone.
 */
const roast: HeldTimerRequest = { source: '/lo-mein#3:0', label: '8–12 minutes', durationMs: 720_000, checkMs: 480_000, place: { ...place, step: 4 } };

function fakeNotifications(answer: NotificationPermission = 'granted') {
  // Holds what is pending at this moment, by notice id: scheduling under a known id replaces the
  // notice, cancelling removes it.
  const scheduled = new Map<number, ScheduledNotice>();
  const notifications: SystemNotifications = {
    permission: async () => ({ permission: answer }),
    requestPermission: vi.fn(async () => ({ permission: answer })),
    schedule: async ({ notice }) => void scheduled.set(notice.id, notice),
    cancel: async ({ id }) => void scheduled.delete(id),
  };
  return { notifications, scheduled };
}

/** A hub on fake time, a fake alarm, a store in memory and notices that only record. */
function makeHub({ stored = {}, answer }: { stored?: Record<string, string>; answer?: NotificationPermission } = {}) {
  const memory = memoryTextStore(stored);
  const { notifications, scheduled } = fakeNotifications(answer);
  const ring = vi.fn();
  const hub = new TimerHub({
    preferences: Promise.resolve(new TextStorePreferences(memory.store)),
    notifications,
    alarm: { prepare: () => undefined, ring },
    now: () => Date.now(),
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    setInterval: (run, ms) => window.setInterval(run, ms),
    clearInterval: (id) => window.clearInterval(id),
    // Rethrowing keeps a failure from passing unnoticed: a failed restore makes ready() and
    // start() reject, and a failed save becomes an unhandled rejection.
    reportError: (error) => {
      throw error;
    },
  });
  return { hub, memory, notifications, scheduled, ring };
}

/**
 * The stored text has two characters ahead of its JSON; left on, they would break the parse and
 * the board would read as empty. A removed key gives undefined, which reads as empty too.
 */
const kept = (memory: ReturnType<typeof memoryTextStore>) => readTimers(memory.values.get(TIMERS_KEY)?.slice(2));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-31T08:00:00Z') });
});
afterEach(() => vi.useRealTimers());

describe('the timer hub', () => {
  it('rings at the end, again and again until dismissed, with one system notice at the deadline', async () => {
    const { hub, scheduled, ring, memory } = makeHub();
    const started = await hub.start(boil);
    // The first timer has id 1, so its end notice is 1 × 2 = 2. The title's double space is drawn
    // as one.
    expect([...scheduled.values()]).toEqual([{ id: 2, title: 'Time is up: Lo Mein · step 2', body: '1 minute', atMs: started!.deadlineMs }]);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ring).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hub.snapshot().board.timers[0]!.ringing).toBe('done');
    // One ring at the deadline and one after each 4,000 ms interval make 1 + 3 = 4. Ten more
    // intervals after the dismissal add none, so the repeat was cleared.
    await vi.advanceTimersByTimeAsync(3 * ALARM_REPEAT_MS);
    expect(ring).toHaveBeenCalledTimes(4);
    hub.dismiss(started!.id);
    await vi.advanceTimersByTimeAsync(10 * ALARM_REPEAT_MS);
    expect(ring).toHaveBeenCalledTimes(4);
    expect(hub.snapshot().board.timers).toEqual([]);
    // An emptied board removes the key instead of storing an empty list.
    expect(memory.values.has(TIMERS_KEY)).toBe(false);
  });

  it('moves its notices with a pause, a resume and a minute more, and withdraws them on cancel', async () => {
    const { hub, scheduled } = makeHub();
    const started = (await hub.start(roast))!;
    expect([...scheduled.keys()].sort()).toEqual([2, 3]);
    expect(scheduled.get(3)).toMatchObject({ title: 'Check now: Lo Mein · step 4', atMs: started.startedAtMs + 480_000 });
    await vi.advanceTimersByTimeAsync(60_000);
    hub.pause(started.id);
    // planNotices wants nothing for a paused timer. The fake deletes before its promise is
    // returned, so the map can be read without waiting.
    expect(scheduled.size).toBe(0);
    // One minute is used up: 8 − 1 = 7 and 12 − 1 = 11. Passing a clock an hour ahead shows that a
    // paused time does not depend on now.
    expect(timerText(hub.snapshot().board.timers[0]!, Date.now() + 3_600_000)).toBe('check 7:00 · done by 11:00 (paused)');
    await vi.advanceTimersByTimeAsync(3_600_000);
    hub.resume(started.id);
    hub.addMinute(started.id);
    // The 11 minutes left at the pause plus the added one make 12 from now; the paused hour does
    // not count.
    expect(scheduled.get(2)!.atMs).toBe(Date.now() + 12 * 60_000);
    hub.cancel(started.id);
    expect(scheduled.size).toBe(0);
  });

  it('asks for notices on the first timer only, and says so in the tray when they are refused', async () => {
    const { hub, notifications } = makeHub({ answer: 'denied' });
    await hub.start(boil);
    await hub.start(roast);
    // start() does not wait for the permission answer, so pending promises are flushed before the
    // line is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(hub.snapshot().line).toBe(NOTICES_REFUSED);
  });

  it('finds kept timers again: a running one counts on, one that ended meanwhile shows as ended without ringing', async () => {
    const first = makeHub();
    await first.hub.start(boil);
    await first.hub.start(roast);
    const stored = Object.fromEntries(first.memory.values);
    // Moves the clock without firing the timers in between, as if the app had been shut for five
    // minutes.
    vi.setSystemTime(Date.now() + 5 * 60_000);
    const again = makeHub({ stored });
    await again.hub.ready();
    // The one-minute boil is over; the roast has 8 − 5 = 3 minutes to its check and 12 − 5 = 7 to
    // its end.
    expect(again.hub.snapshot().board.timers.map((timer) => timerText(timer, Date.now()))).toEqual(['Time is up', 'check 3:00 · done by 7:00']);
    await vi.advanceTimersByTimeAsync(ALARM_REPEAT_MS * 2);
    expect(again.ring).not.toHaveBeenCalled();
    // The roast's check falls due while this hub runs, so it joins the sounding set and rings,
    // unlike the boil that was found ended.
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    expect(again.ring).toHaveBeenCalled();
    expect(kept(again.memory).timers.map((timer) => timer.ringing)).toEqual(['done', 'check']);
  });
});

describe('the kept timers', () => {
  it('drops a timer with a bad field and keeps the good ones, and reads anything else as no timers', () => {
    const board = { timers: [{ ...boil, id: 1, startedAtMs: 0, deadlineMs: 60_000, checked: true }], nextId: 2 };
    const good = JSON.parse(writeTimers(board)) as { timers: Record<string, unknown>[] };
    // Three ways to be dropped: a length that is not a number, a place without title and step, and
    // an entry that is no object.
    const bad = [{ ...good.timers[0], id: 2, durationMs: 'long' }, { ...good.timers[0], id: 3, place: { route: '/x' } }, null];
    expect(readTimers(JSON.stringify({ ...good, timers: [...good.timers, ...bad] }))).toEqual(board);
    // A lone brace fails to parse, an array parses but carries no version, and version 2 is not
    // the one the reader accepts.
    for (const text of [undefined, '', '{', '[]', '{"version":2,"timers":[]}']) expect(readTimers(text).timers).toEqual([]);
    // A nextId of 1 is not above the highest id, 1, so it becomes 1 + 1 = 2 and no new timer takes
    // an id in use.
    expect(readTimers(JSON.stringify({ ...good, nextId: 1 })).nextId).toBe(2);
  });

  it('comes back through the typed preferences as the app wrote it', async () => {
    // Well-typed text that is not JSON must neither reject ready() nor block the next save, which
    // overwrites it.
    const { hub, memory } = makeHub({ stored: { [TIMERS_KEY]: encodeText('not json') } });
    await hub.ready();
    expect(hub.snapshot().board.timers).toEqual([]);
    await hub.start(boil);
    expect(kept(memory).timers).toHaveLength(1);
  });
});
