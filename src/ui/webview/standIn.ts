/**
 * A document of another origin (the browser's page for a network failure, a redirect elsewhere)
 * is replaced by an empty one of the app's own, at this address, so the frame never keeps an entry
 * the app cannot look into: its Navigation API would stop listing the entries on either side. The
 * address names what failed, so a back action can tell the stand-in of the error page from others.
 */
const STAND_IN_PREFIX = 'about:blank#saporeta-failed=';

export function standInFor(failedUrl: string): string {
  return STAND_IN_PREFIX + encodeURIComponent(failedUrl);
}

/** What a stand-in stands for; absent for any other address. */
export function failedUrlOf(url: string): string | undefined {
  if (!url.startsWith(STAND_IN_PREFIX)) return undefined;
  try {
    return decodeURIComponent(url.slice(STAND_IN_PREFIX.length));
  } catch {
    return '';
  }
}
