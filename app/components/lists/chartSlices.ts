// Slices of the kit's pie chart. Works on its own records: the caller's entries are never changed.

export interface ChartItem {
  name: string;
  amount: number | string;
}

export interface ChartSlice {
  index: number;
  name: string;
  value: number;
  color: string | undefined;
  /** SVG path of the slice; empty when the slice has no positive amount. */
  path: string;
}

export function chartAmount(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : parseFloat(String(amount));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

const point = (cx: number, cy: number, r: number, angle: number): string =>
  `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
const round = (n: number): number => Math.round(n * 1000) / 1000;

/** A ring segment between two angles (radians, 0 at the right, growing clockwise on screen). */
export function ringPath(cx: number, cy: number, outer: number, inner: number, start: number, end: number): string {
  const sweep = end - start;
  if (sweep >= Math.PI * 2 - 1e-9) {
    // A whole ring cannot be one arc: draw it as two halves, the hole cut with the even-odd rule.
    const top = -Math.PI / 2;
    return [
      `M ${point(cx, cy, outer, top)}`,
      `A ${outer} ${outer} 0 1 1 ${point(cx, cy, outer, top + Math.PI)}`,
      `A ${outer} ${outer} 0 1 1 ${point(cx, cy, outer, top)} Z`,
      `M ${point(cx, cy, inner, top)}`,
      `A ${inner} ${inner} 0 1 0 ${point(cx, cy, inner, top + Math.PI)}`,
      `A ${inner} ${inner} 0 1 0 ${point(cx, cy, inner, top)} Z`,
    ].join(' ');
  }
  const large = sweep > Math.PI ? 1 : 0;
  return [
    `M ${point(cx, cy, outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, end)}`,
    `L ${point(cx, cy, inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, start)} Z`,
  ].join(' ');
}

/**
 * One slice per entry, in order, sized by its amount; slice i takes colour i. When no entry has a
 * positive amount, every path is empty (nothing is drawn rather than NaN paths).
 */
export function chartSlices(data: readonly ChartItem[] | undefined, size: number, colors: readonly string[]): ChartSlice[] {
  const entries = Array.isArray(data) ? data : [];
  const values = entries.map((entry) => chartAmount(entry?.amount));
  const total = values.reduce((sum, v) => sum + v, 0);
  const centre = size / 2;
  const outer = (size / 2) * 0.7;
  const inner = 2;
  let angle = -Math.PI / 2;
  return entries.map((entry, index) => {
    const value = values[index];
    let path = '';
    if (total > 0 && value > 0) {
      const sweep = (value / total) * Math.PI * 2;
      path = ringPath(centre, centre, outer, inner, angle, angle + sweep);
      angle += sweep;
    }
    return { index, name: entry?.name, value, color: colors[index], path };
  });
}
