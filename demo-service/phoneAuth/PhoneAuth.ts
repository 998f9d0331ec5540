/*
 * Issues six-digit codes for phone numbers and trades a correct code for a user id. send stores a
 * pending entry under a random verification id, copies the code to an outbox and hands it to the
 * deliver callback; confirm finds the entry by that id and removes it once it is used or found
 * expired. Two logs of timestamps per number limit sends and wrong codes over a sliding window.
 * The state lives in memory maps, so a restart forgets it, and times come from the injected clock.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { Clock } from '../clock';
import { strictInternational } from '../state/phone';

export const CODE_LIFETIME_MS = 5 * 60_000;
export const LIMIT_WINDOW_MS = 10 * 60_000;
export const MAX_SENDS = 5;
export const MAX_WRONG_CODES = 5;

export class PhoneAuthError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Pending = { phoneNumber: string; code: string; expiresAt: number };

export type SentCode = { phoneNumber: string; code: string; sentAt: string };

// Sends one-time codes "by SMS" (the console and the dev outbox) and confirms them.
export class PhoneAuth {
  private readonly pending = new Map<string, Pending>();
  private readonly sends = new Map<string, number[]>();
  private readonly wrong = new Map<string, number[]>();
  private readonly outbox = new Map<string, SentCode>();

  constructor(
    private readonly clock: Clock,
    private readonly deliver: (phoneNumber: string, code: string) => void,
  ) {}

  send(input: unknown): { verificationId: string } {
    const phoneNumber = typeof input === 'string' ? strictInternational(input.trim()) : undefined;
    if (!phoneNumber) {
      throw new PhoneAuthError(
        400,
        'invalid-phone-number',
        'The phone number must be in international form: + and the country code, e.g. +2348031234567.',
      );
    }
    // recent returns the very array held in the map, so the push below is what records this send.
    // A refused send is not recorded and so does not lengthen the wait.
    const sent = this.recent(this.sends, phoneNumber);
    if (sent.length >= MAX_SENDS) {
      throw new PhoneAuthError(
        429,
        'too-many-requests',
        `Too many codes sent to this number. Try again in ${this.wait(sent)}.`,
      );
    }
    sent.push(this.clock.now());
    // A new code replaces any earlier one still pending for the number.
    for (const [id, p] of this.pending) if (p.phoneNumber === phoneNumber) this.pending.delete(id);
    // The upper bound is exclusive, giving 0 to 999999. Padding keeps the length fixed, e.g. 42
    // becomes "000042", and confirm compares text, so leading zeros count.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const verificationId = randomBytes(18).toString('base64url');
    this.pending.set(verificationId, {
      phoneNumber,
      code,
      expiresAt: this.clock.now() + CODE_LIFETIME_MS,
    });
    this.outbox.set(phoneNumber, {
      phoneNumber,
      code,
      sentAt: new Date(this.clock.now()).toISOString(),
    });
    this.deliver(phoneNumber, code);
    return { verificationId };
  }

  confirm(verificationId: unknown, code: unknown): { user: { uid: string; phoneNumber: string } } {
    if (typeof verificationId !== 'string' || verificationId === '') {
      throw new PhoneAuthError(400, 'missing-verification-id', 'verificationId is required.');
    }
    const pending = this.pending.get(verificationId);
    if (!pending) {
      throw new PhoneAuthError(
        400,
        'invalid-verification-id',
        'This verification has ended or does not exist. Request a new code.',
      );
    }
    // Wrong codes are counted per number, not per verification id, so requesting a new code does
    // not reset the count. The limit is tested before the code, so even the right code is refused
    // until an attempt leaves the window.
    const wrong = this.recent(this.wrong, pending.phoneNumber);
    if (wrong.length >= MAX_WRONG_CODES) {
      throw new PhoneAuthError(
        429,
        'too-many-requests',
        `Too many wrong codes for this number. Try again in ${this.wait(wrong)}.`,
      );
    }
    if (this.clock.now() >= pending.expiresAt) {
      this.pending.delete(verificationId);
      throw new PhoneAuthError(
        400,
        'code-expired',
        'The SMS code has expired. Request a new code.',
      );
    }
    // A wrong code leaves the entry pending, so the same id can be tried again. A code that is not
    // a string counts as a wrong attempt too.
    if (typeof code !== 'string' || code !== pending.code) {
      wrong.push(this.clock.now());
      throw new PhoneAuthError(
        400,
        'invalid-verification-code',
        'The SMS code is wrong. Check the code and try again.',
      );
    }
    this.pending.delete(verificationId);
    // The id depends on the number alone, so the same number gets the same uid after a restart.
    const uid = createHash('sha256').update(pending.phoneNumber).digest('hex').slice(0, 28);
    return { user: { uid, phoneNumber: pending.phoneNumber } };
  }

  latest(phoneNumber: string): SentCode | undefined {
    return this.outbox.get(phoneNumber);
  }

  // The attempts of the last ten minutes, kept in place.
  private recent(log: Map<string, number[]>, phoneNumber: string): number[] {
    const since = this.clock.now() - LIMIT_WINDOW_MS;
    // filter builds a new array, which must be stored back or the callers' pushes would be lost.
    // An attempt exactly ten minutes old is already dropped.
    const kept = (log.get(phoneNumber) ?? []).filter((at) => at > since);
    log.set(phoneNumber, kept);
    return kept;
  }

  private wait(attempts: number[]): string {
    // Attempts are in time order, so a place frees up when the first one leaves the window. If it
    // was made 3.5 minutes ago, 6.5 minutes remain and the text says 7 minutes.
    const ms = (attempts[0] ?? 0) + LIMIT_WINDOW_MS - this.clock.now();
    const minutes = Math.max(1, Math.ceil(ms / 60_000));
    return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  }
}
