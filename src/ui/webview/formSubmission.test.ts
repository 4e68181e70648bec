/*
 * Feeds small HTML forms to `describeSubmission` and compares the address, method and target it
 * gives with what a browser would use. Each form is parsed into a detached document whose base
 * element supplies the address for relative actions. That document has no window, so the fields
 * are read with the global FormData.
 */
import { describe, expect, it } from 'vitest';
import { describeSubmission, type FormSubmission } from './formSubmission';

const here = new URL('/downloaded_assets/custompage_1627416684_32e95ffb0b/index.html', window.location.href).href;
const inFolder = (path: string) => new URL(path, here).href;

function formOf(html: string): { form: HTMLFormElement; submitter: HTMLElement | null } {
  // A document of its own, at the recipe's address, so relative actions resolve as they would there.
  const doc = document.implementation.createHTMLDocument('');
  // Only `baseURI` follows this element. The document's own `URL` stays about:blank, which is why
  // the form without an action expects `about:blank?q=x`.
  const base = doc.createElement('base');
  base.href = here;
  doc.head.append(base);
  doc.body.innerHTML = html;
  return { form: doc.querySelector('form')!, submitter: doc.querySelector<HTMLElement>('[data-submitter]') };
}

describe('the address of a form submission', () => {
  // Each row gives a title, the markup and the expected result, undefined where nothing navigates.
  // In the button row, `formmethod` turns the post into a get, so the fields do go into the
  // address: `q=x` from the input, then `go=1` from the button itself.
  it.each<[string, string, FormSubmission | undefined]>([
    [
      'a search form, with its fields encoded as a browser does',
      '<form action="search.html"><input name="q" value="lo mein & more"><input name="n" value="2"></form>',
      { url: inFolder('search.html?q=lo+mein+%26+more&n=2'), method: 'get', target: '' },
    ],
    ['a form without fields, keeping its "?"', '<form action="search.html"></form>', { url: inFolder('search.html?'), method: 'get', target: '' }],
    [
      'a form without an action, to its own document',
      '<form><input name="q" value="x"></form>',
      { url: 'about:blank?q=x', method: 'get', target: '' },
    ],
    [
      'a form whose query replaces the one in its action',
      '<form action="search.html?old=1#top"><input name="q" value="x"></form>',
      { url: inFolder('search.html?q=x#top'), method: 'get', target: '' },
    ],
    [
      'a post form, without its fields in the address',
      '<form method="POST" action="https://example.com/rate"><input name="stars" value="5"></form>',
      { url: 'https://example.com/rate', method: 'post', target: '' },
    ],
    [
      'the button that overrides action, method and target',
      '<form action="a.html" method="post"><input name="q" value="x"><button data-submitter name="go" value="1" formaction="b.html" formmethod="get" formtarget="_blank"></button></form>',
      { url: inFolder('b.html?q=x&go=1'), method: 'get', target: '_blank' },
    ],
    ['a form naming another window', '<form action="a.html" target="_top"></form>', { url: inFolder('a.html?'), method: 'get', target: '_top' }],
    ['a dialog form, which navigates nowhere', '<form method="dialog"><button data-submitter></button></form>', undefined],
    ['a form whose action is no URL', '<form action="http://[broken"></form>', undefined],
  ])('is built for %s', (_case, html, expected) => {
    const { form, submitter } = formOf(html);
    expect(describeSubmission(form, submitter)).toEqual(expected);
  });

  it('takes the target of the document base when the form names none', () => {
    const { form } = formOf('<form action="a.html"></form>');
    const base = form.ownerDocument.querySelector('base')!;
    // This is the base element that `formOf` added, so relative actions keep resolving while it
    // also gains a target. Neither the form nor a submitter names one, so the lookup falls through
    // to it.
    base.target = '_blank';
    expect(describeSubmission(form, null)?.target).toBe('_blank');
  });
});
