/** Where a form submission goes, built as the browser builds it. */
export interface FormSubmission {
  readonly url: string;
  readonly method: 'get' | 'post';
  /** The browsing context it names ("" for the form's own). */
  readonly target: string;
}

type FormWindow = Window & typeof globalThis;

function submitterAttribute(submitter: HTMLElement | null, name: string): string | null {
  return submitter?.getAttribute(name) ?? null;
}

/**
 * The address a submission of `form` by `submitter` navigates to; absent for dialog forms (which
 * close a dialog instead of navigating) and for an action that is no valid URL.
 */
export function describeSubmission(form: HTMLFormElement, submitter: HTMLElement | null): FormSubmission | undefined {
  const doc = form.ownerDocument;
  const method = (submitterAttribute(submitter, 'formmethod') ?? form.getAttribute('method') ?? 'get').trim().toLowerCase();
  if (method === 'dialog') return undefined;
  const action = (submitterAttribute(submitter, 'formaction') ?? form.getAttribute('action') ?? '').trim();
  let url: URL;
  try {
    url = new URL(action === '' ? doc.URL : action, doc.baseURI);
  } catch {
    return undefined;
  }
  const target = (submitterAttribute(submitter, 'formtarget') ?? form.getAttribute('target') ?? baseTarget(doc)).trim();
  if (method !== 'post') {
    // The frame's own FormData: the form belongs to that realm.
    const view = doc.defaultView as FormWindow | null;
    const FormDataOfFrame = view?.FormData ?? FormData;
    const query = new URLSearchParams();
    for (const [name, value] of new FormDataOfFrame(form, submitter)) {
      query.append(name, typeof value === 'string' ? value : value.name);
    }
    // An empty form still leaves its "?", as the browser's own address does.
    url.search = '?' + query.toString();
    return { url: url.href, method: 'get', target };
  }
  return { url: url.href, method: 'post', target };
}

/** The target a `<base target>` gives every link and form of the document that names none. */
export function baseTarget(doc: Document): string {
  return doc.querySelector('base[target]')?.getAttribute('target') ?? '';
}
