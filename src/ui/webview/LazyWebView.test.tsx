/*
 * Checks both ways a lazy web view can first draw: through the empty fallback while its code
 * loads, and directly once the code is there. The loaded module is kept in module state, so the
 * order of the steps matters.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyWebView, loadWebView, webViewLoaded } from './LazyWebView';

const props = { asset: 'downloaded_assets/custompage_1627416684_32e95ffb0b/index.html', title: 'Lo Mein', decide: () => 'allow' as const };

describe('the web view whose code comes apart', () => {
  it('draws an empty box in its place until the code is here, then its frame; once here, in the same render', async () => {
    expect(webViewLoaded()).toBe(false);
    const first = await act(async () => render(<LazyWebView {...props} />));
    expect(first.container.querySelector('.web-view')).not.toBeNull();
    expect(screen.queryByTitle('Lo Mein')).toBeNull();
    // Joins the fetch the first render began, since loadWebView hands back the same promise while
    // one is held.
    await act(() => loadWebView());
    expect(screen.getByTitle('Lo Mein').tagName).toBe('IFRAME');
    first.unmount();

    render(<LazyWebView {...props} />);
    // No pass through the empty box: a recipe opened by its address keeps its frame from the first render.
    expect(screen.getByTitle('Lo Mein').tagName).toBe('IFRAME');
  });
});
