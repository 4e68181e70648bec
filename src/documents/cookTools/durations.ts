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
