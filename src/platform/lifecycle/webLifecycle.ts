import type { AppLifecycle, LifecycleState } from './AppLifecycle';

/**
 * Real: page visibility is the browser's notion of foreground and background. Hiding the page
 * passes through "inactive" to "paused"; showing it again is "resumed"; leaving it is "detached".
 */
export function webLifecycle(doc: Document = document, win: Window = window): AppLifecycle {
  return {
    subscribe(listener) {
      const onVisibility = () => {
        if (doc.visibilityState === 'hidden') {
          emit(listener, 'inactive');
          emit(listener, 'paused');
        } else {
          emit(listener, 'resumed');
        }
      };
      const onPageHide = () => emit(listener, 'detached');
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onPageHide);
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onPageHide);
      };
    },
  };
}

function emit(listener: (state: LifecycleState) => void, state: LifecycleState) {
  listener(state);
}
