/** Median and 99th percentile of a sample, in the sample's unit. */
export function summarise(samples: number[]): { median: number; p99: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p99: at(0.99) };
}

export function formatMs(value: number): string {
  return `${value.toFixed(3)} ms`;
}
