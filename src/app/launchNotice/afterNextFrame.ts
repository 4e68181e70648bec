export interface FrameScheduler {
  requestAnimationFrame(callback: FrameRequestCallback): number;
  setTimeout(callback: () => void, delayMs: number): number;
}

/**
 * Runs `callback` once the next frame has been drawn. A frame callback runs just before the browser
 * paints, so the task it queues runs after the paint.
 */
export function afterNextFrame(callback: () => void, scheduler: FrameScheduler = window): void {
  scheduler.requestAnimationFrame(() => {
    scheduler.setTimeout(callback, 0);
  });
}
