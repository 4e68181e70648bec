/**
 * The part of a stylesheet that a page's prerendered markup needs to paint: every rule whose
 * selector could match it, judged by the classes and ids the markup uses, with every at-rule that
 * holds no selectors of its own (fonts, keyframes). It errs on keeping: a rule it cannot judge stays.
 * Written for the minified stylesheets the build emits, not as a general CSS parser.
 */

interface Block {
  /** The text before the block's `{`, trimmed. */
  readonly prelude: string;
  /** The text between its braces. */
  readonly body: string;
}

/** Skips the quoted string that starts at `at`; returns the index after it. */
function skipString(css: string, at: number): number {
  const quote = css[at];
  let i = at + 1;
  while (i < css.length && css[i] !== quote) i += css[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** The top-level blocks of `css`; statements without a block (`@charset`, `@import`) come with an empty body. */
function topLevelBlocks(css: string): Block[] {
  const blocks: Block[] = [];
  let start = 0;
  let i = 0;
  while (i < css.length) {
    const char = css[i];
    if (char === '"' || char === "'") {
      i = skipString(css, i);
    } else if (char === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      i = end < 0 ? css.length : end + 2;
    } else if (char === ';') {
      const prelude = css.slice(start, i).trim();
      if (prelude) blocks.push({ prelude: `${prelude};`, body: '' });
      start = ++i;
    } else if (char === '{') {
      const open = i;
      let depth = 1;
      i++;
      while (i < css.length && depth > 0) {
        const inner = css[i];
        if (inner === '"' || inner === "'") {
          i = skipString(css, i);
          continue;
        }
        if (inner === '{') depth++;
        else if (inner === '}') depth--;
        i++;
      }
      blocks.push({ prelude: css.slice(start, open).trim(), body: css.slice(open + 1, i - 1) });
      start = i;
    } else {
      i++;
    }
  }
  return blocks;
}

/** Splits a selector list at its top-level commas. */
function selectorsOf(list: string): string[] {
  const selectors: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const char = list[i];
    if (char === '(' || char === '[') depth++;
    else if (char === ')' || char === ']') depth--;
    else if (char === ',' && depth === 0) {
      selectors.push(list.slice(start, i));
      start = i + 1;
    }
  }
  selectors.push(list.slice(start));
  return selectors;
}

/** What a page's markup offers selectors to match. */
export interface MarkupNames {
  readonly classes: ReadonlySet<string>;
  readonly ids: ReadonlySet<string>;
}

/** The classes and ids that the elements of `markup` carry. */
export function markupNames(markup: string): MarkupNames {
  const classes = new Set<string>();
  const ids = new Set<string>();
  for (const [, value] of markup.matchAll(/\sclass="([^"]*)"/g)) for (const name of value!.split(/\s+/)) if (name) classes.add(name);
  for (const [, value] of markup.matchAll(/\sid="([^"]*)"/g)) ids.add(value!);
  return { classes, ids };
}

/**
 * Whether `selector` may match something in the markup: every class and id it asks for is there.
 * What sits in attribute brackets or in the arguments of a pseudo-class (`:not(.open)` matches
 * where the class is missing) is not asked for.
 */
function mayMatch(selector: string, names: MarkupNames): boolean {
  let plain = selector.replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '').replace(/\[[^\]]*\]/g, '');
  // Innermost arguments first, until no parentheses are left.
  for (let previous = ''; previous !== plain; ) {
    previous = plain;
    plain = plain.replace(/\([^()]*\)/g, '');
  }
  for (const [, name] of plain.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) if (!names.classes.has(name!)) return false;
  for (const [, name] of plain.matchAll(/#(-?[_a-zA-Z][\w-]*)/g)) if (!names.ids.has(name!)) return false;
  return true;
}

/** At-rules whose body holds style rules to judge one by one. */
const GROUPING_AT_RULE = /^@(media|supports|layer|container|scope|document)\b/i;

function keptCss(css: string, names: MarkupNames): string {
  let kept = '';
  for (const { prelude, body } of topLevelBlocks(css)) {
    if (prelude.endsWith(';')) {
      kept += prelude;
    } else if (prelude.startsWith('@')) {
      if (!GROUPING_AT_RULE.test(prelude)) {
        kept += `${prelude}{${body}}`;
        continue;
      }
      const inner = keptCss(body, names);
      if (inner) kept += `${prelude}{${inner}}`;
    } else if (selectorsOf(prelude).some((selector) => mayMatch(selector, names))) {
      kept += `${prelude}{${body}}`;
    }
  }
  return kept;
}

/** The rules of `css` that the prerendered `markup` may need, in their order. */
export function criticalCss(css: string, markup: string): string {
  return keptCss(css, markupNames(markup));
}
