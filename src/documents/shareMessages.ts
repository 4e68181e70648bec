/**
 * How a recipe document inside the app asks the app to share it: a frame's own share sheet and
 * clipboard are out of reach in a web view, the app's are not. Both are of one origin; each side
 * checks the other's window and origin, and reads every message field by field before acting.
 */
import type { ShareOutcome } from '../platform/share/Sharing';

export const SHARE_REQUEST = 'saporeta:share';
export const SHARE_REPLY = 'saporeta:shared';

/**
 * Set by the app on a web view's frame while the app answers its document's share requests. Its
 * value lists what the app does for the document: "share", and "print" where the document can be
 * printed there. A document in a frame without it (or alone) shares and prints by itself.
 */
export const HOST_TOOLS_ATTRIBUTE = 'data-host-tools';

/** Longer than any recipe of the book by far; a bigger text is not a recipe's. */
const MAX_TEXT_LENGTH = 50_000;

export interface ShareRequest {
  readonly type: typeof SHARE_REQUEST;
  /** Pairs the reply with its request. */
  readonly id: number;
  readonly title: string;
  readonly text: string;
}

export interface ShareReply {
  readonly type: typeof SHARE_REPLY;
  readonly id: number;
  readonly outcome: ShareOutcome;
}

const OUTCOMES: readonly ShareOutcome[] = ['shared', 'copied', 'cancelled', 'failed'];

function fields(data: unknown, type: string): Readonly<Record<string, unknown>> | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Readonly<Record<string, unknown>>;
  return record.type === type && Number.isSafeInteger(record.id) ? record : undefined;
}

const isText = (value: unknown, max: number): value is string => typeof value === 'string' && value.trim() !== '' && value.length <= max;

export function readShareRequest(data: unknown): ShareRequest | undefined {
  const record = fields(data, SHARE_REQUEST);
  if (!record || !isText(record.title, 500) || !isText(record.text, MAX_TEXT_LENGTH)) return undefined;
  return { type: SHARE_REQUEST, id: record.id as number, title: record.title, text: record.text };
}

export function readShareReply(data: unknown): ShareReply | undefined {
  const record = fields(data, SHARE_REPLY);
  const outcome = OUTCOMES.find((known) => known === record?.outcome);
  return record && outcome ? { type: SHARE_REPLY, id: record.id as number, outcome } : undefined;
}

/** The value of HOST_TOOLS_ATTRIBUTE for an app that shares, and prints where it can. */
export function hostToolsValue(prints: boolean): string {
  return prints ? 'share print' : 'share';
}
