/** A link's address as the web view's owner gets to decide it, and where the frame would go. */
export interface LinkAddress {
  /**
   * What the decision sees: an address on the app's own origin as its path (the app's files are
   * the web view's local documents; as "http://..." they would pass for web links), any other
   * absolute address as written (its case and scheme are part of the decision), and a relative one
   * resolved against the document ("http-basics.html" is a file beside it, "//host/x" a web link).
   */
  readonly decided: string;
  /** The resolved address the frame would load; absent for text that is no URL (still decided: the launcher may know it). */
  readonly href: string | undefined;
  /** Whether the frame may show it: only documents of the app's own origin are loaded inside. */
  readonly ownOrigin: boolean;
}

/** The URL parser drops these wherever they are, so a scheme is looked for without them. */
const IGNORED_BY_THE_PARSER = /[\t\n\r]/g;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of `written` (a link's href, a form's action, a script's target) in a document at
 * `baseUrl`.
 */
export function linkAddress(written: string, baseUrl: string, appOrigin: string): LinkAddress {
  const text = written.trim();
  let url: URL;
  try {
    url = new URL(text, baseUrl);
  } catch {
    return { decided: text, href: undefined, ownOrigin: false };
  }
  const ownOrigin = url.origin === appOrigin;
  if (ownOrigin) return { decided: url.pathname + url.search + url.hash, href: url.href, ownOrigin };
  const absolute = HAS_SCHEME.test(text.replace(IGNORED_BY_THE_PARSER, ''));
  return { decided: absolute ? text : url.href, href: url.href, ownOrigin };
}
