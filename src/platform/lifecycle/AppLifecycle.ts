/** App lifecycle states as the app sees them. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` on every change of state until the returned function is called. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
