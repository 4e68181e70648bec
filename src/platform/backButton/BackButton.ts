/** The device's hardware or gesture back action. */
export interface BackButton {
  /** Calls `handler` on each back action until the returned function is called. */
  subscribe(handler: () => void): () => void;
  /** Leaves the app (the back action on the start screen). */
  exitApp(): Promise<void>;
}

/** No-op: in a browser the back button is the History API's, which the navigator follows itself. */
export const webBackButton: BackButton = {
  subscribe: () => () => undefined,
  exitApp: async () => undefined,
};
