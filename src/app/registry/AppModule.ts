import type { ScreenConfig } from '../../screens/records';

/** The rest of a navigation: notify every module, then push the destination. */
export type ProceedAction = () => void;

/** Something that sees every navigation before the destination opens. */
export interface AppModule {
  /**
   * Returns true to take the navigation over; the module must then run `proceed` itself later,
   * exactly once. Returns false to let the navigation go on.
   */
  offer(destination: ScreenConfig, proceed: ProceedAction): boolean;
  /** Called on every module, in order, just before the destination opens. */
  notify(destination: ScreenConfig): void;
}
