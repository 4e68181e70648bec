/*
 * Checks which rules survive when a stylesheet is cut down to what one small piece of markup can
 * match. The table feeds in one short sheet per selector shape and expects it back unchanged or
 * not at all. The later tests cover at-rules, the scanning of strings and comments, and the names
 * read from the markup.
 */
import { describe, expect, it } from 'vitest';
import { criticalCss, markupNames } from './criticalCss';

const MARKUP = '<div id="root" class="app-root"><header class="app-bar app-bar--flat"><h1 class="app-bar__title">Saporeta</h1></header></div>';

describe('criticalCss', () => {
  it.each([
    ['a class the markup uses', '.app-bar{color:red}', true],
    ['every class of a compound the markup uses', '.app-bar.app-bar--flat{color:red}', true],
    ['a class the markup lacks', '.drawer{color:red}', false],
    ['a compound with one class the markup lacks', '.app-bar.is-open{color:red}', false],
    ['a descendant of a class the markup lacks', '.drawer .app-bar__title{color:red}', false],
    ['an id the markup has', '#root{height:100%}', true],
    ['an id the markup lacks', '#portal{height:100%}', false],
    ['element and universal selectors', '*,:before{box-sizing:border-box}body{margin:0}', true],
    ['a list where one selector may match', '.drawer,.app-bar__title{color:red}', true],
    ['a class missing inside :not()', '.app-bar:not(.is-open){color:red}', true],
    ['a class named only in an attribute value', '[data-x=".drawer"]{color:red}', true],
    ['a class named in a string inside :is()', '.app-bar:is([title=".x"],.drawer){color:red}', true],
    ['a pseudo-element of the view transition', '::view-transition-group(nav-top){animation-duration:1s}', true],
  ])('judges %s', (_case, css, kept) => {
    // Works as a plain either-or because the rules of a row share one fate: in the element row,
    // both the `*,:before` and the `body` rule stay.
    expect(criticalCss(css, MARKUP)).toBe(kept ? css : '');
  });

  it('keeps fonts and keyframes whole, and groups only with rules that are kept', () => {
    const fonts = '@font-face{font-family:Lato;src:url(/app/lato.woff2)format("woff2")}';
    const frames = '@keyframes nav-enter{from{opacity:0}}';
    // The body of a media query is filtered by the same steps as the sheet, so this one loses
    // `.drawer` and keeps its wrapper, while `onlyDrawer` ends up empty and goes altogether.
    const media = '@media (prefers-reduced-motion:reduce){.drawer{animation:none}.app-bar{animation:none}}';
    const onlyDrawer = '@media (min-width:600px){.drawer{width:50%}}';
    expect(criticalCss(fonts + frames + media + onlyDrawer, MARKUP)).toBe(`${fonts}${frames}@media (prefers-reduced-motion:reduce){.app-bar{animation:none}}`);
  });

  it('reads past braces in strings and comments, and keeps statements', () => {
    // The comment's `{` must not open a block. The comment becomes part of the prelude of
    // `.drawer:after` and is dropped with that rule, and the braces in the two `content` strings
    // leave the nesting depth alone.
    const css = '@charset "utf-8";/* .drawer{ */.drawer:after{content:"}{"}.app-bar:after{content:"{"}';
    expect(criticalCss(css, MARKUP)).toBe('@charset "utf-8";.app-bar:after{content:"{"}');
  });

  it('collects the classes and ids of the markup', () => {
    const names = markupNames(MARKUP);
    expect([...names.classes].sort()).toEqual(['app-bar', 'app-bar--flat', 'app-bar__title', 'app-root']);
    expect([...names.ids]).toEqual(['root']);
  });
});
