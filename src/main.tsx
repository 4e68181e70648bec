import './theme/fonts.css';
import './ui/base.css';
import './ui/focusRing.css';
import './ui/print.css';
import { main } from './app/startup/main';
import { pageIdle } from './platform/pageIdle';

// A server that answers a missing recipe document with this shell would start a second app inside
// the recipe's frame; the web view reports that load as failed, so here the shell stays inert.
// The offline worker and the install offer (web only) come once the root is shown and the page is
// idle, so start-up runs as it would without them; their code is fetched only then (the worker's
// registration waits for an idle moment of its own, which by then comes at once).
if (window.top === window) {
  void main(document.getElementById('root')!)
    .then(async (platform) => {
      await pageIdle();
      const { offerOfflineAndInstallOnPage } = await import('./app/startup/offlineAndInstall');
      await offerOfflineAndInstallOnPage(platform.crashReports);
    })
    // Offline before its code arrived: this visit goes on without the worker, as it would without the feature.
    .catch(() => undefined);
}
