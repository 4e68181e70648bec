/*
 * Runs the launch step and its dialog with the real dialog controller, host and preferences class,
 * replacing the text store, URL launcher, log and frame timing. setUp starts the step at once but
 * holds back the callback it schedules, so a test awaits `step`, may look at the state before the
 * frame, then calls drawFrame to open the notice. The step does not wait for its flag to be
 * written, so checks on a write or its failure go through waitFor. Stored values carry a type tag,
 * as in `b:true`.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Logger } from '../../platform/log/Logger';
import { PreferencesUnavailableError } from '../../platform/preferences/PreferencesStore';
import { faultyTextStore, type StoreFaults } from '../../platform/preferences/testing/faultyTextStore';
import { TextStorePreferences } from '../../platform/preferences/TextStorePreferences';
import { dismissTopDialog } from '../../ui/dismissTopDialog';
import { DialogController } from '../../ui/dialog/DialogController';
import { DialogHost } from '../../ui/dialog/DialogHost';
import { installDialogElementShim } from '../../ui/dialog/dialogElementShim';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { AppServicesContext, type AppServices } from '../AppServices';
import { consentNotice } from '../config/buildAppConfig';
import { ConsentNoticeDialog } from './ConsentNoticeDialog';
import { LAUNCH_NOTICE_KEY, runLaunchNoticeStep } from './launchNoticeStep';

beforeAll(installDialogElementShim);

const POLICY_URL = 'https://policies.example.test/technologies/partner-sites';
const notice = consentNotice(POLICY_URL);

/** The app's services as the dialog sees them: only the URL launcher is used. */
function withServices(children: ReactNode, urlLauncher: UrlLauncher = { canOpen: vi.fn(), open: vi.fn() }) {
  // The cast hides that the other services are undefined at run time; a component under test that
  // starts using one will fail here.
  const services = { urlLauncher } as Partial<AppServices> as AppServices;
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/**
 * `values` shows the raw tagged text behind the preferences, so tests can check what was stored
 * without reading it back through the class under test.
 */
function memoryStore(initial: Record<string, string>, faults: StoreFaults = {}) {
  const { values, store } = faultyTextStore(initial, faults);
  return { values, preferences: new TextStorePreferences(store) };
}

function setUp(initial: Record<string, string> = {}, faults: StoreFaults = {}) {
  const { values, preferences } = memoryStore(initial, faults);
  const dialogs = new DialogController();
  const opened: string[] = [];
  const urlLauncher: UrlLauncher = { canOpen: async () => true, open: async (url) => void opened.push(url) };
  // The provider goes around the host because the dialog is drawn inside the host, and its link
  // takes the URL launcher from this context.
  render(withServices(<DialogHost controller={dialogs} />, urlLauncher));
  const frames: (() => void)[] = [];
  const logged: string[] = [];
  const debugLog: Logger = { write: (line) => logged.push(line) };
  const step = runLaunchNoticeStep({
    openPreferences: async () => preferences,
    notice,
    showDialog: dialogs.showDialog,
    debugLog,
    // Only queues the callback, which lets a test stand between scheduling and drawing for as long
    // as it needs.
    afterNextFrame: (callback) => frames.push(callback),
  });
  // `splice(0)` empties the queue before anything runs, so a second call does not open the notice
  // again. `act` applies React's updates before the test looks at the page.
  const drawFrame = () => act(() => frames.splice(0).forEach((callback) => callback()));
  return { step, values, frames, logged, drawFrame, opened };
}

/**
 * The query gives null when there is no match, so the same helper serves checks for an open notice
 * and for a missing one.
 */
const noticeDialog = () => screen.queryByRole('dialog', { name: 'Políticas de UE' });

describe('runLaunchNoticeStep', () => {
  it('stores the flag before the notice is drawn, then shows the notice after the frame', async () => {
    const { step, values, frames, drawFrame } = setUp();
    await step;
    expect(frames).toHaveLength(1);
    await waitFor(() => expect(values.get(LAUNCH_NOTICE_KEY)).toBe('b:true'));
    // The flag is already stored while no dialog exists yet, which proves the order the step
    // promises.
    expect(noticeDialog()).toBeNull();

    drawFrame();
    expect(noticeDialog()).toHaveProperty('open', true);
  });

  it('shows nothing and writes nothing when the notice was already shown', async () => {
    const { step, values, frames, logged } = setUp({ [LAUNCH_NOTICE_KEY]: 'b:true' });
    await step;
    expect(frames).toHaveLength(0);
    expect(values.get(LAUNCH_NOTICE_KEY)).toBe('b:true');
    expect(logged).toEqual([]);
  });

  // Each row gives the stored values, the faults and whether a log line is expected. A missing
  // flag and a stored false are ordinary answers; a text, an untagged value and a failing read go
  // through the step's catch. The last row stores `b:true` and still expects the notice, because a
  // flag that cannot be read counts as absent.
  it.each([
    ['absent', {}, {}, false],
    ['false', { [LAUNCH_NOTICE_KEY]: 'b:false' }, {}, false],
    ['a text', { [LAUNCH_NOTICE_KEY]: 's:true' }, {}, true],
    ['untagged', { [LAUNCH_NOTICE_KEY]: 'true' }, {}, true],
    ['unreadable', { [LAUNCH_NOTICE_KEY]: 'b:true' }, { failReads: true }, true],
  ])('shows the notice when the flag is %s', async (_case, initial: Record<string, string>, faults: StoreFaults, logsFailure) => {
    const { step, values, logged, drawFrame } = setUp(initial, faults);
    await step;
    drawFrame();
    expect(noticeDialog()).toHaveProperty('open', true);
    // Left out for failing reads: there the value was `b:true` from the start, so the check would
    // prove nothing.
    if (!faults.failReads) await waitFor(() => expect(values.get(LAUNCH_NOTICE_KEY)).toBe('b:true'));
    expect(logged.some((line) => line.startsWith('Launch notice flag unreadable: '))).toBe(logsFailure);
  });

  it('still shows the notice when the flag cannot be saved, and logs the failure', async () => {
    const { step, values, logged, drawFrame } = setUp({}, { failWrites: true });
    await step;
    drawFrame();
    expect(noticeDialog()).toHaveProperty('open', true);
    // Comparing the whole list also shows that reading the absent flag logged nothing.
    await waitFor(() => expect(logged).toEqual(['Launch notice flag not saved: disk full']));
    expect(values.has(LAUNCH_NOTICE_KEY)).toBe(false);
  });

  it('rejects and schedules nothing when the preferences store cannot be obtained', async () => {
    const afterNextFrame = vi.fn();
    const failure = new Error('no store');
    // `toBe` demands the very same error object, so the step must pass the failure on without
    // wrapping it.
    await expect(
      runLaunchNoticeStep({
        openPreferences: () => Promise.reject(failure),
        notice,
        showDialog: vi.fn(),
        debugLog: { write: vi.fn() },
        afterNextFrame,
      }),
    ).rejects.toBe(failure);
    expect(afterNextFrame).not.toHaveBeenCalled();
  });

  it('rejects, showing nothing and writing nothing, when only a store for this session could be had', async () => {
    const { values, store } = faultyTextStore();
    const refused = new DOMException('Access is denied for this document.', 'SecurityError');
    const afterNextFrame = vi.fn();
    const step = runLaunchNoticeStep({
      // The second argument marks the preferences as unavailable although the store beneath still
      // works. That makes the empty `values` below meaningful: the step stopped by choice, before
      // any write.
      openPreferences: async () => new TextStorePreferences(store, refused),
      notice,
      showDialog: vi.fn(),
      debugLog: { write: vi.fn() },
      afterNextFrame,
    });
    await expect(step).rejects.toThrow(PreferencesUnavailableError);
    // Awaiting the same promise again repeats its rejection without running the step twice.
    await expect(step).rejects.toMatchObject({ cause: refused });
    expect(afterNextFrame).not.toHaveBeenCalled();
    expect(values.size).toBe(0);
  });
});

describe('the consent notice', () => {
  async function openNotice() {
    const { step, drawFrame, opened } = setUp();
    await step;
    drawFrame();
    const dialog = noticeDialog();
    if (!dialog) throw new Error('the notice did not open');
    return { dialog, opened };
  }

  it('draws its text as text, with the policy anchor as a link that the URL launcher opens', async () => {
    const { dialog, opened } = await openNotice();
    const body = screen.getByText(/We care about your privacy/);
    expect(body.textContent).not.toContain('<a');
    expect(body.textContent).toContain('please visit: ' + POLICY_URL + '\n');
    const link = screen.getByRole('link', { name: POLICY_URL });
    expect(dialog.querySelectorAll('a')).toHaveLength(1);
    expect(link.getAttribute('href')).toBe(POLICY_URL);
    link.focus();
    expect(document.activeElement).toBe(link);

    const click = fireEvent.click(link);
    // fireEvent returns false when a handler called preventDefault, so the browser does not follow
    // the link itself and the launcher is the only way out.
    expect(click).toBe(false);
    await waitFor(() => expect(opened).toEqual([POLICY_URL]));
    expect(noticeDialog()).toHaveProperty('open', true);
  });

  it('draws any other markup of a configured text as the characters it is', () => {
    // Includes an anchor on purpose: it has to stay text as well. The final comparison with the
    // whole input shows that no character was dropped or changed.
    const text = '<b>bold</b> <script>alert(1)</script><img src="x" onerror="alert(2)"> <a href="http://a.test/">old</a>';
    render(withServices(<ConsentNoticeDialog notice={{ title: 'Notice', text }} onClosed={vi.fn()} />));
    const dialog = screen.getByRole('dialog', { name: 'Notice' });
    expect(dialog.querySelector('b, script, img, a')).toBeNull();
    expect(screen.getByText(/<b>bold/).textContent).toBe(text);
  });

  it('closes on "OK" only, not on a tap outside or Escape', async () => {
    const { dialog } = await openNotice();
    // A tap on a modal dialog's backdrop reaches the dialog element itself, so events sent
    // straight to it stand for a tap outside.
    fireEvent.pointerDown(dialog);
    fireEvent.click(dialog);
    // The result is true although the notice stays open, so it must not be read as "a dialog was
    // closed".
    expect(dismissTopDialog()).toBe(true);
    // Gives a delayed close time to happen; without the pause the next check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(noticeDialog()).toHaveProperty('open', true);

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(noticeDialog()).toBeNull());
  });
});
