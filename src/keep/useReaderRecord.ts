import { useSyncExternalStore } from 'react';
import { useAppServices } from '../app/AppServices';
import { EMPTY_RECORD, type ReaderRecord } from './readerRecord';

const never = () => () => undefined;
const empty = () => EMPTY_RECORD;

/** The reader's record, re-rendering the caller on every change. */
export function useReaderRecord(): ReaderRecord {
  const { reader } = useAppServices();
  return useSyncExternalStore(reader?.subscribe ?? never, reader?.get ?? empty, empty);
}
