/*
 * Runs the plugin's hooks directly, with no Vite build, and checks the HTML string that comes
 * back. The tests pass their pages through `transform`, which creates a fresh plugin on each call,
 * so the settings of one call cannot reach the next. They cover where the policy tag lands, which
 * hosts it names, the hash of an inline script and the error for a page with no charset.
 */
import type { IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

type Handler = (html: string, context: IndexHtmlTransformContext) => string;

function transform(html: string, env: Record<string, string> = {}): string {
  const plugin: Plugin = contentSecurityPolicy();
  // Has to run before the handler, which reads the environment stored here. The casts hold because
  // the plugin takes nothing but `env` from the config.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ env } as unknown as ResolvedConfig);
  const { handler } = plugin.transformIndexHtml as { handler: Handler };
  return handler(html, {} as IndexHtmlTransformContext);
}

const PAGE = '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n    <script type="module" src="/app/i.js"></script>\n  </head></html>';

describe('the security policy of the built shell', () => {
  it('comes right after the charset, before any script or style', () => {
    const html = transform(PAGE);
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(html.indexOf('charset'));
    expect(meta).toBeLessThan(html.indexOf('<title>'));
    expect(meta).toBeLessThan(html.indexOf('<script'));
  });

  it('takes the hosts from the build\'s settings', () => {
    expect(transform(PAGE, { VITE_AD_SERVICE_URL: 'https://ads.example.test' })).toContain("connect-src 'self' https://ads.example.test;");
    expect(transform(PAGE)).toContain("connect-src 'self';");
  });

  it('allows an inline script by its hash', () => {
    const html = transform(PAGE.replace('</head>', '<script>start()</script></head>'));
    // A SHA-256 digest has 32 bytes, which base64 writes as 44 characters, the last one a `=`.
    expect(html).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]{44}'/);
  });

  it('refuses a page without a charset, where the policy would have no safe place', () => {
    expect(() => transform('<html><head></head></html>')).toThrow(/charset/);
  });
});
