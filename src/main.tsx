import './theme/fonts.css';
import './ui/base.css';
import './ui/focusRing.css';
import './ui/print.css';
import { main } from './app/startup/main';

// A server that answers a missing recipe document with this shell would start a second app inside
// the recipe's frame; the web view reports that load as failed, so here the shell stays inert.
// The offline worker and the install offer (web only) come once the root is shown, so start-up runs
// as it would without them; their code is fetched only then.
if (window.top === window) {
  void main(document.getElementById('root')!)
    .then(() => import('./app/startup/offlineAndInstall'))
    .then(({ offerOfflineAndInstall }) => offerOfflineAndInstall())
    // Offline before its code arrived: this visit goes on without the worker, as it would without the feature.
    .catch(() => undefined);
}
