/**
 * Runs `render` once the page has shown what `container` holds now: the start screen that the
 * build prerendered into index.html. Replacing that markup before the browser has reported its
 * paint drops the paint from the page's timing, so the largest contentful paint would be the live
 * copy's, long after the reader saw the same pictures. An empty container, or a hidden page, has
 * shown nothing, and a hidden page runs no animation frames: there the render runs at once.
 * Resolves once `render` has run.
 */
export function afterStaticViewShown(container: HTMLElement, render: () => void): Promise<void> {
  if (!container.firstChild || document.visibilityState !== 'visible') {
    render();
    return Promise.resolve();
  }
  // The task after the next frame: by then the frame that showed the markup has been reported.
  return new Promise((rendered) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        render();
        rendered();
      }, 0),
    ),
  );
}
