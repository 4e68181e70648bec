// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readSettings } from '../src/settings.ts';
import { asHeader, DOCUMENT_POLICY, inlineScriptHashes, policyMetaTag, shellPolicy } from './contentPolicy.mjs';

/** The sources of one directive of a policy text. */
function directive(policy, name) {
  // Parts are trimmed because the policy joins directives with "; "; an untrimmed part would split
  // into an empty first word and its name would never match.
  const found = policy.split(';').map((part) => part.trim().split(/\s+/)).find(([key]) => key === name);
  // Drops the name and leaves the sources. An absent directive gives undefined, which equals no
  // array, so a missing directive fails the comparison.
  return found?.slice(1);
}

describe('the shell policy', () => {
  // Each row holds an environment and the exact connect-src expected from it, in order: 'self',
  // then the ad host, then the crash host.
  it.each([
    ['the defaults: only the app\'s own origin', {}, ["'self'"]],
    ['an outside ad service: its host over https', { VITE_AD_SERVICE_URL: 'https://ads.example.test' }, ["'self'", 'https://ads.example.test']],
    ['an ad service written with a port and path: the host the client reaches', { VITE_AD_SERVICE_URL: 'http://ads.example.test:8080/x' }, ["'self'", 'https://ads.example.test']],
    ['a DSN set: its crash-report host', { VITE_SENTRY_DSN: 'https://k@o1.ingest.example.test/7' }, ["'self'", 'https://o1.ingest.example.test']],
    ['a DSN set with a tunnel: the tunnel is the app\'s own', { VITE_SENTRY_DSN: 'https://k@o1.ingest.example.test/7', VITE_SENTRY_TUNNEL: '/t' }, ["'self'"]],
    ['crash reporting off', { VITE_SENTRY_DSN: '' }, ["'self'"]],
    ['both outside', { VITE_AD_SERVICE_URL: 'https://ads.example.test', VITE_SENTRY_DSN: 'https://k@crash.example.test/7' }, ["'self'", 'https://ads.example.test', 'https://crash.example.test']],
  ])('connects to %s', (_case, environment, sources) => {
    expect(directive(shellPolicy(readSettings(environment)), 'connect-src')).toEqual(sources);
  });

  it('allows scripts from its own files and the hashed inline ones only, its own worker and manifest, and no plugin, base or foreign frame', () => {
    // The hash need not be a real digest, since shellPolicy joins the given sources into
    // script-src unchanged.
    const policy = shellPolicy(DEFAULT_SETTINGS, { scriptHashes: ["'sha256-abc='"] });
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'sha256-abc='"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:']);
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
    expect(directive(policy, 'manifest-src')).toEqual(["'self'"]);
    // The [^;]* keeps the search inside the script-src directive. A plain .* would run on into
    // style-src, which does allow 'unsafe-inline', and the check would fail.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });
});

describe('the documents\' policy', () => {
  it('keeps scripts to the app\'s own files, and its header adds frame-ancestors', () => {
    expect(directive(DOCUMENT_POLICY, 'script-src')).toEqual(["'self'"]);
    expect(directive(DOCUMENT_POLICY, 'object-src')).toEqual(["'none'"]);
    expect(asHeader(DOCUMENT_POLICY)).toBe(`${DOCUMENT_POLICY}; frame-ancestors 'self'`);
  });
});

describe('inline script hashes', () => {
  const sha = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

  // Whitespace belongs to the hashed text, so the second row's line breaks and indentation are
  // part of its digest. The last row also shows that tag case does not matter.
  it.each([
    ['an inline script, by the hash of its exact text', '<script>go()</script>', [sha('go()')]],
    ['a module script with attributes', '<script type="module">\n  a(1);\n</script>', [sha('\n  a(1);\n')]],
    ['none for an external script', '<script type="module" crossorigin src="/app/index.js"></script>', []],
    ['none for an empty one', '<script></script>', []],
    ['each of several, in order', '<script>a</script><p></p><SCRIPT>b</SCRIPT>', [sha('a'), sha('b')]],
  ])('%s', (_case, html, hashes) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});

describe('the meta tag', () => {
  it('carries the policy as an attribute value', () => {
    // The single quotes stay as they are because the attribute is double-quoted; only & and " are
    // replaced.
    expect(policyMetaTag("default-src 'self'")).toBe(`<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`);
  });
});
