/*
 * Checks the report's judging and its printing on a cut-down Lighthouse result, without running an
 * audit. `result` builds that object, `auditRows` reduces it to scores, metrics and failures, and
 * `formatAudit` turns those into text. With its defaults, `result` describes a page that meets
 * both targets, so each test changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { auditRows, formatAudit } from './report.mjs';

/** A Lighthouse result cut down to what the report reads. */
function result({ performance = 0.99, bestPractices = 1, consoleErrors = [] } = {}) {
  return {
    categories: {
      performance: { score: performance },
      'best-practices': {
        score: bestPractices,
        auditRefs: [
          { id: 'errors-in-console', weight: 1 },
          { id: 'is-on-https', weight: 5 },
          // Weightless audits are only notes; they cannot cost the score.
          { id: 'valid-source-maps', weight: 0 },
        ],
      },
    },
    audits: {
      'largest-contentful-paint': { displayValue: '1.8 s', numericValue: 1800 },
      'total-byte-weight': { displayValue: 'Total size was 350 KiB', numericValue: 358_000 },
      'errors-in-console': { title: 'No browser errors logged to the console', score: consoleErrors.length > 0 ? 0 : 1, details: { items: consoleErrors.map((description) => ({ description, source: 'console.error' })) } },
      'is-on-https': { title: 'Uses HTTPS', score: 1, details: { items: [] } },
      'valid-source-maps': { title: 'Page has valid source maps', score: 0 },
    },
  };
}

describe('auditRows', () => {
  it.each([
    [{ performance: 0.99, bestPractices: 1 }, [true, true]],
    [{ performance: 0.98, bestPractices: 1 }, [false, true]],
    [{ performance: 1, bestPractices: 0.96 }, [true, false]],
    // A category Lighthouse could not score is no pass.
    [{ performance: null, bestPractices: null }, [false, false]],
  ])('judges the scores %j', (scores, passes) => {
    // A null score reaches `auditRows` as null, because parameter defaults replace only undefined.
    expect(auditRows(result(scores)).scores.map((row) => row.pass)).toEqual(passes);
  });

  it('names the best-practices audits that cost points, with what they found, and only those', () => {
    const { failures } = auditRows(result({ bestPractices: 0.96, consoleErrors: ['Failed to load resource: 404 (Not Found)'] }));
    // The source maps audit scores 0 too, but its weight of 0 keeps it out, and the HTTPS audit
    // has a full score.
    expect(failures).toEqual([{ title: 'No browser errors logged to the console', findings: ['Failed to load resource: 404 (Not Found)'] }]);
  });

  it('prints the metrics in Lighthouse words and a verdict per score', () => {
    const text = formatAudit('dashboard', auditRows(result({ performance: 0.95 })));
    expect(text).toMatch(/Performance\s+0\.95\s+target >= 0\.99\s+FAIL/);
    expect(text).toMatch(/Best practices\s+1\.00\s+target >= 1\.00\s+PASS/);
    // Names are padded to 26 characters and followed by a space, so this 24-character name has
    // three spaces after it.
    expect(text).toContain('Largest contentful paint   1.8 s');
    // No console errors were passed in, so no audit with weight falls short.
    expect(text).not.toContain('not passed');
  });
});
