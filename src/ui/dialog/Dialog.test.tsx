/*
 * Shows a Dialog through a DialogController and a DialogHost, and checks which ways of closing it
 * are allowed and what each one reports. A closing runs from the element's close event through
 * onClosed to the controller, which removes the dialog and resolves the promise. Under the shim
 * that event arrives a task after close(), so the cases wait for the result, or let the task pass
 * before checking that the dialog stayed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dismissTopDialog } from '../dismissTopDialog';
import { Dialog, type DialogProps } from './Dialog';
import { DialogController } from './DialogController';
import { DialogHost } from './DialogHost';
import { installDialogElementShim } from './dialogElementShim';

beforeAll(installDialogElementShim);

/**
 * Props given by a case are spread last and so replace the defaults. onClosed is left out of them
 * because it must stay the controller's close: without that the promise would never resolve and
 * isClosed would stay false.
 */
function showInHost(props: Partial<Omit<DialogProps, 'onClosed'>> = {}) {
  const controller = new DialogController();
  render(<DialogHost controller={controller} />);
  const handlers = { onDismiss: vi.fn(), onSelect: vi.fn() };
  let closed = false;
  act(() => {
    void controller
      .showDialog((close) => (
        <Dialog
          title="Title"
          actions={[{ label: 'FIRST', onSelect: handlers.onSelect }, { label: 'SECOND' }]}
          dismissible
          onDismiss={handlers.onDismiss}
          onClosed={close}
          {...props}
        >
          <p>Body text</p>
        </Dialog>
      ))
      .then(() => {
        closed = true;
      });
  });
  return { controller, handlers, isClosed: () => closed };
}

const dialogElement = () => screen.getByRole('dialog', { name: 'Title' });

/** A tap on the backdrop: in the browser both events target the dialog element itself. */
function tapOutside(dialog: HTMLElement) {
  // A click closes the dialog only when the press also began on the dialog element, so without the
  // pointer down it would be ignored.
  fireEvent.pointerDown(dialog);
  fireEvent.click(dialog);
}

/** Let the close event (a task later) arrive and the host re-render. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('Dialog', () => {
  it('opens modal with its title, body and actions in order', () => {
    showInHost();
    expect(dialogElement()).toHaveProperty('open', true);
    expect(screen.getByText('Body text')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['FIRST', 'SECOND']);
  });

  it('runs the pressed action, closes and resolves, without counting as a dismissal', async () => {
    const { handlers, isClosed } = showInHost();
    fireEvent.click(screen.getByRole('button', { name: 'FIRST' }));
    expect(handlers.onSelect).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(handlers.onDismiss).not.toHaveBeenCalled();
  });

  it('ignores a second press while it is closing', async () => {
    const { handlers, isClosed } = showInHost();
    const first = screen.getByRole('button', { name: 'FIRST' });
    fireEvent.click(first);
    // The close event is still to come, so the button is still there; the outcome is already
    // 'answered', and select returns before calling onSelect again.
    fireEvent.click(first);
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(handlers.onSelect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap outside', tapOutside],
    ['Escape or the back action', () => expect(dismissTopDialog()).toBe(true)],
  ])('when dismissible, closes on %s and reports the dismissal', async (_name, dismiss) => {
    const { handlers, isClosed } = showInHost({ dismissible: true });
    dismiss(dialogElement());
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
    expect(handlers.onSelect).not.toHaveBeenCalled();
  });

  it('stays open when a press starts inside and ends outside (a text selection drag)', async () => {
    const { isClosed } = showInHost({ dismissible: true });
    // The press lands on the paragraph, which leaves pressStartedOutside false, so the click on
    // the dialog element does not count as a tap on the backdrop.
    fireEvent.pointerDown(screen.getByText('Body text'));
    fireEvent.click(dialogElement());
    await settle();
    expect(isClosed()).toBe(false);
  });

  it.each([
    ['a tap outside', tapOutside],
    ['Escape or the back action', () => expect(dismissTopDialog()).toBe(true)],
    ['a close the engine did not ask about', (dialog: HTMLElement) => (dialog as HTMLDialogElement).close()],
  ])('when not dismissible, stays open after %s', async (_name, dismiss) => {
    const { handlers, isClosed } = showInHost({ dismissible: false });
    // Each way is stopped at a different point: the click handler ignores the tap, the cancel
    // handler prevents the default so that close() is not called, and a direct close() is undone
    // by showModal() when the close event arrives.
    dismiss(dialogElement());
    await settle();
    expect(isClosed()).toBe(false);
    expect(dialogElement()).toHaveProperty('open', true);
    expect(handlers.onDismiss).not.toHaveBeenCalled();

    // A refused closing leaves the outcome at 'open', so an action can still answer the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'SECOND' }));
    await waitFor(() => expect(isClosed()).toBe(true));
  });
  it.each([
    [true, false],
    [false, true],
  ])('when dismissible is %s, a cancel request (Escape, the back action) is refused: %s', (dismissible, refused) => {
    showInHost({ dismissible });
    const cancel = new Event('cancel', { cancelable: true });
    dialogElement().dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(refused);
  });
});

describe('DialogController', () => {
  it('keeps the dialogs stacked and closes only the one that was answered', async () => {
    const controller = new DialogController();
    render(<DialogHost controller={controller} />);
    const closed: string[] = [];
    for (const title of ['Lower', 'Upper']) {
      act(() => {
        void controller
          .showDialog((close) => (
            <Dialog title={title} actions={[{ label: `OK ${title}` }]} dismissible={false} onClosed={close}>
              {title}
            </Dialog>
          ))
          .then(() => closed.push(title));
      });
    }
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // The lower dialog is answered while the upper one is open, which shows that closing goes by
    // key and not by position in the stack.
    fireEvent.click(screen.getByRole('button', { name: 'OK Lower' }));
    await waitFor(() => expect(closed).toEqual(['Lower']));
    expect(screen.getByRole('dialog', { name: 'Upper' })).toBeTruthy();
    expect(controller.openDialogs()).toHaveLength(1);
  });

  it('shows a dialog asked for before the host was mounted', () => {
    const controller = new DialogController();
    void controller.showDialog((close) => (
      <Dialog title="Early" actions={[{ label: 'OK' }]} dismissible={false} onClosed={close}>
        early
      </Dialog>
    ));
    // Until now the controller had no listener and just kept the dialog in its list, which the
    // host reads on its first render.
    render(<DialogHost controller={controller} />);
    expect(screen.getByRole('dialog', { name: 'Early' })).toHaveProperty('open', true);
  });
});
