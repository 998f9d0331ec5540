import { Alert } from 'react-native';

import { pickDocuments } from '../platform/documents';
import { readOrDefault, SIGN_IN_KEY, storage, type KeyStore, type SignInRecord } from './keyStore';
import { notices } from './notices';

export { myspiner } from './LoadingOverlay';

const NOTICE_DELAY_MS = 1000;

export function ShowNotification(text: string, delayed = false) {
  if (delayed) setTimeout(() => notices.notify(text), NOTICE_DELAY_MS);
  else notices.notify(text);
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

export type PickedFile = { uri: string; type: string; name: string; size: number };

export async function _DocumentPicker(): Promise<PickedFile[] | 'cancel' | false> {
  const result = await pickDocuments();
  if (result.kind === 'picked') return result.files;
  if (result.kind === 'cancelled') {
    ShowNotification('Action canceled', true);
    return 'cancel';
  }
  ShowNotification('An error occured', true);
  return false;
}

export type ImageHost = { url: string; cloudName: string; preset: string };

let defaultImageHost: ImageHost | null = null;

export function setImageHost(host: ImageHost) {
  defaultImageHost = host;
}

type UploadFile = { uri: string; type: string; name: string };

async function uploadBody(file: UploadFile): Promise<Blob | UploadFile> {
  // The browser's FormData wants the bytes; the device's takes the file record as is.
  if (typeof document === 'undefined') return file;
  const response = await fetch(file.uri);
  return response.blob();
}

export async function ImageHostUpload(
  file: UploadFile,
  preset = '',
  host: ImageHost | null = defaultImageHost,
): Promise<string | false> {
  const failed = () => {
    ShowNotification('An Error Occured While Uploading', true);
    Alert.alert('An Error Occured While Uploading');
    return false as const;
  };
  if (!host) return failed();
  const uploadPreset = preset === '' ? host.preset : preset;
  ShowNotification('Uploading your file...', true);
  try {
    const form = new FormData();
    const body = await uploadBody(file);
    if (body instanceof Blob) form.append('file', body, file.name);
    else form.append('file', body as unknown as Blob);
    form.append('upload_preset', uploadPreset);
    form.append('cloud_name', host.cloudName);
    const response = await fetch(`${host.url}${encodeURIComponent(host.cloudName)}/upload`, {
      method: 'POST',
      body: form,
    });
    const reply: unknown = await response.json();
    const url = (reply as { secure_url?: unknown } | null)?.secure_url;
    // An error reply of the host carries no secure_url: that is a failure, not an empty success.
    if (typeof url !== 'string' || url === '') return failed();
    ShowNotification('Done Uploading ....', true);
    return url;
  } catch {
    return failed();
  }
}

export function ConvertToCurrency(value: number | string): string {
  const whole = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  if (!Number.isFinite(whole)) return '0';
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(whole);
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
