import type { Plugin } from 'vite';
import { readSettings } from '../../src/settings.ts';
import { inlineScriptHashes, policyMetaTag, shellPolicy } from '../contentPolicy.mjs';

/**
 * Writes the shell's Content-Security-Policy into the built index.html, from the settings of this
 * build, as the first element of the head so that it governs every script and style after it. It
 * runs after the other HTML steps, so any inline script they leave is allowed by its hash. The dev
 * server is left alone: its own inline scripts would need a looser policy.
 */
export function contentSecurityPolicy(): Plugin {
  let environment: Record<string, string | boolean | undefined> = {};
  return {
    name: 'saporeta:content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      environment = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = shellPolicy(readSettings(environment), { scriptHashes: inlineScriptHashes(html) });
        const tag = policyMetaTag(policy);
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html has no charset meta tag to put the security policy after');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
      },
    },
  };
}
