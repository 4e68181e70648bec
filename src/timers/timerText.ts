import { clock } from '../documents/cookTools/durations';
import { checkLeftMs, heldLeftMs, type HeldTimer } from '../documents/cookTools/timerModel';

/** What the tray says of a timer's time: a range shows both its check and its end. */
export function timerText(timer: HeldTimer, nowMs: number): string {
  if (timer.ringing === 'done') return 'Time is up';
  const left = heldLeftMs(timer, nowMs);
  const paused = timer.pausedLeftMs !== undefined ? ' (paused)' : '';
  if (timer.ringing === 'check') return `Check now · done by ${clock(left)}${paused}`;
  const check = checkLeftMs(timer, nowMs);
  if (check !== undefined) return `check ${clock(check)} · done by ${clock(left)}${paused}`;
  return timer.checkMs !== undefined ? `done by ${clock(left)}${paused}` : `${clock(left)}${paused}`;
}
