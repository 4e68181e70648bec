/*
 * Draws the export and import buttons with one status line that both write to, so the latest
 * result replaces the one before. Export turns the record into JSON text for the sharing service;
 * import reads a picked file and either shows why it was refused or passes its record on. Both
 * wait for the reader's record to load before they use it.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { useAppServices } from '../../app/AppServices';
import { exportText, readExport } from '../../keep/readerRecord';
import { RIPPLE_CLASS, startRipple } from '../../ui/Ripple';

export const EXPORT_FILE_NAME = 'saporeta-my-data.json';

const SAVE_LINES = { shared: 'Your data is exported.', copied: 'Your data is copied.', cancelled: 'Export cancelled.', failed: 'Your data could not be exported here.' } as const;

/** "Export my data" and "Import": the reader's record out to a file and back, an import merged in. */
export function ReaderDataActions() {
  const { reader, sharing } = useAppServices();
  const picker = useRef<HTMLInputElement>(null);
  const [said, setSaid] = useState('');
  // Comes after the hooks, so their order stays the same on each render, with or without a reader.
  if (!reader) return null;

  const exportData = async () => {
    await reader.loaded;
    const { outcome } = await sharing.saveFile({ fileName: EXPORT_FILE_NAME, mimeType: 'application/json', text: exportText(reader.get()) });
    setSaid(SAVE_LINES[outcome]);
  };

  const importData = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // Taken out before the value is cleared, because clearing it also empties the input's file
    // list.
    const file = input.files?.[0];
    // The same file may be picked again next time.
    input.value = '';
    if (!file) return;
    const read = readExport(await file.text());
    if ('refused' in read) {
      setSaid(read.refused);
      return;
    }
    await reader.loaded;
    setSaid(reader.importRecord(read.record));
  };

  return (
    <div className="about__data">
      <button type="button" className={`about__button ${RIPPLE_CLASS}`} onPointerDown={startRipple} onClick={() => void exportData()}>
        Export my data
      </button>
      <button type="button" className={`about__button ${RIPPLE_CLASS}`} onPointerDown={startRipple} onClick={() => picker.current?.click()}>
        Import
      </button>
      <input ref={picker} type="file" accept="application/json,.json" hidden aria-label="Import my data from a file" onChange={(event) => void importData(event)} />
      <p className="about__text about__data-status" role="status">
        {said}
      </p>
    </div>
  );
}
