/**
 * What one step of the method uses, for cook mode to show beside it: each amount marked up in the
 * step with the words that say what it measures ("2 tbsp of the soy sauce"), then every other
 * ingredient line that the step names ("the garlic, ginger and spring onion whites"). It reads the
 * text as shown, so scaled amounts come out scaled.
 *
 * A line is named by a run of its own words (after the amounts, before the first comma, without
 * what is in brackets or a few describing words). A single word names a line only when no other
 * line has it: "oil" in a recipe with sesame oil and neutral oil names neither, "sesame oil" names
 * one; the longest match in the step wins.
 */

export interface StepIngredient {
  /** What the reader sees: the line's text, or the step's amount with what it measures. */
  readonly text: string;
  /** Indexes of the ingredient lines this is, or measures part of (none when it names none). */
  readonly lines: readonly number[];
}

/** Text of these is not the recipe's own words: a timer's spoken prefix, the tools' notes. */
const NOT_WORDS = '.cook-vh, .cook-size-note, .cook-as-written';
/** Describing words that never name an ingredient by themselves. */
const DESCRIBING = new Set(
  'a an the of and or to for with in into on at about plus some more extra your fresh dried dry frozen ground toasted finely roughly thinly coarsely chopped minced sliced diced grated crushed shredded large medium small whole good neutral optional handful pinch splash dash few clove slice piece packet can tin sheet sprig stalk stick bunch knob'.split(' '),
);
/** Words so common in a method ("plenty of water") that alone they name their line only as one of a list ("the water", "sugar and water"). */
const COMMON = new Set(['water', 'salt', 'ice']);
const LISTED_AFTER = new Set(['the', 'and']);
/** Words between an amount and what it measures ("2 tbsp of the remaining oil"). */
const LEAD_IN = new Set('of the remaining reserved your more extra a an'.split(' '));
/** Where the words about an amount end when no line is named. */
const CLAUSE_END = new Set('and or so to until for with in into over on at then while as if but'.split(' '));
const LEAD_IN_MAX = 3;
const FALLBACK_WORDS_MAX = 3;

interface Word {
  readonly stem: string;
  readonly start: number;
  readonly end: number;
}

/** Singular and plural, "chillies" and "chilli", read as one. */
export function stem(word: string): string {
  const w = word.toLowerCase().replace(/’/g, "'");
  return w
    .replace(/ies$/, 'i')
    .replace(/y$/, 'i')
    .replace(/(o|ch|sh|x|ss)es$/, '$1')
    .replace(/([^s])s$/, '$1');
}

function wordsOf(text: string): Word[] {
  return [...text.matchAll(/[\p{L}\p{N}][\p{L}\p{N}'’-]*/gu)].map((m) => ({ stem: stem(m[0]), start: m.index, end: m.index + m[0].length }));
}

/** The text of `root` as the reader sees it, and where each of `marks` lies in it. */
function readText(root: Node, marks: readonly Element[]): { text: string; spans: Map<Element, [number, number]> } {
  let text = '';
  const spans = new Map<Element, [number, number]>();
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, 0x4 /* NodeFilter.SHOW_TEXT */);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent?.closest(NOT_WORDS)) continue;
    const mark = marks.find((m) => m.contains(node));
    const at = text.length;
    text += node.nodeValue ?? '';
    if (mark) {
      const span = spans.get(mark);
      spans.set(mark, [span ? span[0] : at, text.length]);
    }
  }
  return { text, spans };
}

/** Runs of a line's naming words: its text without amounts and brackets, up to the first comma, split at describing words. */
function nameRuns(line: Element): string[][] {
  const { text } = readText(line, []);
  const amounts = [...line.querySelectorAll('data.qty')].map((q) => q.textContent ?? '');
  let name = text;
  for (const amount of amounts) if (amount) name = name.replace(amount, ' ');
  name = name.replace(/\([^)]*\)?/g, ' ').split(/[,;:]/)[0] ?? '';
  const runs: string[][] = [[]];
  for (const word of wordsOf(name)) {
    if (DESCRIBING.has(word.stem) || /^\d/.test(word.stem)) runs.push([]);
    else runs[runs.length - 1]!.push(word.stem);
  }
  return runs.filter((run) => run.length > 0);
}

/**
 * Every phrase that names a line, with the lines it names: any run of two or more of its naming
 * words, and the last word of a run ("noodle" of "egg noodles", not "egg") when no other line has it.
 */
function nameKeys(lines: readonly Element[]): Map<string, number[]> {
  const perLine = lines.map((line) => {
    const keys = new Set<string>();
    for (const run of nameRuns(line)) {
      keys.add(run[run.length - 1]!);
      for (let i = 0; i < run.length - 1; i++) for (let j = i + 2; j <= run.length; j++) keys.add(run.slice(i, j).join(' '));
    }
    return keys;
  });
  const keys = new Map<string, number[]>();
  perLine.forEach((own, i) => own.forEach((key) => keys.set(key, [...(keys.get(key) ?? []), i])));
  for (const [key, named] of keys) if (!key.includes(' ') && named.length > 1) keys.delete(key);
  return keys;
}

interface Match {
  readonly from: number;
  readonly to: number;
  readonly lines: readonly number[];
}

/** The names of lines in `words`, longest first, none overlapping. */
function findNames(text: string, words: readonly Word[], keys: ReadonlyMap<string, readonly number[]>): Match[] {
  const longest = Math.max(0, ...[...keys.keys()].map((key) => key.split(' ').length));
  const taken = new Array<boolean>(words.length).fill(false);
  const found: Match[] = [];
  for (let n = longest; n > 0; n--) {
    for (let i = 0; i + n <= words.length; i++) {
      if (taken.slice(i, i + n).some(Boolean)) continue;
      if (n === 1 && COMMON.has(words[i]!.stem) && !LISTED_AFTER.has(words[i - 1]?.stem ?? '') && !/,\s*$/.test(text.slice(0, words[i]!.start))) continue;
      const lines = keys.get(words.slice(i, i + n).map((w) => w.stem).join(' '));
      if (!lines) continue;
      found.push({ from: i, to: i + n, lines });
      taken.fill(true, i, i + n);
      // "the light and dark soy sauces": the word before "and" names a line with the rest of this name.
      const other = i - 2;
      if (n > 1 && other >= 0 && !taken[other] && (words[i - 1]!.stem === 'and' || words[i - 1]!.stem === 'or')) {
        const paired = keys.get([words[other]!, ...words.slice(i + 1, i + n)].map((w) => w.stem).join(' '));
        if (paired) {
          found.push({ from: other, to: other + 1, lines: paired });
          taken[other] = true;
        }
      }
    }
  }
  return found.sort((a, b) => a.from - b.from);
}

/** The marked amounts of a step, each run that reads as one amount ("250 g (9 oz)", "2 tbsp + 1 tsp") merged. */
function amountRuns(text: string, spans: readonly [number, number][]): [number, number][] {
  const runs: [number, number][] = [];
  for (const [start, end] of spans) {
    const last = runs[runs.length - 1];
    if (last && /^[\s(+]*(?:about\s*)?$/.test(text.slice(last[1], start))) last[1] = end;
    else runs.push([start, end]);
  }
  for (const run of runs) {
    const opened = (text.slice(run[0], run[1]).match(/\(/g) ?? []).length - (text.slice(run[0], run[1]).match(/\)/g) ?? []).length;
    if (opened > 0 && text[run[1]] === ')') run[1] += 1;
  }
  return runs;
}

/** The ingredients of `step`, given the recipe's ingredient lines. */
export function stepIngredients(step: Element, lines: readonly Element[]): StepIngredient[] {
  const marks = [...step.querySelectorAll('data.qty')];
  const { text, spans } = readText(step, marks);
  const words = wordsOf(text);
  const names = findNames(text, words, nameKeys(lines));
  const runs = amountRuns(
    text,
    marks.map((m) => spans.get(m)).filter((span): span is [number, number] => span !== undefined && span[1] > span[0]),
  );
  const items: { at: number; item: StepIngredient }[] = [];
  const measured = new Set<Match>();
  for (const [start, end] of runs) {
    let i = words.findIndex((w) => w.start >= end);
    if (i < 0) i = words.length;
    const first = i;
    while (i < words.length && i - first < LEAD_IN_MAX && LEAD_IN.has(words[i]!.stem)) i++;
    const name = names.find((m) => m.from === i && !/[.,;:!?]/.test(text.slice(end, words[i]!.start)));
    let until = end;
    if (name) {
      measured.add(name);
      until = words[name.to - 1]!.end;
    } else {
      for (let j = first, taken = 0; j < words.length && taken < FALLBACK_WORDS_MAX; j++) {
        const w = words[j]!;
        if (/[.,;:!?]/.test(text.slice(until, w.start)) || (j >= i && CLAUSE_END.has(w.stem))) break;
        until = w.end;
        if (j >= i) taken++;
      }
    }
    // A bare number ("you should get about 20") measures nothing the reader gathers.
    if (until === end) continue;
    const said = text.slice(start, until).replace(/\s+/g, ' ').trim();
    items.push({ at: start, item: { text: said, lines: name?.lines ?? [] } });
  }
  const inAmounts = new Set([...measured].flatMap((m) => m.lines));
  const listed = new Set<number>();
  for (const name of names) {
    if (measured.has(name)) continue;
    for (const line of name.lines) {
      if (inAmounts.has(line) || listed.has(line)) continue;
      listed.add(line);
      items.push({ at: words[name.from]!.start, item: { text: readText(lines[line]!, []).text.replace(/\s+/g, ' ').trim(), lines: [line] } });
    }
  }
  return items.sort((a, b) => a.at - b.at).map(({ item }) => item);
}
