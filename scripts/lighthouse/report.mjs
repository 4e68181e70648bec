// Reads a Lighthouse result into the printed rows: the two category scores against their targets,
// the metrics that explain the performance score, and every best-practices audit that did not
// pass, with what it found (a console error's text, say). Pure, so it can be checked alone.

export const TARGETS = Object.freeze({ performance: 0.99, bestPractices: 1 });

const METRICS = [
  ['largest-contentful-paint', 'Largest contentful paint'],
  ['first-contentful-paint', 'First contentful paint'],
  ['total-blocking-time', 'Total blocking time'],
  ['cumulative-layout-shift', 'Cumulative layout shift'],
  ['speed-index', 'Speed index'],
  ['total-byte-weight', 'Bytes'],
];

/** What an audit's details name: console messages, or the URLs of the items, or nothing. */
function findings(audit) {
  const items = audit.details?.items ?? [];
  return items
    .map((item) => item.description ?? item.url ?? item.source?.url ?? '')
    .filter((text) => text !== '')
    .map((text) => String(text).slice(0, 160));
}

/**
 * {scores, metrics, failures}: `scores` are {name, score, target, pass} (a score Lighthouse could
 * not give is null and fails); `metrics` are {name, value} in Lighthouse's own display text;
 * `failures` are the best-practices audits under a full score, {title, findings}.
 */
export function auditRows(lhr) {
  const score = (id) => lhr.categories[id]?.score ?? null;
  const scores = [
    { name: 'Performance', score: score('performance'), target: TARGETS.performance },
    { name: 'Best practices', score: score('best-practices'), target: TARGETS.bestPractices },
  ].map((row) => ({ ...row, pass: row.score !== null && row.score >= row.target }));
  const metrics = METRICS.filter(([id]) => lhr.audits[id]).map(([id, name]) => ({ name, value: lhr.audits[id].displayValue ?? String(lhr.audits[id].numericValue) }));
  const failures = (lhr.categories['best-practices']?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && audit.score !== null && audit.score < 1)
    .map((audit) => ({ title: audit.title, findings: findings(audit) }));
  return { scores, metrics, failures };
}

const shown = (score) => (score === null ? 'none' : score.toFixed(2));

/** The printout for one audited page. */
export function formatAudit(name, { scores, metrics, failures }) {
  const lines = [`${name}`];
  for (const row of scores) lines.push(`  ${row.name.padEnd(16)} ${shown(row.score).padStart(5)}   target >= ${row.target.toFixed(2)}   ${row.pass ? 'PASS' : 'FAIL'}`);
  for (const metric of metrics) lines.push(`  ${metric.name.padEnd(26)} ${metric.value}`);
  for (const failure of failures) {
    lines.push(`  best practices, not passed: ${failure.title}`);
    for (const finding of failure.findings) lines.push(`    ${finding}`);
  }
  return lines.join('\n');
}
