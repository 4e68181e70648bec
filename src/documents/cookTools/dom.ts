/** The few element makers the tools share. */

export function make<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className = '', text = ''): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

/** A button; `name` is its accessible name where its text alone would not say enough. */
export function button(doc: Document, className: string, text: string, name: string, onClick: () => void): HTMLButtonElement {
  const node = make(doc, 'button', className, text);
  node.type = 'button';
  if (name) node.setAttribute('aria-label', name);
  node.addEventListener('click', onClick);
  return node;
}
