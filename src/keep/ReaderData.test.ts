/*
 * Runs ReaderData over a real TextStorePreferences whose underlying text store is a fake that can
 * start with given values and be told to fail. The tests await loaded before they rely on stored
 * values, and saved before they look at what was written, because reading and writing both happen
 * asynchronously. They cover the join of early changes, stored record and document states, the
 * fallback when reading or writing fails, and what an import hands on.
 */
import { describe, expect, it, vi } from 'vitest';
import { faultyTextStore } from '../platform/preferences/testing/faultyTextStore';
import { TextStorePreferences } from '../platform/preferences/TextStorePreferences';
import { encodeInt, encodeText } from '../platform/preferences/typedValues';
import { ReaderData, type ReaderDataOptions } from './ReaderData';
import { EMPTY_RECORD, READER_RECORD_KEY, readRecordText, type ReaderRecord } from './readerRecord';

const A = '/custompage_a';
const B = '/custompage_b';

function makeReader(stored: Record<string, string> = {}, options: Partial<ReaderDataOptions> = {}) {
  const device = faultyTextStore(stored);
  const preferences = new TextStorePreferences(device.store);
  const reportError = vi.fn();
  const reader = new ReaderData({ preferences: Promise.resolve(preferences), reportError, ...options });
  // Waits for the chained writes, then reads back through the preferences, so it shows what the
  // store holds and not what the reader has in memory. Await loaded first: before that no write is
  // queued and saved resolves at once.
  const storedRecord = async () => {
    await reader.saved();
    return readRecordText(await preferences.getText(READER_RECORD_KEY));
  };
  return { reader, device, reportError, storedRecord };
}

/**
 * The fake store sits below the typed preferences, so the JSON has to be encoded as a text value
 * here, as the preferences would have written it.
 */
const storedAs = (record: Partial<ReaderRecord>) => ({ [READER_RECORD_KEY]: encodeText(JSON.stringify({ ...EMPTY_RECORD, ...record })) });

describe('the reader’s data', () => {
  it('comes back from the store as a new start would find it', async () => {
    const first = makeReader();
    await first.reader.loaded;
    first.reader.setFavourite(A, true);
    first.reader.viewed(B);
    first.reader.viewed(A);
    first.reader.setCookState(A, { ticks: [2], servings: 4 });
    await first.reader.saved();

    // A second reader over a copy of the first one's stored values shares no memory with it, so
    // whatever it knows came through the store.
    const again = makeReader(Object.fromEntries(first.device.values));
    await again.reader.loaded;
    expect(again.reader.get()).toEqual({ ...EMPTY_RECORD, favourites: [A], recent: [A, B], cook: { [A]: { ticks: [2], servings: 4 } } });
  });

  it('keeps a star given before the stored record has been read', async () => {
    const { reader, storedRecord } = makeReader(storedAs({ favourites: [B] }));
    // Called before loaded settles, so the change stays in memory and is only marked as early. The
    // load then merges the stored B behind A and writes the result, hence A, B.
    reader.setFavourite(A, true);
    await reader.loaded;
    expect((await storedRecord()).favourites).toEqual([A, B]);
  });

  it('joins the cook state the documents kept on their own, and the record’s own wins', async () => {
    const documentStates = () => ({ [A]: { ticks: [1] }, [B]: { ticks: [0], servings: 2 } });
    const { reader, storedRecord } = makeReader(storedAs({ cook: { [A]: { ticks: [3] } } }), { documentStates });
    await reader.loaded;
    // A is in both places and keeps the record's tick 3; B comes from the documents. The cook
    // entries grow from one to two, which alone makes the load save, with no change by the reader.
    expect((await storedRecord()).cook).toEqual({ [A]: { ticks: [3] }, [B]: { ticks: [0], servings: 2 } });
  });

  it('starts from the defaults and reports it when the record is of another type', async () => {
    // An integer under the key makes the text read fail, which is a different path from text that
    // is not valid JSON: that gives the defaults without a report.
    const { reader, reportError } = makeReader({ [READER_RECORD_KEY]: encodeInt(3) });
    await reader.loaded;
    expect(reader.get()).toEqual(EMPTY_RECORD);
    expect(reportError).toHaveBeenCalledOnce();
    reader.setFavourite(A, true);
    expect(reader.isFavourite(A)).toBe(true);
  });

  it('keeps working in memory when the store refuses to write, and reports each failure', async () => {
    const { reader, device, reportError } = makeReader();
    await reader.loaded;
    device.faults.failWrites = true;
    reader.setFavourite(A, true);
    // Still resolves although the write failed, since each write's error is caught in the chain
    // and passed to reportError. Later writes can therefore still run.
    await reader.saved();
    expect(reader.isFavourite(A)).toBe(true);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
  });

  it('moves a recipe opened again to the front of recently viewed', async () => {
    const { reader } = makeReader(storedAs({ recent: [A, B] }));
    await reader.loaded;
    reader.viewed(B);
    // B is taken out of its old place before it goes in front, so it is not listed twice.
    expect(reader.get().recent).toEqual([B, A]);
  });

  it('hands only the imported cook states that are new here to their documents', async () => {
    const toDocument = vi.fn();
    const { reader, storedRecord } = makeReader(storedAs({ cook: { [A]: { ticks: [1] } } }), { toDocument });
    await reader.loaded;
    const line = reader.importRecord({ ...EMPTY_RECORD, favourites: [A], cook: { [A]: { ticks: [5] }, [B]: { ticks: [2] } } });
    // A already has a cook state here, so its imported tick 5 is dropped and its document is not
    // called.
    expect(toDocument.mock.calls).toEqual([[B, { ticks: [2] }]]);
    // No favourite was here before, so the first part has no "kept" half.
    expect(line).toBe('Added 1 favourite; added 1 recipe’s ticks and servings, kept 1 recipe’s ticks and servings.');
    expect((await storedRecord()).cook[A]).toEqual({ ticks: [1] });
  });
});
