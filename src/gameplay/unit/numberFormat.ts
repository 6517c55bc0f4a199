// Amounts (Zel, Karma, prices) with the thousands separators of a locale.

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(locale: string | undefined): Intl.NumberFormat {
  const key = locale ?? '';
  let found = formatters.get(key);
  if (!found) {
    try {
      found = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    } catch {
      // A locale tag the platform does not know: its own default format.
      found = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
    }
    formatters.set(key, found);
  }
  return found;
}

export function formatAmount(value: unknown, locale?: string): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? formatter(locale).format(n) : '';
}
