// Small SVG writing helpers: a document that collects shared gradients and filters, and path builders.

/** One decimal is plenty at these sizes and keeps the SVG text (and rasterising) light. */
export const n = (value) => (Math.round(value * 10) / 10).toString();

export function createDocument(width, height) {
  const defs = new Map();
  let counter = 0;

  // Gradients are keyed by their content so a thousand identical noodles share one definition.
  const define = (key, build) => {
    const found = defs.get(key);
    if (found) return found.ref;
    counter += 1;
    const id = `d${counter}`;
    const ref = `url(#${id})`;
    defs.set(key, { ref, markup: build(id) });
    return ref;
  };

  const stopsMarkup = (stops) =>
    stops
      .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
      .join('');

  return {
    width,
    height,
    /** stops: [offset, colour, opacity?][]; box coordinates (0..1) unless `units` says otherwise. */
    linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units = 'objectBoundingBox' } = {}) {
      const key = `L${JSON.stringify(stops)}${x1},${y1},${x2},${y2},${units}`;
      return define(
        key,
        (id) =>
          `<linearGradient id="${id}" gradientUnits="${units}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stopsMarkup(stops)}</linearGradient>`,
      );
    },
    radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy, units = 'objectBoundingBox' } = {}) {
      const key = `R${JSON.stringify(stops)}${cx},${cy},${r},${fx},${fy},${units}`;
      const f = (v) => (units === 'objectBoundingBox' ? String(Math.round(v * 1000) / 1000) : n(v));
      return define(
        key,
        (id) =>
          `<radialGradient id="${id}" gradientUnits="${units}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}">${stopsMarkup(stops)}</radialGradient>`,
      );
    },
    /** Any other definition (filter, clip path, pattern); `build` receives the id to use. */
    define,
    /** A fresh id for definitions that must not be shared, such as a clip path around one bowl. */
    uniqueId(prefix) {
      counter += 1;
      return `${prefix}${counter}`;
    },
    render(body) {
      const definitions = [...defs.values()].map((entry) => entry.markup).join('\n');
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${definitions}</defs>${body}</svg>`;
    },
  };
}

/** A smooth curve through the points (Catmull-Rom written as cubic Béziers). */
export function smoothPath(points, closed = false) {
  const count = points.length;
  if (count < 2) return '';
  const at = (i) => (closed ? points[(i + count) % count] : points[Math.max(0, Math.min(count - 1, i))]);
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  const segments = closed ? count : count - 1;
  for (let i = 0; i < segments; i += 1) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += `C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

/** An irregular closed outline around an ellipse: the basis of most food pieces. */
export function blobPath(cx, cy, rx, ry, random, roughness = 0.15, corners = 9, rotation = 0) {
  const points = [];
  for (let i = 0; i < corners; i += 1) {
    const a = (i / corners) * Math.PI * 2;
    const k = 1 + random.jitter(roughness);
    const x = Math.cos(a) * rx * k;
    const y = Math.sin(a) * ry * k;
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    points.push([cx + x * cos - y * sin, cy + x * sin + y * cos]);
  }
  return smoothPath(points, true);
}

export const group = (content, attributes = '') => `<g ${attributes}>${content}</g>`;

export const place = (x, y, rotationDegrees, scale, content) =>
  `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rotationDegrees)}) scale(${Math.round(scale * 1000) / 1000})">${content}</g>`;

/**
 * A diced piece seen from above and a little to the side: its top face, and the face below it on
 * the shaded lower right that gives it height. Cut by hand, so no two corners are quite square.
 */
export function dicePaths(random, size, height = 0.22) {
  const half = size / 2;
  // Turned a little, never so far that the shaded face leaves the lower right.
  const turn = random.range(-0.4, 0.4);
  const [cos, sin] = [Math.cos(turn), Math.sin(turn)];
  const corners = [[-half, -half], [half, -half], [half, half], [-half, half]].map(([x, y]) => [x * cos - y * sin + random.jitter(size * 0.12), x * sin + y * cos + random.jitter(size * 0.12)]);
  const [dx, dy] = [size * height * 0.6, size * height];
  const round = (points) => {
    // Corners softened by cutting each one short: cooked dice lose their edges.
    let d = '';
    points.forEach(([x, y], i) => {
      const [px, py] = points[(i + points.length - 1) % points.length];
      const [qx, qy] = points[(i + 1) % points.length];
      const from = [x + (px - x) * 0.2, y + (py - y) * 0.2];
      const to = [x + (qx - x) * 0.2, y + (qy - y) * 0.2];
      d += `${i ? 'L' : 'M'}${n(from[0])} ${n(from[1])}Q${n(x)} ${n(y)} ${n(to[0])} ${n(to[1])}`;
    });
    return `${d}Z`;
  };
  const top = round(corners);
  const [, b, c, d] = corners;
  const side = round([b, [b[0] + dx, b[1] + dy], [c[0] + dx, c[1] + dy], [d[0] + dx, d[1] + dy], d, c]);
  return { top, side };
}
