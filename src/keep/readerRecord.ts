/**
 * Everything the app keeps about its reader, as one versioned record under one preferences key.
 * Each field is described once in FIELDS (its default and how it is read); reading goes field by
 * field, so a damaged or older record keeps every field, and every entry of a list, that is still
 * good. To add a field: add it to ReaderRecord, give it a row in FIELDS (default, read, merge,
 * what an import counts), and raise RECORD_VERSION only when an older record needs converting.
 */
import { parseRecipeState, type RecipeState } from '../documents/cookTools/storedState';

export const READER_RECORD_KEY = 'readerData';
export const RECORD_VERSION = 1;
export const RECENT_LIMIT = 10;

export interface ReaderRecord {
  readonly version: number;
  /** Recipe routes, in the order they were starred. */
  readonly favourites: readonly string[];
  /** Recipe routes, newest first, at most RECENT_LIMIT. */
  readonly recent: readonly string[];
  /** Per recipe route: its cook tools' ticks and servings. */
  readonly cook: Readonly<Record<string, RecipeState>>;
}

type Fields = Readonly<Record<string, unknown>>;

const asFields = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

const isRoute = (value: unknown): value is string => typeof value === 'string' && value.startsWith('/') && value.length <= 200;

/** The routes of a list, each once, in order; anything else in the list is dropped on its own. */
function routes(value: unknown, limit = Infinity): string[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter(isRoute))].slice(0, limit);
}

function cookStates(value: unknown): Record<string, RecipeState> {
  const result: Record<string, RecipeState> = {};
  for (const [route, state] of Object.entries(asFields(value))) {
    if (!isRoute(route) || typeof state !== 'object' || state === null) continue;
    const parsed = parseRecipeState(state);
    if (parsed.ticks.length > 0 || parsed.servings !== undefined) result[route] = parsed;
  }
  return result;
}

/** What an import did to one field, for the line that tells the reader. */
export interface FieldOutcome {
  readonly added: number;
  readonly kept: number;
}

interface FieldRule<K extends keyof ReaderRecord> {
  readonly defaultValue: ReaderRecord[K];
  readonly read: (value: unknown) => ReaderRecord[K];
  /** Joins an imported value into the current one; what is here already is never replaced. */
  readonly merge: (current: ReaderRecord[K], incoming: ReaderRecord[K]) => { value: ReaderRecord[K]; outcome: FieldOutcome };
  /** How the import line names this field's items (singular, plural); absent: not reported. */
  readonly noun?: readonly [string, string];
}

function mergeRoutes(current: readonly string[], incoming: readonly string[], limit = Infinity) {
  const added = incoming.filter((route) => !current.includes(route));
  return { value: [...current, ...added].slice(0, limit), outcome: { added: added.length, kept: current.length } };
}

const FIELDS: { readonly [K in Exclude<keyof ReaderRecord, 'version'>]: FieldRule<K> } = {
  favourites: {
    defaultValue: [],
    read: (value) => routes(value),
    merge: (current, incoming) => mergeRoutes(current, incoming),
    noun: ['favourite', 'favourites'],
  },
  recent: {
    defaultValue: [],
    read: (value) => routes(value, RECENT_LIMIT),
    // What was seen here last stays first; the other device's history fills the rest.
    merge: (current, incoming) => mergeRoutes(current, incoming, RECENT_LIMIT),
  },
  cook: {
    defaultValue: {},
    read: cookStates,
    merge: (current, incoming) => {
      const value: Record<string, RecipeState> = { ...current };
      let added = 0;
      for (const [route, state] of Object.entries(incoming)) {
        if (route in value) continue;
        value[route] = state;
        added += 1;
      }
      return { value, outcome: { added, kept: Object.keys(current).length } };
    },
    noun: ['recipe’s ticks and servings', 'recipes’ ticks and servings'],
  },
};

const FIELD_NAMES = Object.keys(FIELDS) as (keyof typeof FIELDS)[];

export const EMPTY_RECORD: ReaderRecord = Object.freeze({
  version: RECORD_VERSION,
  favourites: FIELDS.favourites.defaultValue,
  recent: FIELDS.recent.defaultValue,
  cook: FIELDS.cook.defaultValue,
});

/** Any value (parsed JSON, or nothing) as a record: each field read on its own, a bad one at its default. */
export function readRecord(value: unknown): ReaderRecord {
  const fields = asFields(value);
  const record: Record<string, unknown> = { version: RECORD_VERSION };
  for (const name of FIELD_NAMES) record[name] = FIELDS[name].read(fields[name]);
  return record as unknown as ReaderRecord;
}

/** The stored text as a record; text that is not JSON gives the defaults. */
export function readRecordText(text: string | undefined): ReaderRecord {
  if (text === undefined) return EMPTY_RECORD;
  try {
    return readRecord(JSON.parse(text));
  } catch {
    return EMPTY_RECORD;
  }
}

export function recordText(record: ReaderRecord): string {
  return JSON.stringify(record);
}

/** Marks an exported file as ours, so that any other JSON is refused rather than read as empty. */
const EXPORT_KIND = 'saporeta-reader-data';

/** The record as the file "Export my data" writes. */
export function exportText(record: ReaderRecord): string {
  return JSON.stringify({ kind: EXPORT_KIND, ...record }, null, 2);
}

/** The record in an exported file, or the reason the file cannot be taken (said to the reader as is). */
export function readExport(text: string): { record: ReaderRecord } | { refused: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { refused: 'That file is not a Saporeta data file (it is not JSON). Nothing was changed.' };
  }
  const fields = asFields(value);
  if (fields.kind !== EXPORT_KIND) return { refused: 'That file is not a Saporeta data file. Nothing was changed.' };
  if (typeof fields.version !== 'number' || fields.version > RECORD_VERSION) {
    return { refused: 'That file comes from a newer Saporeta; update the app to import it. Nothing was changed.' };
  }
  return { record: readRecord(value) };
}

export interface MergeResult {
  readonly record: ReaderRecord;
  /** Per field that reports, what the import added and what was here and stayed. */
  readonly outcomes: readonly { readonly noun: readonly [string, string]; readonly outcome: FieldOutcome }[];
}

export function mergeRecords(current: ReaderRecord, incoming: ReaderRecord): MergeResult {
  const record: Record<string, unknown> = { version: RECORD_VERSION };
  const outcomes: MergeResult['outcomes'][number][] = [];
  for (const name of FIELD_NAMES) {
    const rule = FIELDS[name] as unknown as FieldRule<typeof name>;
    const { value, outcome } = rule.merge(current[name] as never, incoming[name] as never);
    record[name] = value;
    if (rule.noun) outcomes.push({ noun: rule.noun, outcome });
  }
  return { record: record as unknown as ReaderRecord, outcomes };
}

const counted = (count: number, [one, many]: readonly [string, string]) => `${count} ${count === 1 ? one : many}`;

/** "Added 3 favourites, kept 2 favourites; added 1 recipe’s ticks and servings." */
export function describeMerge({ outcomes }: MergeResult): string {
  const parts = outcomes
    .filter(({ outcome }) => outcome.added > 0 || outcome.kept > 0)
    .map(({ noun, outcome }) => [`added ${counted(outcome.added, noun)}`, ...(outcome.kept > 0 ? [`kept ${counted(outcome.kept, noun)}`] : [])].join(', '));
  if (parts.length === 0) return 'The file held nothing new; nothing changed.';
  const line = parts.join('; ');
  return `${line[0]!.toUpperCase()}${line.slice(1)}.`;
}
