/** Whole US cents, as every amount travels to and from the server. */
export type Cents = number;

const currencyFormat = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
const numberFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

function toNumber(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Dollars as "$1,234.50"; anything that is not a number shows as $0.00. */
export function currency(value: number | string | null | undefined): string {
  const n = toNumber(value);
  // Amounts that round to zero would otherwise show as "-$0.00".
  return currencyFormat.format(Math.abs(n) < 0.005 ? 0 : n);
}

export function toDollar(cents: Cents | null | undefined): number {
  return toNumber(cents) / 100;
}

export function toMoney(cents: Cents | null | undefined): string {
  return currency(toDollar(cents));
}

/** en-US grouping, at most three decimals, no trailing zeros. */
export function formatNumber(value: number | string | null | undefined): string {
  const n = toNumber(value);
  return numberFormat.format(Math.abs(n) < 0.0005 ? 0 : n);
}

/**
 * Masked money text back to dollars. The text is read as whole cents whatever its punctuation, which
 * is right for the two-decimal texts the money field writes ("$1,234.56" gives 1234.56).
 */
export function deCurrency(text: string | null | undefined): number {
  const value = text ?? '';
  const negative = value.includes('-') && !value.includes('+');
  const digits = value.replace('$', '').replace(/[+\-,.]/g, '');
  if (digits === '') return 0;
  if (!/^\d+$/.test(digits)) return NaN;
  const amount = Number(digits) / 100;
  return negative && amount !== 0 ? -amount : amount;
}

export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
