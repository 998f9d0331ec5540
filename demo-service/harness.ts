import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readSettings, type Settings } from '../src/core/config';
import type { Fault } from './faults';
import { type RunningStandIn, startServer } from './server';
import { makeApiToken } from './token';

export type { Fault, FaultMode } from './faults';

export type StandIn = {
  url: string;
  apiToken: string;
  settings: Settings;
  latestCode(phoneNumber: string): Promise<string | undefined>;
  /**
   * Waits in line behind faults already queued for the same request name, and rejects with the
   * text from readFault if the fault is not valid.
   */
  fault(request: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  push(token: string, title: string, body: string, data?: Record<string, unknown>): Promise<number>;
  // Moves the stand-in's clock forward, e.g. past a code's expiry.
  advanceClock(ms: number): Promise<void>;
  // The push tokens registered with SaveFcmtoken for a parent user id.
  fcmTokens(parentId: string): Promise<{ fcm_token: string; device_type: string }[]>;
  close(): Promise<void>;
};

export type StandInOptions = {
  webDir?: string;
  // A fixed token or port, for a web build made beforehand; both are fresh by default.
  apiToken?: string;
  port?: number;
  // Print codes and errors on the console (silent by default).
  verbose?: boolean;
  // Start the clock on another day than today.
  now?: number;
};

async function devCall(url: string, method: string, body?: unknown): Promise<Response> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response;
}

async function devJson<T>(url: string, method: string, body?: unknown): Promise<T> {
  const response = await devCall(url, method, body);
  // The body is parsed before the status is checked so that the service's own message can go into
  // the error: advancing the clock by -5 rejects with the text about advanceMs. A reply that is
  // not JSON makes the parse itself throw.
  const reply = (await response.json()) as T & { error?: { message?: string } };
  if (!response.ok) throw new Error(`${method} ${url}: ${reply.error?.message ?? response.status}`);
  return reply;
}

// A stand-in for tests: a free loopback port (unless one is given), fresh seed data and
// development mode on.
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const apiToken = options.apiToken ?? makeApiToken();
  const uploadDir = await mkdtemp(join(tmpdir(), 'vireo-stand-in-'));
  let running: RunningStandIn;
  try {
    // Port 0 lets the system pick a free port, so the addresses below can only be built from the
    // url that the running server reports.
    running = await startServer({
      apiToken,
      port: options.port ?? 0,
      dev: true,
      webDir: options.webDir,
      now: options.now,
      uploadDir,
      log: options.verbose ? (line) => console.log(line) : () => {},
    });
  } catch (error) {
    // When the start fails the caller gets no object to close, so the folder has to go here before
    // the error is passed on.
    await rm(uploadDir, { recursive: true, force: true });
    throw error;
  }
  const { url } = running;
  const dev = `${url}/__dev`;
  const settings = readSettings({
    EXPO_PUBLIC_API_TOKEN: apiToken,
    EXPO_PUBLIC_BASE_URL: `${url}/mobile/v1/`,
    EXPO_PUBLIC_PHONE_AUTH_URL: `${url}/phone-auth/`,
    EXPO_PUBLIC_IMAGE_HOST_URL: `${url}/image-host/`,
    EXPO_PUBLIC_PHOTO_BASE: `${url}/photos/`,
    EXPO_PUBLIC_PLATFORM_LOGO: `${url}/files/platform-logo.png`,
    EXPO_PUBLIC_PUSH_CHANNEL: `${url}/push/`,
  });

  return {
    url,
    apiToken,
    settings,
    async latestCode(phoneNumber) {
      // Uses devCall because devJson would throw on the 404 that here just means undefined. The
      // encoding keeps the + of a phone number from being read as a space.
      const response = await devCall(
        `${dev}/sms?phoneNumber=${encodeURIComponent(phoneNumber)}`,
        'GET',
      );
      if (response.status === 404) return undefined;
      const sent = (await response.json()) as { code?: string };
      return sent.code;
    },
    async fault(request, fault) {
      await devJson(`${dev}/faults`, 'POST', { request, ...fault });
    },
    async clearFaults() {
      await devJson(`${dev}/faults`, 'DELETE');
    },
    async push(token, title, body, data) {
      const reply = await devJson<{ delivered: number }>(`${dev}/push`, 'POST', {
        token,
        title,
        body,
        data,
      });
      return reply.delivered;
    },
    async advanceClock(ms) {
      await devJson(`${dev}/clock`, 'POST', { advanceMs: ms });
    },
    async fcmTokens(parentId) {
      const reply = await devJson<{ tokens: { fcm_token: string; device_type: string }[] }>(
        `${dev}/fcm?parent=${encodeURIComponent(parentId)}`,
        'GET',
      );
      return reply.tokens;
    },
    async close() {
      await running.close();
      await rm(uploadDir, { recursive: true, force: true });
    },
  };
}
