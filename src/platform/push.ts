/*
 * Adapts expo-notifications to the app's push interface, giving callers plain messages and a
 * yes-or-no permission. Arriving and opened notifications pass through one converter before a
 * listener sees them. Failed permission and launch-message lookups become false or null, whereas
 * getToken rejects.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  isNotification,
  PUSH_CHANNEL_ID,
  toPushMessage,
  type CreatePush,
  type PushMessage,
} from './pushTypes';

export type { Push, PushMessage, PushSettings } from './pushTypes';

function fromNotification(notification: Notifications.Notification): PushMessage {
  // Content that cannot be read becomes an empty message, which onMessage still delivers but
  // onNotificationReceived filters out.
  return toPushMessage(notification.request.content) ?? { title: null, body: null, data: {} };
}

/**
 * Provisional and ephemeral iOS authorisation count as permission even when the general flag is
 * false.
 */
function granted(status: Notifications.NotificationPermissionsStatus): boolean {
  return (
    status.granted ||
    status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    status.ios?.status === Notifications.IosAuthorizationStatus.EPHEMERAL
  );
}

// The device build needs no settings: the token comes from the platform's push service.
export const createPush: CreatePush = () => ({
  async hasPermission() {
    try {
      return granted(await Notifications.getPermissionsAsync());
    } catch {
      return false;
    }
  },

  async requestPermission() {
    try {
      // Android 13 asks only once a channel exists; messages that name none land in it.
      if (Platform.OS === 'android') {
        // Awaited before the request so the channel exists by then; if creating it fails, the
        // method returns false without asking.
        await Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, {
          name: 'Notifications',
          importance: Notifications.AndroidImportance.HIGH,
        });
      }
      return granted(await Notifications.requestPermissionsAsync());
    } catch {
      return false;
    }
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Only non-empty text passes as a token; an object or an empty string rejects.
    if (typeof token.data !== 'string' || token.data.length === 0) {
      throw new Error('The device gave no push token.');
    }
    return token.data;
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(fromNotification(notification)),
    );
    return () => subscription.remove();
  },

  onNotificationReceived(listener) {
    // Listens to the same event as onMessage, so a message with a title or body reaches the
    // listeners of both.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = fromNotification(notification);
      if (isNotification(message)) listener(message);
    });
    return () => subscription.remove();
  },

  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(fromNotification(response.notification)),
    );
    return () => subscription.remove();
  },

  async getInitialNotification() {
    try {
      // This read is synchronous; having no response gives null, not an empty message.
      const response = Notifications.getLastNotificationResponse();
      return response ? fromNotification(response.notification) : null;
    } catch {
      return null;
    }
  },
});
