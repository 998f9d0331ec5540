import { readOrDefault, SIGN_IN_KEY, storage, type KeyStore, type SignInRecord } from './keyStore';
import { notices } from './notices';

const NOTICE_DELAY_MS = 1000;

// A delayed notice can be called off before it shows (its screen was left meanwhile).
export function ShowNotification(text: string, delayed = false): () => void {
  if (!delayed) {
    notices.notify(text);
    return () => {};
  }
  const timer = setTimeout(() => notices.notify(text), NOTICE_DELAY_MS);
  return () => clearTimeout(timer);
}

export function MyFlashMessage(
  message: string,
  backgroundColor = '#656565',
  type = 'default',
  description = '',
) {
  notices.showFlash({ message, backgroundColor, type, description });
}

const issuedIds = new Set<number>();

// Eight digits drawn from the current time; drawn again when this process already issued it.
export function Uniqueid(now: () => number = Date.now, random: () => number = Math.random) {
  for (;;) {
    const digits = String(now());
    let text = '';
    for (let i = 0; i < 8; i++) text += digits[Math.floor(random() * digits.length)];
    const id = Number.parseInt(text, 10);
    if (!issuedIds.has(id)) {
      issuedIds.add(id);
      return id;
    }
  }
}

export function arrayToObject<T extends { _date: string }>(list: T[]): Record<string, T> {
  const out: Record<string, T> = {};
  for (const item of list) out[item._date] = item;
  return out;
}

// Made once: making a number format takes milliseconds (the first in a page ten or more,
// as the engine reads its locale data), and a screen of amounts asked for one per amount.
let wholeAmounts: Intl.NumberFormat | undefined;

// Called while nothing else happens (after a home has drawn), so that the first screen
// of amounts does not pay for it.
export function wholeAmountFormat(): Intl.NumberFormat {
  wholeAmounts ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
  return wholeAmounts;
}

export function ConvertToCurrency(value: number | string): string {
  const whole = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  if (!Number.isFinite(whole)) return '0';
  return wholeAmountFormat().format(whole);
}

export function ConvertToUpperCase(text: string | null | undefined = ''): string {
  return (text ?? '').toUpperCase();
}

// Service dates ("2026-03-05" or "2026-03-05 10:00:00") are local calendar dates; reading
// them by hand keeps the day right in every time zone and on engines that reject the space.
const SERVICE_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

export function RedableDate(text: string): string {
  const parts = SERVICE_DATE.exec(text ?? '');
  const date = parts
    ? new Date(
        +parts[1],
        +parts[2] - 1,
        +parts[3],
        +(parts[4] ?? 0),
        +(parts[5] ?? 0),
        +(parts[6] ?? 0),
      )
    : new Date(text);
  return Number.isNaN(date.getTime()) ? String(text ?? '') : date.toDateString();
}

const pad = (n: number) => String(n).padStart(2, '0');

export function ShowCurrentDate(today: Date = new Date()): string {
  return `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
}

export function text_font_family() {
  return 'Avenir';
}

export type Persisted<T> = { isAvailable: true; storeData: T };

export function PersistData<T>(key: string, value: T, store: KeyStore = storage) {
  store.save(key, { isAvailable: true, storeData: value }, null).catch((error: unknown) => {
    console.warn(`Saving ${key} failed`, error);
  });
}

export function GetPersistData<T>(
  key: string,
  store: KeyStore = storage,
): Promise<Persisted<T> | false> {
  return readOrDefault<Persisted<T> | false>(store, key, false);
}

export function loggedinUserdetails(store: KeyStore = storage): Promise<Partial<SignInRecord>> {
  return readOrDefault<Partial<SignInRecord>>(store, SIGN_IN_KEY, {});
}
