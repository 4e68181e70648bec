import './theme/fonts.css';
import './ui/base.css';
import { main } from './app/startup/main';
import { registerServiceWorker } from './app/startup/registerServiceWorker';

// A server that answers a missing recipe document with this shell would start a second app inside
// the recipe's frame; the web view reports that load as failed, so here the shell stays inert.
// The offline worker is registered once the root is shown, so start-up runs as it would without it.
if (window.top === window) void main(document.getElementById('root')!).then(() => registerServiceWorker());
