/** What the Share button sends: the recipe's title, its summary line and an address of it. */

/** The line the share links send, without the title it starts with; else the introduction. */
export function summary(doc: Document, main: ParentNode, title: string): string {
  let body = '';
  try {
    const link = doc.querySelector<HTMLAnchorElement>('.share a[href^="mailto:"]');
    body = (link && new URL(link.href).searchParams.get('body')) || '';
  } catch {
    // No readable link.
  }
  if (body.startsWith(`${title}: `)) body = body.slice(title.length + 2);
  const intro = main.querySelector('h1 ~ p');
  return body || (intro?.textContent ?? '').trim();
}

/** Inside the app, the app's own address of this recipe; alone, the document's. */
export function address(host: Window): string {
  try {
    if (host.top && /^https?:$/.test(host.top.location.protocol)) return host.top.location.href;
  } catch {
    // A frame of another origin.
  }
  return host.location.href;
}
