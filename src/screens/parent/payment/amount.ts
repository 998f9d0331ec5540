import { ConvertToCurrency } from '../../../core/AppUtils';

// The service sends amounts as numbers or as numeric text; anything else reads as 0.
export function amountOf(value: unknown): number {
  const number = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export function shownAmount(value: unknown): string {
  return ConvertToCurrency(amountOf(value));
}
