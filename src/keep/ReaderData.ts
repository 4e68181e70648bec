import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { RecipeState } from '../documents/cookTools/storedState';
import { describeMerge, EMPTY_RECORD, mergeRecords, READER_RECORD_KEY, readRecordText, RECENT_LIMIT, recordText, type ReaderRecord } from './readerRecord';

export interface ReaderDataOptions {
  readonly preferences: Promise<PreferencesStore>;
  /** Cook-tool states the recipe documents kept on their own before the record held them. */
  readonly documentStates?: () => Readonly<Record<string, RecipeState>>;
  /** Hands a merged-in cook state to the recipe document, which reads its own copy first. */
  readonly toDocument?: (route: string, state: RecipeState) => void;
  readonly reportError: (error: unknown) => void;
}

/**
 * The reader's record, held in memory for the screens and written through to the preferences
 * store after every change. Writes are chained, so the store always ends with the latest record.
 */
export class ReaderData {
  private record: ReaderRecord = EMPTY_RECORD;
  private readonly listeners = new Set<() => void>();
  private writes: Promise<void> = Promise.resolve();
  /** Until the stored record is read, changes stay in memory: a write then could land before the read. */
  private read = false;
  private changedEarly = false;
  /** Settles once the stored record has been read (and older document data joined in). */
  readonly loaded: Promise<void>;

  constructor(private readonly options: ReaderDataOptions) {
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    let stored = EMPTY_RECORD;
    try {
      stored = readRecordText(await (await this.options.preferences).getText(READER_RECORD_KEY));
    } catch (error) {
      // A record of another type or an unreadable store: start from the defaults, keep running.
      this.options.reportError(error);
    }
    // Changes made before the stored record arrived win over it.
    const joined = mergeRecords(this.record, stored).record;
    const documents = this.options.documentStates?.() ?? {};
    const cook = { ...documents, ...joined.cook };
    this.read = true;
    this.set({ ...joined, cook }, this.changedEarly || Object.keys(cook).length !== Object.keys(joined.cook).length);
  }

  readonly get = (): ReaderRecord => this.record;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(record: ReaderRecord, save = true): void {
    this.record = record;
    for (const listener of this.listeners) listener();
    if (!this.read) this.changedEarly ||= save;
    if (!save || !this.read) return;
    const text = recordText(record);
    this.writes = this.writes
      .then(async () => (await this.options.preferences).setText(READER_RECORD_KEY, text))
      .catch(this.options.reportError);
  }

  /** Resolves once every change so far is in the store. */
  saved(): Promise<void> {
    return this.writes;
  }

  isFavourite(route: string): boolean {
    return this.record.favourites.includes(route);
  }

  setFavourite(route: string, on: boolean): void {
    const rest = this.record.favourites.filter((kept) => kept !== route);
    this.set({ ...this.record, favourites: on ? [...rest, route] : rest });
  }

  viewed(route: string): void {
    if (this.record.recent[0] === route) return;
    this.set({ ...this.record, recent: [route, ...this.record.recent.filter((seen) => seen !== route)].slice(0, RECENT_LIMIT) });
  }

  setCookState(route: string, state: RecipeState): void {
    const cook = { ...this.record.cook };
    if (state.ticks.length === 0 && state.servings === undefined) delete cook[route];
    else cook[route] = state;
    this.set({ ...this.record, cook });
  }

  /** Joins an imported record in; returns the line that says what it did. */
  importRecord(incoming: ReaderRecord): string {
    const result = mergeRecords(this.record, incoming);
    for (const [route, state] of Object.entries(result.record.cook)) {
      if (!(route in this.record.cook)) this.options.toDocument?.(route, state);
    }
    this.set(result.record);
    return describeMerge(result);
  }
}
