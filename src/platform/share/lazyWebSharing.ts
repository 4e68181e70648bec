import type { Sharing } from './Sharing';

/**
 * Sharing in a browser, its code fetched on the first share: the first screen shares nothing, and
 * the start-up script keeps under its budget. A fetch that fails (offline, the chunk never kept)
 * answers as a failed share, as the interface promises, never a rejection.
 */
export function lazyWebSharing(load = () => import('./webSharing').then(({ webSharing }) => webSharing())): Sharing {
  let loaded: Promise<Sharing> | undefined;
  const sharing = () => (loaded ??= load().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  }));
  const failed = { outcome: 'failed' } as const;
  return {
    share: (content) => sharing().then((real) => real.share(content), () => failed),
    printsDocuments: true,
    saveFile: (file) => sharing().then((real) => real.saveFile(file), () => failed),
  };
}
