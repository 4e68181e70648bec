/*
 * Renders the About entry of the test configuration inside a page and checks what a reader sees
 * and can press: the texts, the app bar and the developer button. The same entry supplies both the
 * props and the expected address, so the button test follows the configuration instead of a
 * spelled-out URL.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AboutConfig } from '../records';
import { renderInPage, testAppConfig } from '../testing/renderInPage';
import { AboutScreen } from './AboutScreen';

const about = testAppConfig().screens.find(({ config }) => config.kind === 'about')!.config as AboutConfig;

describe('About screen', () => {
  it('shows the version line, app name and developer', () => {
    renderInPage(<AboutScreen config={about} />);
    expect(screen.getByText('VERSION 2.0.10 / 10.0.0')).toBeDefined();
    expect(screen.getByText('Saporeta', { selector: 'main p' })).toBeDefined();
    expect(screen.getByText('brisca_lom')).toBeDefined();
  });

  it('has only the back button in its app bar: its own actions are absent', () => {
    // Without at least one configured action, finding only Back in the bar would prove nothing.
    expect(about.actions.length).toBeGreaterThan(0);
    renderInPage(<AboutScreen config={about} />, { canPop: true });
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading').textContent).toBe('About');
    expect(within(bar).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it("hands the developer's page to the URL launcher", async () => {
    const urlLauncher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => undefined) };
    renderInPage(<AboutScreen config={about} />, { urlLauncher });
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler discards the launch's promise, so the test polls until open has been
    // called.
    await vi.waitFor(() => expect(urlLauncher.open).toHaveBeenCalledExactlyOnceWith(about.developerPageUrl));
    expect(urlLauncher.canOpen).toHaveBeenCalledWith(about.developerPageUrl);
  });
});
