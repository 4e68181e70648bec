// The script every recipe document loads, deferred: the tools start once the document is parsed.
import { startCookTools } from './cookTools.ts';

startCookTools(window);
