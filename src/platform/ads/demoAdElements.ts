/** The parts the demo network's banner and full-screen ad share: their label and their picture. */

export const TEST_AD_LABEL = 'Test ad';

export function testAdLabel(doc: Document): HTMLElement {
  const label = doc.createElement('span');
  label.className = 'demo-ad__label';
  label.textContent = TEST_AD_LABEL;
  return label;
}

export function picture(doc: Document, src: string, width: number, height: number): HTMLImageElement {
  const image = doc.createElement('img');
  image.className = 'demo-ad__picture';
  image.src = src;
  image.alt = 'Demonstration advertisement';
  image.width = width;
  image.height = height;
  return image;
}
