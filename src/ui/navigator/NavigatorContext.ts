import { createContext, useContext, useEffect } from 'react';
import type { Navigator, Page, PageHooks } from './Navigator';

export interface PageContextValue {
  readonly navigator: Navigator;
  readonly page: Page;
  /** Whether the page is the top of the stack (pages below stay mounted but hidden). */
  readonly isTop: boolean;
  /** Whether the page sits over another one, so its app bar shows a back button. */
  readonly canPop: boolean;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePage(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePage() outside a page of the navigator');
  return value;
}

export function useNavigator(): Navigator {
  return usePage().navigator;
}

/** Registers hooks of the current page for as long as the calling component is mounted. */
export function usePageHooks(hooks: PageHooks): void {
  const { navigator, page } = usePage();
  useEffect(() => navigator.setPageHooks(page.key, hooks), [navigator, page.key, hooks]);
}
