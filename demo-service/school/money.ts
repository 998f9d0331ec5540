/*
 * Rounds, formats and parses naira amounts; the payment route reads its amount text here before
 * touching a balance.
 */
import { refuse } from '../http/envelope';

export function roundNaira(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function naira(amount: number): string {
  return `N${amount.toLocaleString('en-NG', { maximumFractionDigits: 2 })}`;
}

export function readAmount(text: string, field: string): number {
  const amount = Number(text.trim());
  // Number('') is 0, so blank text is tested apart to get this message, not the next one.
  if (!Number.isFinite(amount) || text.trim() === '') refuse(`${field} must be an amount in naira`);
  if (amount <= 0) refuse(`${field} must be greater than 0`);
  if (amount > 100_000_000) refuse(`${field} is larger than any single payment allowed`);
  // 1234.567 becomes 1234.57.
  return roundNaira(amount);
}
