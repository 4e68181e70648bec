/*
 * Checks the pure functions that read, merge, export and import the reader's record, with no store
 * involved. Reading is lenient and falls back field by field, while importing a file is strict and
 * refuses it as a whole with a reason. The merge tests check both the joined record and the
 * sentence built from its counts.
 */
import { describe, expect, it } from 'vitest';
import { describeMerge, EMPTY_RECORD, exportText, mergeRecords, readExport, readRecord, readRecordText, RECENT_LIMIT, RECORD_VERSION, type ReaderRecord } from './readerRecord';

const A = '/custompage_a';
const B = '/custompage_b';
const C = '/custompage_c';

/**
 * Fills the fields a case does not name with their defaults, so each comparison covers the whole
 * record.
 */
const record = (fields: Partial<ReaderRecord>): ReaderRecord => ({ ...EMPTY_RECORD, ...fields });

describe('reading the reader’s record', () => {
  // Each row is a name, the stored text and the fields expected to differ from the defaults. In
  // the cook row, A loses its bad and repeated ticks, B is not an object, C has nothing valid
  // left, and the last key does not start with a slash.
  it.each<[string, string | undefined, Partial<ReaderRecord>]>([
    ['no record at all', undefined, {}],
    ['text that is not JSON', '{"favourites": ["/custompage_a"', {}],
    ['JSON that is not an object', '["/custompage_a"]', {}],
    ['a favourites field of another type, beside good recent ones', JSON.stringify({ favourites: '/custompage_a', recent: [B] }), { recent: [B] }],
    ['bad entries among good favourites', JSON.stringify({ favourites: [A, 7, null, 'no-slash', A, { route: B }, C] }), { favourites: [A, C] }],
    ['more recent recipes than are kept', JSON.stringify({ recent: Array.from({ length: 14 }, (_, i) => `/custompage_${i}`) }), { recent: Array.from({ length: RECENT_LIMIT }, (_, i) => `/custompage_${i}`) }],
    [
      'one damaged cook state among good ones',
      JSON.stringify({ cook: { [A]: { ticks: [0, 2, -1, 'x', 2], servings: 6 }, [B]: 'ticked', [C]: { ticks: [], servings: 500 }, 'not-a-route': { ticks: [1] } } }),
      { cook: { [A]: { ticks: [0, 2], servings: 6 } } },
    ],
    ['an older record without a version or later fields', JSON.stringify({ favourites: [B] }), { favourites: [B] }],
    ['a record of a later version with a field this one does not know', JSON.stringify({ version: 9, favourites: [A], notes: { [A]: 'less chilli' } }), { favourites: [A] }],
  ])('keeps every valid field of %s', (_case, text, expected) => {
    // An unknown field such as notes must be gone from the result, or this comparison fails.
    expect(readRecordText(text)).toEqual(record(expected));
  });

  it('always says the version it was read as', () => {
    expect(readRecord({ version: 0, favourites: [A] }).version).toBe(RECORD_VERSION);
  });
});

describe('importing a record', () => {
  it('adds what is new, keeps what is here and never replaces a recipe’s cook state', () => {
    const here = record({ favourites: [A, B], recent: [A], cook: { [A]: { ticks: [1] } } });
    const file = record({ favourites: [B, C], recent: [C, B], cook: { [A]: { ticks: [0, 3], servings: 2 }, [C]: { ticks: [2] } } });
    const merged = mergeRecords(here, file);
    // Current entries come first and only new ones follow: B is in both favourites lists and stays
    // single. A keeps its tick 1 and does not take over the file's servings.
    expect(merged.record).toEqual(record({ favourites: [A, B, C], recent: [A, C, B], cook: { [A]: { ticks: [1] }, [C]: { ticks: [2] } } }));
    // Kept counts everything that was here, not just the overlap, hence 2 favourites. Recent has
    // no noun in its field rule, so the line leaves it out.
    expect(describeMerge(merged)).toBe('Added 1 favourite, kept 2 favourites; added 1 recipe’s ticks and servings, kept 1 recipe’s ticks and servings.');
  });

  it('says so when the file brings nothing', () => {
    // Two empty records give 0 added and 0 kept for both reported fields, so no part of the
    // sentence remains.
    expect(describeMerge(mergeRecords(EMPTY_RECORD, EMPTY_RECORD))).toBe('The file held nothing new; nothing changed.');
  });

  it('reads back its own export as the same record', () => {
    const mine = record({ favourites: [C, A], recent: [B, A], cook: { [B]: { ticks: [0, 4], servings: 3 } } });
    // The export also carries a kind marker, which reading drops because it is not a record field.
    expect(readExport(exportText(mine))).toEqual({ record: mine });
  });

  // The last row edits the exported text, so it depends on the space that indented JSON puts after
  // the colon. Its kind marker stays valid, which lets it get as far as the version check.
  it.each([
    ['text that is not JSON', 'favourites: A', /not JSON/],
    ['JSON of some other app', JSON.stringify({ favourites: [A] }), /not a Saporeta data file/],
    ['an export of a later version', exportText(record({})).replace(`"version": ${RECORD_VERSION}`, '"version": 99'), /newer Saporeta/],
  ])('refuses %s, saying why', (_case, text, reason) => {
    const read = readExport(text);
    expect(read).toEqual({ refused: expect.stringMatching(reason) });
    // Had the file been accepted, the left side would be false and the match would fail.
    expect('refused' in read && read.refused).toMatch(/Nothing was changed\.$/);
  });
});
