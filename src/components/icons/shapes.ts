/* Path builders for shapes that repeat across drawings. */

const fmt = (n: number) => String(Math.round(n * 100) / 100);

/** Four-pointed sparkle with concave sides, centred on (cx, cy). */
export function sparkle(cx: number, cy: number, r: number): string {
  const k = r * 0.16;
  return [
    `M${fmt(cx)} ${fmt(cy - r)}`,
    `Q${fmt(cx + k)} ${fmt(cy - k)} ${fmt(cx + r)} ${fmt(cy)}`,
    `Q${fmt(cx + k)} ${fmt(cy + k)} ${fmt(cx)} ${fmt(cy + r)}`,
    `Q${fmt(cx - k)} ${fmt(cy + k)} ${fmt(cx - r)} ${fmt(cy)}`,
    `Q${fmt(cx - k)} ${fmt(cy - k)} ${fmt(cx)} ${fmt(cy - r)}Z`,
  ].join('');
}

/** Regular star with `points` tips, first tip straight up. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    parts.push(`${i === 0 ? 'M' : 'L'}${fmt(cx + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}`);
  }
  return `${parts.join('')}Z`;
}

/** Gear outline: `teeth` flat-topped teeth between radii `inner` and `outer`. */
export function gear(cx: number, cy: number, inner: number, outer: number, teeth = 8): string {
  const step = (Math.PI * 2) / teeth;
  const parts: string[] = [];
  const at = (r: number, a: number) => `${fmt(cx + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}`;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step - Math.PI / 2;
    parts.push(`${i === 0 ? 'M' : 'L'}${at(inner, a - step * 0.3)}`);
    parts.push(`L${at(outer, a - step * 0.17)}`);
    parts.push(`L${at(outer, a + step * 0.17)}`);
    parts.push(`L${at(inner, a + step * 0.3)}`);
  }
  return `${parts.join('')}Z`;
}

/** Circle as a path, so it can be combined with cut-outs under the even-odd rule. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${fmt(cx - r)} ${fmt(cy)}a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(r * 2)} 0a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(-r * 2)} 0Z`;
}
