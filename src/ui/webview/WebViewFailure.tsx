/**
 * Draws a fixed alert card in place of a document that failed and, without any state of its own,
 * hands the press of its one button to the owner through `onBack`.
 */
export interface WebViewFailureProps {
  readonly onBack: () => void;
}

/** The notice a web view shows in place of a document it could not show, with its way back. */
export function WebViewFailure({ onBack }: WebViewFailureProps) {
  // The alert role lets screen readers announce the card as it appears, and the drawing is hidden
  // from them. The explicit button type keeps a press from submitting a form around it.
  return (
    <div className="web-view__failure">
      <div className="web-view__failure-card" role="alert">
        <svg className="web-view__failure-icon" viewBox="0 0 72 72" aria-hidden="true">
          <circle cx="36" cy="36" r="36" fill="#b5daea" />
          <path d="M16 36h40c0 12-9 20-20 20s-20-8-20-20z" fill="#206150" />
          <path d="M42 14l8 18M50 12l6 18" stroke="#206150" strokeWidth="4" strokeLinecap="round" />
          <path d="M29 24c-3-3 3-6 0-9" fill="none" stroke="#206150" strokeWidth="3" strokeLinecap="round" opacity="0.6" />
        </svg>
        <p className="web-view__failure-title">This page could not be loaded.</p>
        <p className="web-view__failure-text">Something went wrong while opening this recipe. Go back and try it again in a moment.</p>
        <button type="button" className="web-view__failure-button" onClick={onBack}>
          Go back
        </button>
      </div>
    </div>
  );
}
