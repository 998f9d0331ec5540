import { Alert } from 'react-native';

import { withButtons, type AlertButton } from './alertsQueue';

export type { AlertButton } from './alertsQueue';

// On a phone the system alert does the work; the browser build has its own variant.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, withButtons(buttons));
}
