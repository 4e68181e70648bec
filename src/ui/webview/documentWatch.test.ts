/*
 * Drives the document watch with a fake frame and a clock that moves by hand, so that each test
 * sets the order of animation frames, tasks and loads. A test commits documents into the frame,
 * drains one queue at a time and compares what reached `onDocument`. Starting the watch already
 * queues one frame and one task, which is why a test can commit a document and drain straight
 * away.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchFrameDocuments, type FrameDocument, type WatchClock } from './documentWatch';

/** Animation frames and tasks that run when the test says. */
function manualClock() {
  const frames = new Map<number, () => void>();
  const tasks = new Map<number, () => void>();
  let next = 1;
  const clock: WatchClock = {
    // The callback is stored under the current number and `next++` returns that same number, so
    // the first handle is 1. Both queues draw on one counter.
    requestAnimationFrame: (run) => (frames.set(next, run), next++),
    cancelAnimationFrame: (handle) => void frames.delete(handle),
    setTimeout: (run) => (tasks.set(next, run), next++),
    clearTimeout: (handle) => void tasks.delete(handle),
  };
  // The queue is copied and emptied before its callbacks run, so a check that asks for another
  // frame lands in the next drain and is not wiped with this one.
  const drain = (queue: Map<number, () => void>) => () => {
    const due = [...queue.values()];
    queue.clear();
    due.forEach((run) => run());
  };
  return { clock, nextFrame: drain(frames), nextTask: drain(tasks), pendingFrames: () => frames.size };
}

/** A frame whose document the test replaces; a window of another origin shows no document. */
function fakeFrame() {
  let win: EventTarget | null = new EventTarget();
  let doc: { readonly URL: string } | null = { URL: 'about:blank' };
  const loads = new EventTarget();
  const frame = {
    get contentWindow() {
      return win;
    },
    get contentDocument() {
      return doc;
    },
    addEventListener: (type: string, listener: EventListener) => loads.addEventListener(type, listener),
    removeEventListener: (type: string, listener: EventListener) => loads.removeEventListener(type, listener),
  } as unknown as HTMLIFrameElement;
  return {
    frame,
    /** Commits a new document: the old window hides first, as the browser does. */
    commit(url: string | 'foreign') {
      // The event must go out before the swap, because the listener of the watch sits on the
      // window being replaced.
      win?.dispatchEvent(new Event('pagehide'));
      win = new EventTarget();
      doc = url === 'foreign' ? null : { URL: url };
      return doc;
    },
    load: () => loads.dispatchEvent(new Event('load')),
  };
}

const kindsOf = (onDocument: { readonly mock: { readonly calls: readonly (readonly [FrameDocument])[] } }) =>
  onDocument.mock.calls.map(([shown]) => (shown.kind === 'readable' ? shown.doc.URL : 'foreign'));

describe('watching the documents of a frame', () => {
  function watch() {
    const { clock, nextFrame, nextTask, pendingFrames } = manualClock();
    const frame = fakeFrame();
    const onDocument = vi.fn((_shown: FrameDocument) => undefined);
    const onError = vi.fn();
    const watcher = watchFrameDocuments(frame.frame, { onDocument, onError }, clock);
    return { ...frame, watcher, onDocument, onError, nextFrame, nextTask, pendingFrames };
  }

  it('skips the empty first document and tells of the real one at the next animation frame, before its load', () => {
    const { commit, onDocument, nextFrame, nextTask, pendingFrames } = watch();
    // Both checks find about:blank. The task is then spent, but the frame check asks for another
    // frame, and that one sees the document committed below.
    nextTask();
    nextFrame();
    expect(onDocument).not.toHaveBeenCalled();
    commit('http://app/a.html');
    nextFrame();
    expect(kindsOf(onDocument)).toEqual(['http://app/a.html']);
    // Seen: the watch rests until the document hides.
    expect(pendingFrames()).toBe(0);
  });

  it('wakes when a document hides and sees the next one in the task after, once', () => {
    const { commit, load, onDocument, nextFrame, nextTask } = watch();
    commit('http://app/a.html');
    nextFrame();
    // Hiding a.html queues a task and a frame. The task reports b.html; the frame and the load
    // then find the same document object and stay silent.
    commit('http://app/b.html');
    nextTask();
    nextFrame();
    load();
    expect(kindsOf(onDocument)).toEqual(['http://app/a.html', 'http://app/b.html']);
  });

  it('tells of a document of another origin once and watches on for what replaces it', () => {
    const { commit, onDocument, nextFrame, pendingFrames, load } = watch();
    commit('foreign');
    nextFrame();
    nextFrame();
    // The load finds the foreign document already told of and asks for a frame, but one is still
    // waiting, so the count stays at 1.
    load();
    expect(kindsOf(onDocument)).toEqual(['foreign']);
    expect(pendingFrames()).toBe(1);
    // Only the exact address about:blank is skipped as the initial document; with a fragment it
    // counts as a real one.
    commit('about:blank#stand-in');
    nextFrame();
    expect(kindsOf(onDocument)).toEqual(['foreign', 'about:blank#stand-in']);
  });

  it('sees a document on its load when no frame came first', () => {
    const { commit, load, onDocument } = watch();
    commit('http://app/a.html');
    load();
    expect(kindsOf(onDocument)).toEqual(['http://app/a.html']);
  });

  it('hands a fault of its owner to onError instead of throwing', () => {
    const { commit, onDocument, onError, nextFrame } = watch();
    const fault = new Error('owner broke');
    onDocument.mockImplementation(() => {
      throw fault;
    });
    commit('http://app/a.html');
    expect(() => nextFrame()).not.toThrow();
    expect(onError).toHaveBeenCalledExactlyOnceWith(fault);
  });

  it('stops for good', () => {
    const { commit, onDocument, watcher, nextFrame, nextTask, load } = watch();
    // Stopping cancels the queued frame and task and removes the load listener, so the drains
    // below run nothing.
    watcher.stop();
    commit('http://app/a.html');
    nextTask();
    nextFrame();
    load();
    expect(onDocument).not.toHaveBeenCalled();
  });
});
