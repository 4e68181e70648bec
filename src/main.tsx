import './theme/fonts.css';
import './ui/base.css';
import { main } from './app/startup/main';

// A server that answers a missing recipe document with this shell would start a second app inside
// the recipe's frame; the web view reports that load as failed, so here the shell stays inert.
if (window.top === window) void main(document.getElementById('root')!);
