/*
 * Keeps three separate listener sets and plays messages into them synchronously, while the
 * permission, token and launch message are plain fields read when the asynchronous methods are
 * called. A received message goes to the message listeners and then, if it has a title or body, to
 * the notification listeners; an opened one reaches only its own set. The asynchronous methods log
 * their names, but subscribing leaves no trace.
 */
import { isNotification, type Push, type PushMessage } from '../pushTypes';

type Listener = (message: PushMessage) => void;

// A push service a test drives: set the permission and token up front, then deliver
// messages with `receive` and `open`. `calls` lists the operations used, in order.
export class FakePush implements Push {
  permission = false;
  grantOnRequest = true;
  token: string | null = 'fake-push-token';
  initial: PushMessage | null = null;
  readonly calls: string[] = [];

  private messageListeners = new Set<Listener>();
  private notificationListeners = new Set<Listener>();
  private openedListeners = new Set<Listener>();

  get listenerCounts() {
    return {
      message: this.messageListeners.size,
      notification: this.notificationListeners.size,
      opened: this.openedListeners.size,
    };
  }

  // A message arriving while the app is in the foreground.
  receive(message: Partial<PushMessage> = {}): void {
    // Omitted fields get data-only defaults: receive({ title: 'Hi' }) reaches both sets, while
    // receive() reaches the message listeners alone.
    const full = { title: null, body: null, data: {}, ...message };
    for (const listener of [...this.messageListeners]) listener(full);
    if (isNotification(full))
      for (const listener of [...this.notificationListeners]) listener(full);
  }

  // The user opening a notification.
  open(message: Partial<PushMessage> = {}): void {
    const full = { title: null, body: null, data: {}, ...message };
    for (const listener of [...this.openedListeners]) listener(full);
  }

  async hasPermission() {
    this.calls.push('hasPermission');
    return this.permission;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    // The outcome overwrites the current permission, so a request with grantOnRequest false also
    // withdraws one granted earlier.
    this.permission = this.grantOnRequest;
    return this.permission;
  }

  async getToken() {
    this.calls.push('getToken');
    if (!this.token) throw new Error('The device gave no push token.');
    return this.token;
  }

  onMessage(listener: Listener) {
    return this.add(this.messageListeners, listener);
  }

  onNotificationReceived(listener: Listener) {
    return this.add(this.notificationListeners, listener);
  }

  onNotificationOpened(listener: Listener) {
    return this.add(this.openedListeners, listener);
  }

  async getInitialNotification() {
    this.calls.push('getInitialNotification');
    return this.initial;
  }

  private add(set: Set<Listener>, listener: Listener) {
    set.add(listener);
    // A set holds a listener once, so after adding the same function twice, the first unsubscribe
    // already removes it.
    return () => {
      set.delete(listener);
    };
  }
}
