import type { HeldTimer } from '../documents/cookTools/timerModel';
import { displayTitle } from '../ui/displayTitle';

/** How the app names a timer to the cook: its recipe and step, "Lo Mein · step 2". */
export function timerName(timer: Pick<HeldTimer, 'place'>): string {
  return `${displayTitle(timer.place.title)} · step ${timer.place.step}`;
}
