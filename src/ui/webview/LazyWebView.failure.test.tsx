import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyWebView, WEB_VIEW_RETRY_MS } from './LazyWebView';

// The web view's code cannot be fetched: the reader went offline before it ever arrived.
let fetches = 0;
vi.mock('./WebView', () => {
  fetches += 1;
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a web view whose code cannot be fetched', () => {
  it("shows the web view's own notice with its way back, and a web view drawn later fetches again", async () => {
    const onBackRequest = vi.fn();
    const first = await act(async () => render(<LazyWebView asset="downloaded_assets/a/index.html" title="Lo Mein" decide={() => 'allow'} onBackRequest={onBackRequest} />));
    await act(async () => undefined);
    expect(screen.getByRole('alert').textContent).toContain('This page could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(onBackRequest).toHaveBeenCalledOnce();
    first.unmount();
    const fetchesAfterFirst = fetches;

    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + WEB_VIEW_RETRY_MS);
    await act(async () => render(<LazyWebView asset="downloaded_assets/a/index.html" title="Lo Mein" decide={() => 'allow'} />));
    await act(async () => undefined);
    expect(screen.getByRole('alert').textContent).toContain('This page could not be loaded.');
    expect(fetches).toBeGreaterThan(fetchesAfterFirst);
  });
});
