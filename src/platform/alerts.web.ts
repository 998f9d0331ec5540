import { alertQueue } from './alertsQueue';
import type { AlertButton } from './alertsQueue';

export type { AlertButton } from './alertsQueue';

// react-native-web's Alert does nothing: the root view's alert host draws these instead.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertQueue.show(title, message, buttons);
}
