import { makeAutoObservable } from 'mobx';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
};

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/** An alert with no buttons still needs one way to close it. */
export function withButtons(buttons?: AlertButton[]): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
}

// The alerts the in-app dialog shows, oldest first; the dialog draws the first one.
export class AlertQueue {
  waiting: ShownAlert[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get current(): ShownAlert | null {
    return this.waiting[0] ?? null;
  }

  show(title: string, message?: string, buttons?: AlertButton[]) {
    this.waiting.push({ title, message, buttons: withButtons(buttons) });
  }

  // The dialog closes before the button's own action runs, as the system alert does; a
  // second tap on an alert already closed does nothing.
  press(alert: ShownAlert, button: AlertButton) {
    if (this.current !== alert) return;
    this.waiting.shift();
    button.onPress?.();
  }
}

export const alertQueue = new AlertQueue();
