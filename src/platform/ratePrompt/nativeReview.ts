import { InAppReview } from '@capacitor-community/in-app-review';

/** The system's own review request (iOS); it decides itself whether anything is shown. */
export function requestNativeReview(): Promise<void> {
  return InAppReview.requestReview();
}
