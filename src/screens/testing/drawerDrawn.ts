import { waitFor } from '@testing-library/react';

/** Waits for the drawer's rows, whose code comes with the drawer's first opening. */
export const drawerDrawn = () =>
  waitFor(() => {
    if (!document.querySelector('.app-drawer')) throw new Error('The drawer has not been drawn');
  });
