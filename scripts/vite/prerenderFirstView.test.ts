import { describe, expect, it } from 'vitest';
import { fillRootElement } from './prerenderFirstView';

describe('fillRootElement', () => {
  it('puts the markup inside the empty root and leaves the rest of the page as it was', () => {
    const page = '<body>\n  <div id="root"></div>\n  <script src="/app.js"></script>\n</body>';
    expect(fillRootElement(page, '<main>start</main>')).toBe(
      '<body>\n  <div id="root"><main>start</main></div>\n  <script src="/app.js"></script>\n</body>',
    );
  });

  it.each([
    ['no root element', '<body><div id="app"></div></body>'],
    ['a root that already has content', '<body><div id="root">old</div></body>'],
    ['two root elements', '<div id="root"></div><div id="root"></div>'],
  ])('fails the build for a page with %s', (_case, page) => {
    expect(() => fillRootElement(page, '<main>start</main>')).toThrow(/exactly one empty <div id="root"><\/div>/);
  });
});
