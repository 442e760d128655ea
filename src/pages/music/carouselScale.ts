/**
 * The scale of each page of an endless carousel whose centred page is enlarged: 1 at the centre,
 * shrinking by `factor` one page away. `snaps` and `progress` are the carousel's scroll fractions.
 */
export function bannerScales(snaps: readonly number[], progress: number, factor: number): number[] {
  const pages = snaps.length;
  return snaps.map((snap) => {
    let diff = snap - progress;
    // An endless carousel: the nearest copy of the page counts.
    if (diff > 0.5) diff -= 1;
    if (diff < -0.5) diff += 1;
    return 1 - factor * Math.min(1, Math.abs(diff) * pages);
  });
}
