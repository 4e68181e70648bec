/**
 * The document's side of the timers' message contract: inside the app, once the app has said it
 * holds the timers, a tap on a duration starts one there instead of in the document's own tray.
 * Opened on its own (by its address, or in a frame of another origin) the document never hears
 * back and keeps its own timers.
 */
import { documentMessage, readShellMessage, type DocumentMessage } from './timerMessages.ts';

type StartMessage = Extract<DocumentMessage, { kind: 'start' }>;

export interface ShellLink {
  /** Whether the app holds the timers. */
  readonly held: () => boolean;
  /** Hands a timer to the app; false when the app does not hold them, and nothing was sent. */
  start(request: Omit<StartMessage, 'channel' | 'kind'>): boolean;
  /** How many of this document's timers the app runs. */
  readonly running: () => number;
}

export interface ShellLinkOptions {
  /** Brings the step (counted from 1) into view. */
  readonly showStep: (step: number) => void;
  /** Called when the number of running timers changes. */
  readonly onChange: () => void;
}

/** The parent window when it is the app's own (same origin), else undefined. */
export function appWindow(host: Window): Window | undefined {
  if (host.parent === host) return undefined;
  try {
    return host.parent.location.origin === host.location.origin ? host.parent : undefined;
  } catch {
    // Another origin's frame: its location cannot be read.
    return undefined;
  }
}

export function linkToShell(host: Window, { showStep, onChange }: ShellLinkOptions): ShellLink {
  const app = appWindow(host);
  let held = false;
  let running = 0;
  if (app) {
    host.addEventListener('message', (event) => {
      if (event.source !== app || event.origin !== host.location.origin) return;
      const message = readShellMessage(event.data);
      if (!message) return;
      if (message.kind === 'welcome') held = true;
      else if (message.kind === 'showStep') showStep(message.step);
      else if (running !== message.count) {
        running = message.count;
        onChange();
      }
    });
    app.postMessage(documentMessage({ kind: 'hello' }), host.location.origin);
  }
  return {
    held: () => held,
    start(request) {
      if (!held || !app) return false;
      app.postMessage(documentMessage({ kind: 'start', ...request }), host.location.origin);
      return true;
    },
    running: () => running,
  };
}
