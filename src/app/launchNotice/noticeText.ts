/** A run of the notice's text: characters drawn as they are, or a link. */
export type NoticePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly href: string; readonly label: string };

/**
 * The one piece of markup a notice may carry: `<a href="https://...">label</a>`, written exactly
 * so, with no other attribute and no markup inside. The address may be broken across lines, as
 * the generated text does; the label may not be empty.
 */
const ANCHOR = /<a href="(https:\/\/[^"<>]*)">([^<>]*)<\/a>/g;

/** The address with the line breaks (and any other blanks) taken out, when it is a plain https address. */
function linkAddress(written: string): string | undefined {
  const joined = written.replace(/\s+/g, '');
  try {
    const url = new URL(joined);
    return url.protocol === 'https:' && url.username === '' && url.password === '' ? joined : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Splits the notice into text and links. Only the anchor form above becomes a link; everything
 * else, other tags and scripts included, stays text and is drawn as the characters it is, so no
 * configured text can put live markup on screen.
 */
export function parseNoticeText(text: string): NoticePart[] {
  const parts: NoticePart[] = [];
  let textStart = 0;
  const pushText = (end: number) => {
    if (end > textStart) parts.push({ kind: 'text', text: text.slice(textStart, end) });
  };
  for (const match of text.matchAll(ANCHOR)) {
    const href = linkAddress(match[1]!);
    const label = match[2]!;
    if (href === undefined || label.trim() === '') continue;
    pushText(match.index);
    parts.push({ kind: 'link', href, label });
    textStart = match.index + match[0].length;
  }
  pushText(text.length);
  return parts;
}
