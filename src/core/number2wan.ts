/** Short count text: plain below 10 000, then one decimal (truncated) with "万" or, from 10^8 on, "亿". */
export function number2wan(n: number): string {
  if (n < 10_000) return String(n);
  if (n < 100_000_000) return `${Math.floor(n / 10_000)}.${Math.floor((n % 10_000) / 1000)}万`;
  return `${Math.floor(n / 100_000_000)}.${Math.floor((n % 100_000_000) / 10_000_000)}亿`;
}
