/**
 * A title as the reader sees it: every run of white space drawn as one space, none at the ends.
 * Titles keep their stored text (a catalogue entry may carry a double space); only what is drawn
 * from them passes through here, so the stored value is never rewritten.
 */
export function displayTitle(title: string): string {
  return title.replace(/\s+/gu, ' ').trim();
}
