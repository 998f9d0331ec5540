// Settings are inlined at build time from EXPO_PUBLIC_* variables and read once.
// Defaults point at the local stand-in; the API token has none on purpose.

export type Settings = {
  /**
   * Ends in /mobile/v1/, so request paths can be appended to it directly.
   */
  BASEURL: string;
  Token: string;
  phoneAuthUrl: string;
  imageHostUrl: string;
  imageHostCloudName: string;
  imageHostPreset: string;
  photoBase: string;
  platformLogo: string;
  pushChannel: string;
  requestDeadlineMs: number;
  replyLimitBytes: number;
};

/**
 * Carries the variable's name both in `setting` and in the message, so a failed start points at
 * the value to correct.
 */
export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    reason: string,
  ) {
    super(`Setting ${setting}: ${reason}`);
    this.name = 'SettingsError';
  }
}

type Raw = Record<string, string | undefined>;

const STAND_IN = 'http://127.0.0.1:8081';

/**
 * URL.hostname keeps the brackets around an IPv6 address, hence '[::1]' beside the bare form.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  // Accepts the rest of the 127.x.x.x block as well. The anchors matter: without them a name such
  // as 127.0.0.1.example.test would pass as loopback.
  return LOOPBACK.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function pick(raw: Raw, name: string, fallback?: string): string {
  // An unset, empty or whitespace-only variable takes the fallback; with no fallback, as for the
  // token, it is an error.
  const value = raw[name]?.trim() || fallback;
  if (!value) throw new SettingsError(name, 'missing');
  return value;
}

// HTTPS everywhere except loopback, where the stand-in runs.
function address(raw: Raw, name: string, fallback: string, trailingSlash: boolean): string {
  const value = pick(raw, name, fallback);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(name, `not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new SettingsError(name, 'must use https (plain http only for loopback hosts)');
  }
  if (trailingSlash && !value.endsWith('/')) return `${value}/`;
  // The trimmed text is returned as it was written, not the normalised form of the parsed address.
  return value;
}

function positiveWhole(raw: Raw, name: string, fallback: number, most: number): number {
  const value = raw[name]?.trim();
  if (!value) return fallback;
  const n = Number(value);
  // The digit test refuses forms that Number() accepts, such as '1e3', '0x10' or '2.5'. The
  // safe-integer test refuses digit runs too long to be held exactly, and 0 fails the lower bound.
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(n) || n < 1 || n > most) {
    throw new SettingsError(name, `must be a whole number from 1 to ${most}: ${value}`);
  }
  return n;
}

/**
 * Throws at the first setting that fails, so a caller gets either a complete set or none.
 */
export function readSettings(raw: Raw): Settings {
  const Token = pick(raw, 'EXPO_PUBLIC_API_TOKEN');
  // The pattern would allow several underscores or none; splitting into exactly two parts means
  // there is one, leaving 45 letters and digits.
  if (!/^[A-Za-z0-9_]{46}$/.test(Token) || Token.split('_').length !== 2) {
    throw new SettingsError(
      'EXPO_PUBLIC_API_TOKEN',
      'must be 46 letters and digits with one underscore',
    );
  }
  const BASEURL = address(raw, 'EXPO_PUBLIC_BASE_URL', `${STAND_IN}/mobile/v1/`, true);
  // Runs after the slash has been added, so a base ending in /mobile/v1 is accepted too. Only the
  // end of the path is compared, so /api/mobile/v1/ passes as well.
  if (!new URL(BASEURL).pathname.endsWith('/mobile/v1/')) {
    throw new SettingsError('EXPO_PUBLIC_BASE_URL', 'path must be /mobile/v1/');
  }
  return {
    BASEURL,
    Token,
    phoneAuthUrl: address(raw, 'EXPO_PUBLIC_PHONE_AUTH_URL', `${STAND_IN}/phone-auth/`, true),
    imageHostUrl: address(raw, 'EXPO_PUBLIC_IMAGE_HOST_URL', `${STAND_IN}/image-host/`, true),
    imageHostCloudName: pick(raw, 'EXPO_PUBLIC_IMAGE_HOST_CLOUD_NAME', 'vireo-demo'),
    imageHostPreset: pick(raw, 'EXPO_PUBLIC_IMAGE_HOST_PRESET', 'vireo-documents'),
    photoBase: address(raw, 'EXPO_PUBLIC_PHOTO_BASE', `${STAND_IN}/photos/`, true),
    platformLogo: address(
      raw,
      'EXPO_PUBLIC_PLATFORM_LOGO',
      `${STAND_IN}/files/platform-logo.png`,
      false,
    ),
    pushChannel: address(raw, 'EXPO_PUBLIC_PUSH_CHANNEL', `${STAND_IN}/push/`, true),
    // Timers take at most 2^31 - 1 ms.
    requestDeadlineMs: positiveWhole(raw, 'EXPO_PUBLIC_REQUEST_DEADLINE_MS', 30_000, 2_147_483_647),
    replyLimitBytes: positiveWhole(
      raw,
      'EXPO_PUBLIC_REPLY_LIMIT_BYTES',
      10 * 1024 * 1024,
      Number.MAX_SAFE_INTEGER,
    ),
  };
}

// Metro inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is spelt out.
export function buildTimeEnv(): Raw {
  // A variable that was not set is undefined here, and readSettings then applies its default or
  // reports it missing.
  return {
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
    EXPO_PUBLIC_API_TOKEN: process.env.EXPO_PUBLIC_API_TOKEN,
    EXPO_PUBLIC_PHONE_AUTH_URL: process.env.EXPO_PUBLIC_PHONE_AUTH_URL,
    EXPO_PUBLIC_IMAGE_HOST_URL: process.env.EXPO_PUBLIC_IMAGE_HOST_URL,
    EXPO_PUBLIC_IMAGE_HOST_CLOUD_NAME: process.env.EXPO_PUBLIC_IMAGE_HOST_CLOUD_NAME,
    EXPO_PUBLIC_IMAGE_HOST_PRESET: process.env.EXPO_PUBLIC_IMAGE_HOST_PRESET,
    EXPO_PUBLIC_PHOTO_BASE: process.env.EXPO_PUBLIC_PHOTO_BASE,
    EXPO_PUBLIC_PLATFORM_LOGO: process.env.EXPO_PUBLIC_PLATFORM_LOGO,
    EXPO_PUBLIC_PUSH_CHANNEL: process.env.EXPO_PUBLIC_PUSH_CHANNEL,
    EXPO_PUBLIC_REQUEST_DEADLINE_MS: process.env.EXPO_PUBLIC_REQUEST_DEADLINE_MS,
    EXPO_PUBLIC_REPLY_LIMIT_BYTES: process.env.EXPO_PUBLIC_REPLY_LIMIT_BYTES,
  };
}
