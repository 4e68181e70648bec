import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMoveBefore, parkEarlyFrame } from '../testing/earlyFrames';
import { dropEarlyFrames } from './earlyFrame';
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

describe('the prerendered frame of a document, when two web views show that document', () => {
  const ASSET = 'downloaded_assets/custompage_1626962530_6076448f46/index.html';
  let uninstall = () => {};
  beforeEach(() => {
    uninstall = installMoveBefore();
  });
  afterEach(() => {
    uninstall();
    dropEarlyFrames();
  });

  /** Each web view's frames: 'early' for the prerendered one, 'own' for one it made and loads itself. */
  function framesOf(takes: readonly boolean[], { strict = false } = {}) {
    const early = parkEarlyFrame(`/${ASSET}`);
    const views = takes.map((takesEarlyFrame, i) => (
      <WebView key={i} asset={ASSET} title={`Lo Mein ${i}`} decide={() => 'allow'} takesEarlyFrame={takesEarlyFrame} />
    ));
    const { container } = render(strict ? <StrictMode>{views}</StrictMode> : <>{views}</>);
    return [...container.querySelectorAll('.web-view')].map((view) =>
      [...view.querySelectorAll('iframe')].map((frame) => (frame === early ? 'early' : new URL(frame.src).pathname === `/${ASSET}` ? 'own' : frame.src)),
    );
  }

  it.each([
    // The lower of two pages of one recipe is drawn first: it must not take the frame away from the top one.
    ['only the second may take it', [false, true], [['own'], ['early']]],
    ['only the first may take it', [true, false], [['early'], ['own']]],
    // Both asking is no screen the app draws, but the frame still goes to one of them only.
    ['both may take it', [true, true], [['early'], ['own']]],
    ['neither may take it', [false, false], [['own'], ['own']]],
  ] as const)('%s: each web view keeps one frame showing the document', (_name, takes, expected) => {
    expect(framesOf(takes)).toEqual(expected);
  });

  it('keeps the frame it took when its effects run a second time (as under StrictMode)', () => {
    expect(framesOf([true], { strict: true })).toEqual([['early']]);
  });
});
