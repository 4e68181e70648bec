// ISO 8601 durations as the documents write them in `datetime`: hours, minutes and seconds only,
// since no recipe step or total runs into days.

const ISO = /^PT(?=\d)(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?$/;

/** The seconds of an ISO duration such as `PT1H30M`, or NaN for anything else. */
export function durationSeconds(iso) {
  const match = ISO.exec(iso ?? '');
  if (!match) return Number.NaN;
  const [, hours = 0, minutes = 0, seconds = 0] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}

/** The shortest ISO duration for a whole number of seconds. */
export function isoDuration(totalSeconds) {
  if (!Number.isInteger(totalSeconds) || totalSeconds < 0) throw new RangeError(`Not a duration in seconds: ${totalSeconds}`);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const parts = `${hours ? `${hours}H` : ''}${minutes ? `${minutes}M` : ''}${seconds ? `${seconds}S` : ''}`;
  return `PT${parts || '0S'}`;
}
