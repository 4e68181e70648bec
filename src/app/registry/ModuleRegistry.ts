import type { ScreenContext } from '../../screens/ScreenContext';
import type { ScreenConfig } from '../../screens/records';
import type { AppModule } from './AppModule';

/** What closes the drawer before a drawer entry opens its screen. */
export interface DrawerContext extends ScreenContext {
  readonly closeDrawer: () => void;
}

/**
 * Every navigation to a configured screen goes through here, so the modules (the interstitial
 * controller among them) see it first. Modules are only ever appended, during start-up.
 */
export class ModuleRegistry {
  private readonly list: AppModule[] = [];

  get modules(): readonly AppModule[] {
    return this.list;
  }

  append(module: AppModule): void {
    this.list.push(module);
  }

  /** Opens `destination`, after letting every module see the navigation. Callers need not wait. */
  async open(context: ScreenContext, destination: ScreenConfig | undefined): Promise<void> {
    // Runs in a later turn than the tap that asked for it, never inside the handler.
    await Promise.resolve();
    if (!destination) throw new Error('No destination to open');
    // The reader is already there (a drawer entry or a page's link to itself): opening it again
    // would change nothing on screen, so no module gets to act on it, and no ad is spent on it.
    if (context.navigator.top.route === destination.route) return;

    let done = false;
    const proceed = () => {
      // A second module taking the same navigation over must not open the screen twice.
      if (done) return;
      done = true;
      for (const module of this.list) module.notify(destination);
      context.navigator.pushNamed(destination.route);
    };

    let takenOver = false;
    for (const module of this.list) {
      if (module.offer(destination, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  /** As `open`, after closing the drawer. */
  openFromDrawer(context: DrawerContext, destination: ScreenConfig | undefined): Promise<void> {
    context.closeDrawer();
    return this.open(context, destination);
  }
}
