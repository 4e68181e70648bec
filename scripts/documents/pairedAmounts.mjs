// The two halves of one amount: a metric figure and the US one written after it, in brackets or
// after a slash ("150 ml (⅔ cup)", "500 g (1 lb 2 oz)", "100 ml (⅓ cup + 1 tbsp)", "200 g / 7 oz").
// A cook reads either half, so both must name the same amount. Weight against volume ("40 g
// (½ cup) peanuts") depends on the ingredient and is left to the eye.

/** Millilitres and grams per unit, US customary measures. */
const MILLILITRES = Object.freeze({ ml: 1, l: 1000, litre: 1000, litres: 1000, tsp: 4.929, tbsp: 14.787, 'fl oz': 29.574, cup: 236.59, cups: 236.59, quart: 946.35, quarts: 946.35 });
const GRAMS = Object.freeze({ g: 1, kg: 1000, oz: 28.3495, lb: 453.592 });
const METRIC = new Set(['g', 'kg', 'ml', 'l', 'litre', 'litres']);

const plain = (text) => (text ?? '').replace(/\s+/g, ' ');
/** What may stand between the metric figure and its US one. */
const OPENING = /^ ?(?:\(|\/ )$/;
/** What may join the parts of one US figure ("1 lb 2 oz", "⅓ cup + 1 tbsp"). */
const JOINING = /^ (?:\+ )?$/;

function measure(data) {
  const unit = data.getAttribute('data-unit');
  const perUnit = MILLILITRES[unit] ? { kind: 'volume', factor: MILLILITRES[unit] } : GRAMS[unit] ? { kind: 'weight', factor: GRAMS[unit] } : undefined;
  if (!perUnit) return undefined;
  const low = Number(data.getAttribute('value'));
  const high = data.hasAttribute('data-to') ? Number(data.getAttribute('data-to')) : low;
  return { unit, kind: perUnit.kind, low: low * perUnit.factor, high: high * perUnit.factor };
}

/** The US figure that follows a metric one, its parts added up, or undefined when none does. */
function usAfter(metric, data) {
  let node = data.nextSibling;
  if (node?.nodeType !== 3 || !OPENING.test(plain(node.textContent))) return undefined;
  const parts = [];
  let text = '';
  for (node = node.nextSibling; node?.nodeName === 'DATA' && node.classList.contains('qty'); node = node.nextSibling?.nextSibling) {
    const part = measure(node);
    if (!part || METRIC.has(part.unit) || part.kind !== metric.kind) return undefined;
    parts.push(part);
    text += plain(node.textContent);
    const joint = node.nextSibling;
    if (joint?.nodeType !== 3 || !JOINING.test(plain(joint.textContent))) break;
    text += plain(joint.textContent);
  }
  if (!parts.length) return undefined;
  return {
    text: text.trim(),
    low: parts.reduce((sum, part) => sum + part.low, 0),
    high: parts.reduce((sum, part) => sum + part.high, 0),
  };
}

/**
 * Every metric amount of a parsed recipe document that has a US one beside it, in the order they
 * are written; `offBy` is how far the US figure strays from the metric one, as a fraction of it
 * (the larger of the two ends for a range).
 */
export function pairedAmounts(document) {
  const pairs = [];
  for (const data of document.querySelectorAll('data.qty')) {
    const metric = measure(data);
    if (!metric || !METRIC.has(metric.unit)) continue;
    const us = usAfter(metric, data);
    if (!us) continue;
    const offBy = Math.max(Math.abs(us.low - metric.low) / metric.low, Math.abs(us.high - metric.high) / metric.high);
    pairs.push({ metric: plain(data.textContent), us: us.text, offBy });
  }
  return pairs;
}
