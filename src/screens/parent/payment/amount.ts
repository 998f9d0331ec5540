import { ConvertToCurrency } from '../../../core/AppUtils';

// Past this no amount of money is exact (nor real): such a figure is shown like one that
// is not a number, rather than as hundreds of digits.
export const LARGEST_AMOUNT = Number.MAX_SAFE_INTEGER;

// The service sends amounts as numbers or as numeric text; anything else reads as 0.
export function amountOf(value: unknown): number {
  const number = typeof value === 'string' ? Number.parseFloat(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return 0;
  return Math.abs(number) > LARGEST_AMOUNT ? 0 : number;
}

// A long figure gets a smaller type, so it stays on one line inside its card.
export function amountFontSize(shown: string, base = 20): number {
  const fits = 9;
  return shown.length <= fits ? base : Math.max(11, Math.floor((base * fits) / shown.length));
}

export function shownAmount(value: unknown): string {
  return ConvertToCurrency(amountOf(value));
}
