import { randomInt } from 'node:crypto';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// The app's API token: 46 letters and digits with exactly one underscore.
export function isApiToken(token: string): boolean {
  return /^[A-Za-z0-9_]{46}$/.test(token) && token.split('_').length === 2;
}

export function makeApiToken(): string {
  const chars = Array.from({ length: 45 }, () => ALPHANUMERIC[randomInt(ALPHANUMERIC.length)]);
  chars.splice(randomInt(1, 45), 0, '_');
  return chars.join('');
}
