import type { Unsubscribe } from './unsubscribe';

// The Android channel that messages without one of their own are shown in.
export const PUSH_CHANNEL_ID = 'default';

// A push message as the app sees it; title and body are null for a data-only message.
export type PushMessage = {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

export type Push = {
  hasPermission(): Promise<boolean>;
  // False when refused or when asking fails.
  requestPermission(): Promise<boolean>;
  // The device token; rejects when none can be had.
  getToken(): Promise<string>;
  // Every message that arrives while the app is in the foreground, data-only ones included.
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  // A notification (with a title or body) that arrives while the app is open.
  onNotificationReceived(listener: (message: PushMessage) => void): Unsubscribe;
  // The user opened a notification.
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  // The notification whose opening launched the app, if any.
  getInitialNotification(): Promise<PushMessage | null>;
};

export type PushSettings = { pushChannel: string };

export type CreatePush = (settings: PushSettings) => Push;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

// Reads a message from whatever the transport delivered; null when it is not one.
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  return {
    title: text(raw.title),
    body: text(raw.body),
    data: isRecord(raw.data) ? raw.data : {},
  };
}

export function isNotification(message: PushMessage): boolean {
  return message.title !== null || message.body !== null;
}
