import type { ReachedBy } from './WebViewController';

/** The frame's position in its own history, kept right across steps the browser takes by itself. */
export interface FrameHistory {
  /** Entries above the frame's first document. */
  index(): number;
  /** Entries the frame has, its first document included. */
  length(): number;
  /** Called once for each document the frame shows, as soon as it exists; `kind` is its navigation timing type. */
  noteLoad(url: string, kind: string | undefined): ReachedBy;
  /** Called before the web view steps through its history itself. */
  noteStep(steps: number): void;
}

/** The frame's own Navigation API knows its entries, whoever moved it. */
export function navigationApiHistory(navigation: () => Navigation | undefined): FrameHistory {
  let lastIndex = -1;
  const index = () => Math.max(0, navigation()?.currentEntry?.index ?? 0);
  return {
    index,
    length: () => navigation()?.entries().length ?? 0,
    noteLoad: (_url, kind) => {
      const before = lastIndex;
      lastIndex = index();
      if (kind !== 'back_forward') return 'load';
      return lastIndex < before ? 'back' : 'forward';
    },
    noteStep: () => undefined,
  };
}

/**
 * Without the Navigation API the frame's loads are counted. A step the browser takes by itself
 * shows only as a back-forward load, so its direction is read off the addresses on either side;
 * same-document moves (fragment links) are not seen. Best effort.
 */
export function countingHistory(): FrameHistory {
  let urls: string[] = [];
  let at = -1;
  let expectedStep: number | undefined;

  const guessStep = (url: string): number => {
    if (urls[at - 1] === url) return -1;
    if (urls[at + 1] === url) return 1;
    return at > 0 ? -1 : 1;
  };

  return {
    index: () => Math.max(0, at),
    length: () => urls.length,
    noteLoad: (url, kind) => {
      const step = expectedStep;
      expectedStep = undefined;
      if (at < 0) {
        urls = [url];
        at = 0;
        return 'load';
      }
      if (kind === 'reload') return 'load';
      if (kind === 'back_forward') {
        const moved = step ?? guessStep(url);
        at = Math.min(urls.length - 1, Math.max(0, at + moved));
        urls[at] = url;
        return moved < 0 ? 'back' : 'forward';
      }
      urls = [...urls.slice(0, at + 1), url];
      at += 1;
      return 'load';
    },
    noteStep: (steps) => {
      expectedStep = steps;
    },
  };
}
