/** A report older than this is no longer worth sending: it is dropped instead. */
export const MAX_REPORT_AGE_MS = 3 * 24 * 60 * 60 * 1000;
