/** Seconds in an ISO 8601 duration such as PT1H30M; 0 when it cannot be read. */
export function durationSeconds(text: string | null | undefined): number {
  const match = /^P(?:(\d+)D)?(?:T(?:([\d.]+)H)?(?:([\d.]+)M)?(?:([\d.]+)S)?)?$/.exec(String(text ?? '').trim());
  if (!match) return 0;
  const [, days, hours, minutes, seconds] = match.map((part) => Number(part) || 0);
  return Math.round(days! * 86400 + hours! * 3600 + minutes! * 60 + seconds!);
}

/** A countdown as a clock shows it: 2:05, 1:00:00. */
export function clock(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60);
  return `${hours ? `${hours}:${two(minutes % 60)}` : minutes}:${two(seconds % 60)}`;
}

const FRACTIONS: Readonly<Record<string, number>> = { '½': 0.5, '¼': 0.25, '¾': 0.75, '⅓': 1 / 3, '⅔': 2 / 3 };
const UNIT_SECONDS: readonly [RegExp, number][] = [
  [/^h/, 3600],
  [/^m/, 60],
  [/^s/, 1],
];
const NUMBER = String.raw`(\d+(?:\.\d+)?)?\s*([½¼¾⅓⅔])?`;
/** "2–3 minutes", "1–1½ minutes", "45 minutes–1 hour": the lower bound, its own unit if it has one, and the last unit. */
const RANGE = new RegExp(String.raw`^${NUMBER}\s*([a-z]+)?\s*[–-]\s*.*?\b(hours?|hrs?|minutes?|mins?|seconds?|secs?)\b`, 'i');

/** The seconds of a written range's lower bound ("8–12 minutes": 480), when it is below `upperSeconds`; 0 otherwise. */
export function rangeLowerSeconds(text: string | null | undefined, upperSeconds: number): number {
  const match = RANGE.exec(String(text ?? '').trim());
  if (!match || (!match[1] && !match[2])) return 0;
  const amount = Number(match[1] ?? 0) + (match[2] ? FRACTIONS[match[2]]! : 0);
  const unit = (match[3] ?? match[4]!).toLowerCase();
  const per = UNIT_SECONDS.find(([start]) => start.test(unit))?.[1];
  const lower = per ? Math.round(amount * per) : 0;
  return lower > 0 && lower < upperSeconds ? lower : 0;
}
