/** Lets a pass lapse once the current task is over. */
export type Deferrer = (run: () => void) => void;

const afterThisTask: Deferrer = (run) => void setTimeout(run, 0);

/**
 * Navigations that were decided already (an allowed link) or that the web view starts itself (the
 * error page), so the frame's navigate event that follows them must not decide them a second time.
 * The browser fires that event in the same task, so a pass lapses when the task ends; a pass left
 * over (another script stopped the navigation) cannot let a later navigation slip through.
 */
export class NavigationPasses {
  private readonly open: { readonly url: string }[] = [];

  constructor(private readonly defer: Deferrer = afterThisTask) {}

  grant(url: string): void {
    const pass = { url };
    this.open.push(pass);
    this.defer(() => this.drop(pass));
  }

  /** Uses up a pass for `url`; false when there is none. */
  take(url: string): boolean {
    const pass = this.open.find((candidate) => candidate.url === url);
    if (!pass) return false;
    this.drop(pass);
    return true;
  }

  private drop(pass: { readonly url: string }): void {
    const at = this.open.indexOf(pass);
    if (at >= 0) this.open.splice(at, 1);
  }
}
