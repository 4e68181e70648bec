/*
 * Draws the app's held timers from a snapshot passed in as a prop and sends each button press back
 * to the hub. It keeps no timer state beyond the last tick of the clock: an action changes the
 * hub's board, and the new snapshot comes down through the props. While a timer counts, a
 * one-second tick prompts the hub to advance what is due and redraws the times. Pressing a timer's
 * name opens its recipe and hands the step to the document side.
 */
import { useEffect, useState } from 'react';
import { useAppConfig } from '../app/AppConfigContext';
import { useAppServices } from '../app/AppServices';
import type { HeldTimer } from '../documents/cookTools/timerModel';
import { findScreen } from '../screens/records';
import { usePage } from '../ui/navigator/NavigatorContext';
import type { AppTimers } from './AppTimers';
import type { TimerHubSnapshot } from './TimerHub';
import { timerName } from './timerName';
import { timerText } from './timerText';
import './timerTray.css';

export interface TimerTrayProps {
  readonly timers: AppTimers;
  readonly snapshot: TimerHubSnapshot;
  readonly closeDrawer?: () => void;
}

/** Redraws each second while a timer counts, and asks the hub to end what is due. */
function useNow(counting: boolean, check: () => void): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // With all timers paused or ended no interval runs; the effect starts one again when counting
    // turns true.
    if (!counting) return;
    const id = window.setInterval(() => {
      // The hub advances first, so the redraw that follows can already show a timer as ended.
      check();
      setNow(Date.now());
    }, 1000);
    // `check` has to keep its identity between renders, as the hub's field does; a fresh function
    // each time would rebuild the interval on every redraw.
    return () => window.clearInterval(id);
  }, [counting, check]);
  // Reads the clock afresh while counting, because a redraw between ticks, such as after +1 min,
  // would otherwise use a time up to a second old.
  return counting ? Date.now() : now;
}

/** The app's timers on every screen: each by recipe and step, its time, and its controls; a notice for each that rings. */
export function TimerTray({ timers, snapshot, closeDrawer }: TimerTrayProps) {
  const { hub, documents } = timers;
  const { registry } = useAppServices();
  const { screens } = useAppConfig();
  const { navigator } = usePage();
  const list = snapshot.board.timers;
  // A timer ringing for its check still counts towards its end, so only 'done' and paused ones are
  // left out.
  const now = useNow(
    list.some((timer) => timer.pausedLeftMs === undefined && timer.ringing !== 'done'),
    hub.check,
  );
  const ringing = list.filter((timer) => timer.ringing);

  // The opening is not awaited and its rejection is swallowed, so the step is asked for either
  // way. showStep posts to a document already open and also remembers the step for one that says
  // hello within ten seconds.
  const openStep = (timer: HeldTimer) => {
    closeDrawer?.();
    void registry.open({ navigator }, findScreen(screens, timer.place.route)?.config).catch(() => undefined);
    documents.showStep(timer.place.route, timer.place.step);
  };

  return (
    <section className="timer-tray" aria-label="Timers">
      {ringing.map((timer) => (
        <div key={timer.id} className="timer-tray__notice" role="alert">
          <p className="timer-tray__notice-text">
            {timer.ringing === 'done' ? 'Time is up' : 'Check now'}: {timerName(timer)}, {timer.label}
          </p>
          <button type="button" className="timer-tray__button timer-tray__button--strong" onClick={() => hub.dismiss(timer.id)}>
            Dismiss
          </button>
        </div>
      ))}
      <ul className="timer-tray__list">
        {list.map((timer) => {
          const name = timerName(timer);
          // Compared with undefined, since a pause with 0 ms left is still a pause.
          const paused = timer.pausedLeftMs !== undefined;
          // An ended timer loses its Pause button but keeps +1 min and Cancel.
          const ended = timer.ringing === 'done';
          return (
            <li key={timer.id} className="timer-tray__row" data-ended={ended || undefined}>
              <button type="button" className="timer-tray__name" onClick={() => openStep(timer)} aria-label={`Open ${name}`}>
                {name}
              </button>
              <span className="timer-tray__left" role="timer" aria-label={`${name}: ${timerText(timer, now)}`}>
                {timerText(timer, now)}
              </span>
              <span className="timer-tray__controls">
                {!ended && (
                  <button
                    type="button"
                    className="timer-tray__button"
                    onClick={() => (paused ? hub.resume(timer.id) : hub.pause(timer.id))}
                    aria-label={`${paused ? 'Resume' : 'Pause'} timer: ${name}`}
                  >
                    {paused ? 'Resume' : 'Pause'}
                  </button>
                )}
                {/* Its name begins with what it shows, for those who say what they see to speak to it. */}
                <button type="button" className="timer-tray__button" onClick={() => hub.addMinute(timer.id)} aria-label={`+1 min: ${name}`}>
                  +1 min
                </button>
                <button type="button" className="timer-tray__button" onClick={() => hub.cancel(timer.id)} aria-label={`Cancel timer: ${name}`}>
                  Cancel
                </button>
              </span>
            </li>
          );
        })}
      </ul>
      {snapshot.line && <p className="timer-tray__line">{snapshot.line}</p>}
    </section>
  );
}
