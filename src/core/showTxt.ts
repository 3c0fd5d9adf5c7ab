// Short number text with thousand-step suffixes: 1550 gives "1.5k", 2 500 000 gives "2.5m".

const SUFFIXES = ['k', 'm', 'b', 't', 'aa', 'bb', 'cc', 'dd', 'ee', 'ff', 'gg', 'hh', 'ii'] as const;

export function showTxt(n?: number): string {
  const value = n ?? 0;
  if (typeof value !== 'number' || Number.isNaN(value)) return 'MAX';
  if (value < 1000) return String(Math.floor(value));
  for (let t = 0; t < SUFFIXES.length; t++) {
    if (value < 1000 ** (t + 2)) {
      const unit = 1000 ** (t + 1);
      // Tenths are cut, not rounded, so 999 999 gives "999.9k" and cannot roll over to "1000.0k".
      const tenths = Math.floor((value % unit) / (100 * 1000 ** t));
      return `${Math.floor(value / unit)}.${tenths}${SUFFIXES[t]}`;
    }
  }
  // Reached from 1000^14 (10^42) upwards, past the last suffix, and by Infinity.
  return 'MAX';
}
