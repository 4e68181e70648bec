/**
 * What a recipe document and the app around it tell each other about timers, over postMessage
 * (both are on one origin). Inside the app the app holds the timers, so that they outlive the
 * document: the document says hello, the app answers that it holds them, and from then on a tap
 * on a duration is handed over. Every message is checked field by field on receipt; anything else
 * on the channel (another script's messages, an older document) is ignored.
 */

/** Marks our messages among whatever else a window may receive. */
const CHANNEL = 'saporeta-timers';

/** From the document to the app. */
export type DocumentMessage =
  | { readonly channel: typeof CHANNEL; readonly kind: 'hello' }
  | {
      readonly channel: typeof CHANNEL;
      readonly kind: 'start';
      /** The same for every tap on one duration of the document. */
      readonly source: string;
      /** Counted from 1. */
      readonly step: number;
      /** The duration as the method writes it ("2–3 minutes"). */
      readonly label: string;
      readonly durationMs: number;
      /** A range's lower bound. */
      readonly checkMs?: number;
    };

/** From the app to the document. */
export type ShellMessage =
  | { readonly channel: typeof CHANNEL; readonly kind: 'welcome' }
  /** Bring this step (counted from 1) into view: the reader came from its timer. */
  | { readonly channel: typeof CHANNEL; readonly kind: 'showStep'; readonly step: number }
  /** How many of this document's timers run, for what keeps the screen on. */
  | { readonly channel: typeof CHANNEL; readonly kind: 'running'; readonly count: number };

type Body<M> = M extends unknown ? Omit<M, 'channel'> : never;

export function documentMessage(body: Body<DocumentMessage>): DocumentMessage {
  return { channel: CHANNEL, ...body } as DocumentMessage;
}

export function shellMessage(body: Body<ShellMessage>): ShellMessage {
  return { channel: CHANNEL, ...body } as ShellMessage;
}

type Fields = Readonly<Record<string, unknown>>;

function ours(data: unknown): data is Fields {
  return typeof data === 'object' && data !== null && (data as Fields).channel === CHANNEL;
}

const count = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const length = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= 7 * 86_400_000;
const text = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= 200;

/** `data` as a message of a document, or undefined for anything else. */
export function readDocumentMessage(data: unknown): DocumentMessage | undefined {
  if (!ours(data)) return undefined;
  if (data.kind === 'hello') return documentMessage({ kind: 'hello' });
  if (data.kind !== 'start') return undefined;
  const { source, step, label, durationMs, checkMs } = data;
  if (!text(source) || !count(step) || step < 1 || !text(label) || !length(durationMs)) return undefined;
  if (checkMs !== undefined && !(length(checkMs) && checkMs < durationMs)) return undefined;
  return documentMessage({ kind: 'start', source, step, label, durationMs, ...(checkMs === undefined ? {} : { checkMs }) });
}

/** `data` as a message of the app, or undefined for anything else. */
export function readShellMessage(data: unknown): ShellMessage | undefined {
  if (!ours(data)) return undefined;
  if (data.kind === 'welcome') return shellMessage({ kind: 'welcome' });
  if (data.kind === 'showStep' && count(data.step) && data.step >= 1) return shellMessage({ kind: 'showStep', step: data.step });
  if (data.kind === 'running' && count(data.count)) return shellMessage({ kind: 'running', count: data.count });
  return undefined;
}
