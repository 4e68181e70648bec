import { Fragment, useSyncExternalStore } from 'react';
import type { DialogController } from './DialogController';

export interface DialogHostProps {
  readonly controller: DialogController;
}

/** Draws the controller's open dialogs; the root renders it once, inside the themed app root. */
export function DialogHost({ controller }: DialogHostProps) {
  const dialogs = useSyncExternalStore(controller.subscribe, controller.openDialogs);
  return (
    <>
      {dialogs.map((dialog) => (
        <Fragment key={dialog.key}>{dialog.render(dialog.close)}</Fragment>
      ))}
    </>
  );
}
