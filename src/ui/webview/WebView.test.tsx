import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebView } from './WebView';

describe('a web view whose own code fails', () => {
  it('reports the fault and shows its failure notice, whose button goes back, instead of a blank app', () => {
    const fault = new Error('owner broke');
    const onError = vi.fn();
    const onBackRequest = vi.fn();
    render(
      <WebView
        asset="downloaded_assets/custompage_1627416684_32e95ffb0b/index.html"
        title="Lo Mein"
        decide={() => 'allow'}
        onCreated={() => {
          throw fault;
        }}
        onError={onError}
        onBackRequest={onBackRequest}
      />,
    );
    expect(onError).toHaveBeenCalledExactlyOnceWith(fault);
    expect(screen.getByRole('alert').textContent).toContain('This page could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(onBackRequest).toHaveBeenCalledOnce();
    expect(screen.getByTitle('Lo Mein').tagName).toBe('IFRAME');
  });
});
