/*
 * Small path builders for the glyphs. Filled glyphs cannot take the caller's colour on a stroke,
 * so their lines are drawn as closed shapes: capsules for straight strokes, bands for arcs.
 * Every shape is traced clockwise, so shapes of one path join under the non-zero fill rule.
 */

type Point = readonly [number, number];

/** Two decimals are finer than any device pixel at the sizes the glyphs are drawn. */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function pt([x, y]: Point): string {
  return `${num(x)} ${num(y)}`;
}

function polar(cx: number, cy: number, r: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(radians), cy + r * Math.sin(radians)];
}

/** A straight stroke from `a` to `b`, `width` wide, with round ends. */
export function capsule(a: Point, b: Point, width: number): string {
  const w = width / 2;
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  // Normal to the left of the direction of travel (y grows downwards).
  const nx = ((b[1] - a[1]) / length) * w;
  const ny = (-(b[0] - a[0]) / length) * w;
  const a1: Point = [a[0] + nx, a[1] + ny];
  const b1: Point = [b[0] + nx, b[1] + ny];
  const b2: Point = [b[0] - nx, b[1] - ny];
  const a2: Point = [a[0] - nx, a[1] - ny];
  const r = num(w);
  return `M${pt(a1)}L${pt(b1)}A${r} ${r} 0 0 1 ${pt(b2)}L${pt(a2)}A${r} ${r} 0 0 1 ${pt(a1)}Z`;
}

/** A polyline through the points (x1, y1, x2, y2, ...) drawn as joined capsules (round joins). */
export function polyline(width: number, ...coordinates: number[]): string {
  const parts: string[] = [];
  for (let i = 2; i + 1 < coordinates.length; i += 2) {
    parts.push(
      capsule(
        [coordinates[i - 2], coordinates[i - 1]],
        [coordinates[i], coordinates[i + 1]],
        width,
      ),
    );
  }
  return parts.join('');
}

/**
 * An arc stroke round (cx, cy) of centre-line radius `r`, from angle `from` clockwise to `to`
 * (degrees, 0 pointing right), `width` wide, with round or flat ends.
 */
export function arcBand(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  width: number,
  ends: 'round' | 'flat' = 'round',
): string {
  const outer = r + width / 2;
  const inner = r - width / 2;
  const large = to - from > 180 ? 1 : 0;
  const o1 = polar(cx, cy, outer, from);
  const o2 = polar(cx, cy, outer, to);
  const i2 = polar(cx, cy, inner, to);
  const i1 = polar(cx, cy, inner, from);
  const cap = num(width / 2);
  const join = (target: Point) =>
    ends === 'round' ? `A${cap} ${cap} 0 0 1 ${pt(target)}` : `L${pt(target)}`;
  return (
    `M${pt(o1)}A${num(outer)} ${num(outer)} 0 ${large} 1 ${pt(o2)}${join(i2)}` +
    `A${num(inner)} ${num(inner)} 0 ${large} 0 ${pt(i1)}${join(o1)}Z`
  );
}

/** A full circle as a path, clockwise. */
export function circle(cx: number, cy: number, r: number): string {
  const R = num(r);
  return `M${num(cx)} ${num(cy - r)}A${R} ${R} 0 1 1 ${num(cx)} ${num(cy + r)}A${R} ${R} 0 1 1 ${num(cx)} ${num(cy - r)}Z`;
}

/** A rectangle with rounded corners as a path, clockwise. */
export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const R = num(r);
  const corner = (dx: number, dy: number) => `a${R} ${R} 0 0 1 ${num(dx)} ${num(dy)}`;
  return (
    `M${num(x + r)} ${num(y)}h${num(w - 2 * r)}${corner(r, r)}v${num(h - 2 * r)}` +
    `${corner(-r, r)}h${num(-(w - 2 * r))}${corner(-r, -r)}v${num(-(h - 2 * r))}${corner(r, -r)}Z`
  );
}

/** A toothed wheel round (cx, cy): `teeth` teeth reaching `outer`, valleys at `inner`. */
export function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const step = 360 / teeth;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const centre = i * step - 90;
    const points = [
      polar(cx, cy, inner, centre - step * 0.3),
      polar(cx, cy, outer, centre - step * 0.17),
      polar(cx, cy, outer, centre + step * 0.17),
      polar(cx, cy, inner, centre + step * 0.3),
    ];
    parts.push(
      `${i === 0 ? 'M' : 'L'}${pt(points[0])}L${pt(points[1])}` +
        `A${num(outer)} ${num(outer)} 0 0 1 ${pt(points[2])}L${pt(points[3])}`,
    );
    const next = polar(cx, cy, inner, centre + step * 0.7);
    parts.push(`A${num(inner)} ${num(inner)} 0 0 1 ${pt(next)}`);
  }
  return `${parts.join('')}Z`;
}
