// The outlined art style of the plan icons and illustrations: flat fills,
// near-black outlines one unit wide, and many shapes drawn twice, filled
// first and outlined over the fill.
export const INK = '#191816';

/** The outer group of a drawing: nothing is filled unless it says so. */
export const canvas = { fill: 'none', fillRule: 'evenodd' } as const;

/** A filled shape without an outline. */
export const solid = { stroke: 'none', fillRule: 'nonzero' } as const;

/** An outline without a fill, round at its ends and corners. */
export const outline = { fill: 'none', stroke: INK, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A filled shape with its outline, for shapes drawn once. */
export const inked = { stroke: INK, fillRule: 'nonzero', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const r2 = (n: number) => Math.round(n * 100) / 100;

/** A circle as path data, for shapes that are drawn as paths. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${r2(cx)} ${r2(cy - r)} A${r} ${r} 0 1 1 ${r2(cx)} ${r2(cy + r)} A${r} ${r} 0 1 1 ${r2(cx)} ${r2(cy - r)} Z`;
}

/**
 * A stack of `count` coins seen from the side, `left` to `left + width`, its
 * top face centred on `top`: the silhouette, to be filled.
 */
export function coinStack(left: number, top: number, width: number, count: number, thickness = 4.5): string {
  const rx = width / 2;
  const ry = Math.min(3, width / 6);
  const bottom = r2(top + count * thickness);
  const right = r2(left + width);
  return `M${left} ${top} A${rx} ${ry} 0 0 1 ${right} ${top} V${bottom} A${rx} ${ry} 0 0 1 ${left} ${bottom} Z`;
}

/** The outline of `coinStack`, with the rim of the top face and the edges between coins. */
export function coinStackLines(left: number, top: number, width: number, count: number, thickness = 4.5): string {
  const rx = width / 2;
  const ry = Math.min(3, width / 6);
  const right = r2(left + width);
  const rims = Array.from({ length: count }, (_, i) => {
    const y = r2(top + i * thickness);
    return `M${left} ${y} A${rx} ${ry} 0 0 0 ${right} ${y}`;
  });
  return `${coinStack(left, top, width, count, thickness)} ${rims.join(' ')}`;
}
