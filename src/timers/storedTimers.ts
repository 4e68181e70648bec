/**
 * The cook's timers as the app keeps them in the preferences store, so that a reload or a restart
 * finds them again: one text value under TIMERS_KEY, JSON of version 1. Each timer is read field
 * by field; a timer with a bad field is dropped and the others are kept, and a value that cannot be
 * read at all is an empty board. Deadlines are Date.now() times, so time passes while the app is shut.
 */
import { EMPTY_HELD_BOARD, type HeldBoard, type HeldTimer, type Ringing, type TimerPlace } from '../documents/cookTools/timerModel';

export const TIMERS_KEY = 'cookTimers';
const VERSION = 1;

type Fields = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isLength = (value: unknown): value is number => isTime(value) && value > 0;
const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

function readPlace(value: unknown): TimerPlace | undefined {
  if (!isObject(value)) return undefined;
  const { route, title, step } = value;
  return isText(route) && isText(title) && isId(step) ? { route, title, step } : undefined;
}

function readTimer(value: unknown): HeldTimer | undefined {
  if (!isObject(value)) return undefined;
  const { id, source, label, durationMs, checkMs, startedAtMs, deadlineMs, pausedLeftMs, checked, ringing } = value;
  const place = readPlace(value.place);
  if (!place || !isId(id) || !isText(source) || !isText(label) || !isLength(durationMs) || !isTime(startedAtMs) || !isTime(deadlineMs)) return undefined;
  const check = isLength(checkMs) && checkMs < durationMs ? { checkMs } : {};
  const paused = isTime(pausedLeftMs) ? { pausedLeftMs } : {};
  const rings: { ringing?: Ringing } = ringing === 'check' || ringing === 'done' ? { ringing } : {};
  return { id, source, label, durationMs, place, startedAtMs, deadlineMs, checked: checked === true || !('checkMs' in check), ...check, ...paused, ...rings };
}

export function readTimers(text: string | undefined): HeldBoard {
  let value: unknown;
  try {
    value = text === undefined ? undefined : JSON.parse(text);
  } catch {
    return EMPTY_HELD_BOARD;
  }
  if (!isObject(value) || value.version !== VERSION || !Array.isArray(value.timers)) return EMPTY_HELD_BOARD;
  const seen = new Set<number>();
  const timers = value.timers.map(readTimer).filter((timer): timer is HeldTimer => {
    if (!timer || seen.has(timer.id)) return false;
    seen.add(timer.id);
    return true;
  });
  const highest = Math.max(0, ...timers.map((timer) => timer.id));
  return { timers, nextId: isId(value.nextId) && value.nextId > highest ? value.nextId : highest + 1 };
}

export function writeTimers(board: HeldBoard): string {
  return JSON.stringify({ version: VERSION, nextId: board.nextId, timers: board.timers });
}
