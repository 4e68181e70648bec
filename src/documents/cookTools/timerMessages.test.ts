/*
 * Checks the message readers against what the writers build and against damaged input, then the
 * lower bound read from a written range, and last the link a document opens to its parent window.
 * The link tests share a helper that puts a fake app in place of window.parent, records what is
 * posted to it and dispatches message events back from a chosen source. Dispatch is synchronous,
 * so a test can assert straight after sending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rangeLowerSeconds } from './durations.ts';
import { linkToShell } from './shellLink.ts';
import { documentMessage, readDocumentMessage, readShellMessage, shellMessage } from './timerMessages.ts';

/**
 * Valid as it stands, with checkMs below durationMs. The refusal cases that copy it rely on this:
 * they alter one field and must fail for that field alone.
 */
const start = { kind: 'start', source: '1:0', step: 2, label: '2–3 minutes', durationMs: 180_000, checkMs: 120_000 } as const;

describe('the timers message contract', () => {
  it('reads back every message either side writes', () => {
    expect(readDocumentMessage(documentMessage({ kind: 'hello' }))).toEqual(documentMessage({ kind: 'hello' }));
    expect(readDocumentMessage(documentMessage(start))).toEqual(documentMessage(start));
    // A count of 0 is valid, unlike step 0: it tells the document that none of its timers runs.
    for (const body of [{ kind: 'welcome' }, { kind: 'showStep', step: 3 }, { kind: 'running', count: 0 }] as const) {
      expect(readShellMessage(shellMessage(body))).toEqual(shellMessage(body));
    }
  });

  // The check of 200 000 ms would pass as a length by itself; it fails because it is not below the
  // whole 180 000 ms.
  it.each([
    ['another channel', { ...documentMessage(start), channel: 'other' }],
    ['no step', { ...documentMessage(start), step: undefined }],
    ['step 0', { ...documentMessage(start), step: 0 }],
    ['a duration in text', { ...documentMessage(start), durationMs: '180000' }],
    ['a check past the end', { ...documentMessage(start), checkMs: 200_000 }],
    ['an unknown kind', { ...documentMessage(start), kind: 'stop' }],
    ['a string', 'hello'],
    ['null', null],
  ])('ignores a document message with %s', (_case, data) => {
    expect(readDocumentMessage(data)).toBeUndefined();
  });

  // The document's hello carries the right channel, so here it is the kind that gets it refused.
  it.each([
    ['a fractional step', shellMessage({ kind: 'showStep', step: 1.5 })],
    ['a negative count', shellMessage({ kind: 'running', count: -1 })],
    ['a document message', documentMessage({ kind: 'hello' })],
  ])('ignores an app message with %s', (_case, data) => {
    expect(readShellMessage(data)).toBeUndefined();
  });

  // Each row holds the text, the upper bound passed in and the lower bound expected, in seconds. A
  // lower bound without a unit takes the upper one's (1–2 hours gives 3600), while "45 minutes–1
  // hour" keeps its own (2700). Text without a range gives 0, which the tray takes as no check.
  it.each([
    ['2–3 minutes', 180, 120],
    ['1–1½ minutes', 90, 60],
    ['8-12 minutes', 720, 480],
    ['45 minutes–1 hour', 3600, 2700],
    ['1–2 hours', 7200, 3600],
    ['30–60 seconds', 60, 30],
    ['3 minutes', 180, 0],
    ['overnight', 0, 0],
  ])('reads the lower bound of "%s" (up to %d s) as %d s', (text, upper, lower) => {
    expect(rangeLowerSeconds(text, upper)).toBe(lower);
  });
});

describe("the document's side", () => {
  // Puts the real window.parent back, which the last test needs: a window on its own is its own
  // parent.
  afterEach(() => vi.restoreAllMocks());

  /** A document in a frame of the app: `app` stands for the parent window. */
  function framed() {
    const sent: unknown[] = [];
    const app = { location: window.location, postMessage: (message: unknown) => sent.push(message) } as unknown as Window;
    vi.spyOn(window, 'parent', 'get').mockReturnValue(app);
    const shown: number[] = [];
    const changes = vi.fn();
    const link = linkToShell(window, { showStep: (step) => shown.push(step), onChange: changes });
    // A MessageEvent built by script has a null source and an empty origin unless both are given.
    const from = (source: unknown, data: unknown) => window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin: window.location.origin }));
    return { sent, app, link, shown, changes, from };
  }

  it('says hello, keeps its own timers until the app answers, then hands each over', () => {
    const { sent, app, link, from } = framed();
    expect(sent).toEqual([documentMessage({ kind: 'hello' })]);
    expect(link.start(start)).toBe(false);
    from(app, shellMessage({ kind: 'welcome' }));
    expect(link.start(start)).toBe(true);
    // The hello is at index 0 and the refused start posted nothing, so the timer handed over is at
    // index 1.
    expect(readDocumentMessage(sent[1])).toEqual(documentMessage(start));
  });

  it('shows the step and counts the running timers the app asks for, and ignores others on the channel', () => {
    const { app, link, shown, changes, from } = framed();
    from(app, shellMessage({ kind: 'showStep', step: 4 }));
    from(app, shellMessage({ kind: 'running', count: 2 }));
    // A welcome from a window other than the parent must not count, so held() is still false at
    // the end.
    from(window, shellMessage({ kind: 'welcome' }));
    from(app, { channel: 'saporeta-timers', kind: 'showStep', step: 'all' });
    expect(shown).toEqual([4]);
    expect(link.running()).toBe(2);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(link.held()).toBe(false);
  });

  it('opened on its own sends nothing and keeps its own timers', () => {
    const link = linkToShell(window, { showStep: () => undefined, onChange: () => undefined });
    expect(link.start(start)).toBe(false);
  });
});
