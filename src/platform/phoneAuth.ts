/*
 * Signs a user in by phone through JSON POST calls that send a code, confirm it and sign out. They
 * share one helper, which turns transport failures, refusals and unreadable replies into
 * PhoneAuthError with a code that callers can branch on. Confirming needs the verification id from
 * an earlier send; success updates the remembered user and tells the subscribers before the caller
 * gets the result.
 */
import { DEFAULT_LIMITS, fetchText, RequestFailed, type RequestLimits } from '../core/http';
import type { Unsubscribe } from './unsubscribe';

// The phone-authentication service proves a number by an SMS code. The app keeps no
// session with it beyond the sign-in reports, so the signed-in user lives in memory only.

export type PhoneUser = { uid: string; phoneNumber: string };

export type PendingConfirmation = {
  verificationId: string;
  confirm(code: string): Promise<PhoneUser>;
};

export type PhoneAuth = {
  sendCode(phoneNumber: string): Promise<PendingConfirmation>;
  onAuthStateChanged(listener: (user: PhoneUser | null) => void): Unsubscribe;
  signOut(): Promise<void>;
};

// A refusal of the service (wrong code, expired confirmation, ...) or an unusable reply.
export class PhoneAuthError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }
}

const UNREADABLE = 'The phone sign-in service sent a reply that could not be read.';
const UNREACHABLE = 'The phone sign-in service could not be reached.';
const TOO_SLOW = 'The phone sign-in service did not answer in time.';

// International form: "+", country code, national digits.
const INTERNATIONAL = /^\+[1-9]\d{3,14}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

async function post(
  base: string,
  operation: string,
  body: object,
  limits: RequestLimits,
): Promise<Record<string, unknown>> {
  // The trailing slash keeps the last path segment: a base path of /v1 would resolve 'send' to
  // /send, while /v1/ gives /v1/send.
  const url = new URL(operation, base.endsWith('/') ? base : `${base}/`);
  let response: { status: number; text: string };
  try {
    response = await fetchText(
      url.toString(),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      },
      limits,
    );
  } catch (error) {
    // Timeout is one kind of RequestFailed, so it must be tested before the general case below.
    // Errors of other classes count as an unreachable service.
    if (error instanceof RequestFailed && error.kind === 'timeout') {
      throw new PhoneAuthError(TOO_SLOW, 'timeout');
    }
    if (error instanceof RequestFailed) throw new PhoneAuthError(UNREADABLE, 'bad-reply');
    throw new PhoneAuthError(UNREACHABLE, 'network');
  }
  let reply: unknown;
  try {
    reply = JSON.parse(response.text);
  } catch {
    // Not thrown here, because a refusal with a body that is not JSON should still be reported by
    // its HTTP status.
    reply = undefined;
  }
  if (response.status >= 200 && response.status <= 299) {
    if (!isRecord(reply)) throw new PhoneAuthError(UNREADABLE, 'bad-reply');
    return reply;
  }
  // Message and code fall back separately: a 429 reply without an error record gets the code
  // http-429 and the general refusal text.
  const error = isRecord(reply) && isRecord(reply.error) ? reply.error : undefined;
  throw new PhoneAuthError(
    nonEmptyText(error?.message)
      ? error.message
      : `The phone sign-in service refused the request (HTTP ${response.status}).`,
    nonEmptyText(error?.code) ? error.code : `http-${response.status}`,
  );
}

function readUser(reply: Record<string, unknown>): PhoneUser {
  const user = reply.user;
  // The number must be a plus sign and 4 to 15 digits, the first not zero; one with spaces or
  // dashes makes the whole reply unreadable.
  if (
    !isRecord(user) ||
    !nonEmptyText(user.uid) ||
    typeof user.phoneNumber !== 'string' ||
    !INTERNATIONAL.test(user.phoneNumber)
  ) {
    throw new PhoneAuthError(UNREADABLE, 'bad-reply');
  }
  return { uid: user.uid, phoneNumber: user.phoneNumber };
}

export function createPhoneAuth(
  baseUrl: string,
  limits: RequestLimits = DEFAULT_LIMITS,
): PhoneAuth {
  const listeners = new Set<(user: PhoneUser | null) => void>();
  let current: PhoneUser | null = null;

  function report(user: PhoneUser | null): void {
    current = user;
    // The copy lets a listener unsubscribe itself, or add another, without changing who hears this
    // report.
    for (const listener of [...listeners]) {
      // One failing screen handler must not stop the others or fail the caller.
      try {
        listener(user);
      } catch (error) {
        console.error('Phone sign-in report handler failed', error);
      }
    }
  }

  async function confirm(verificationId: string, code: string): Promise<PhoneUser> {
    const user = readUser(await post(baseUrl, 'confirm', { verificationId, code }, limits));
    // Reached only after the reply has been checked, so a wrong code or malformed user leaves the
    // remembered user as it was.
    report(user);
    return user;
  }

  return {
    async sendCode(phoneNumber) {
      const { verificationId } = await post(baseUrl, 'send', { phoneNumber }, limits);
      if (!nonEmptyText(verificationId)) throw new PhoneAuthError(UNREADABLE, 'bad-reply');
      return { verificationId, confirm: (code) => confirm(verificationId, code) };
    },

    onAuthStateChanged(listener) {
      // A new listener is not told the current user; it hears only later reports.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    async signOut() {
      try {
        // A failure here still rejects to the caller, but after the local user has been cleared
        // and reported.
        await post(baseUrl, 'signout', {}, limits);
      } finally {
        // The local sign-in ends even when the service cannot be told.
        if (current !== null) report(null);
      }
    },
  };
}
