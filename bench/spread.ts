/** The middle figure of the values; of an even count, the upper of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The values as "min / median / max", each written with `format`: a number of decimals, or a
 * function of the figure.
 */
export function spread(
  values: readonly number[],
  format: number | ((value: number) => string) = 0,
): string {
  const write = typeof format === 'number' ? (v: number) => v.toFixed(format) : format;
  const sorted = [...values].sort((a, b) => a - b);
  return `${write(sorted[0])} / ${write(median(sorted))} / ${write(sorted[sorted.length - 1])}`;
}
