import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyWebView, WEB_VIEW_RETRY_MS } from './LazyWebView';

// The web view's code cannot be fetched: the reader went offline before it ever arrived.
let fetches = 0;
vi.mock('./WebView', () => {
  fetches += 1;
  throw new Error('Failed to fetch dynamically imported module');
});

const props = { asset: 'downloaded_assets/a/index.html', title: 'Lo Mein', decide: () => 'allow' as const };
const notice = () => screen.queryByRole('alert')?.textContent ?? null;

describe('a web view whose code cannot be fetched', () => {
  it("shows the web view's own notice with its way back, keeps it, and a web view drawn later fetches again", async () => {
    const onBackRequest = vi.fn();
    const first = await act(async () => render(<LazyWebView {...props} onBackRequest={onBackRequest} />));
    await act(async () => undefined);
    expect(notice()).toContain('This page could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(onBackRequest).toHaveBeenCalledOnce();
    const fetchesAfterFirst = fetches;

    // Drawn again later (its page covered and shown again): the same notice, no new fetch meanwhile.
    const later = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + WEB_VIEW_RETRY_MS);
    first.rerender(<LazyWebView {...props} onBackRequest={onBackRequest} />);
    expect(notice()).toContain('This page could not be loaded.');
    expect(fetches).toBe(fetchesAfterFirst);
    first.unmount();

    // A web view drawn once the failure has stood its time tries again.
    await act(async () => render(<LazyWebView {...props} />));
    await act(async () => undefined);
    expect(notice()).toContain('This page could not be loaded.');
    expect(fetches).toBeGreaterThan(fetchesAfterFirst);
    later.mockRestore();
  });
});
