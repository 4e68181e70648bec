import type { FullScreenCallbacks } from './AdsSdk';

/** Full-screen callbacks that write down what an ads SDK told them, in order; for tests. */
export function fullScreenRecorder() {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    impression: () => events.push('impression'),
    dismissed: () => events.push('dismissed'),
    failedToShow: (error) => events.push(`failedToShow: ${error.message}`),
  };
  return { events, callbacks };
}
