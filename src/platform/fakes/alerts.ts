import { withButtons, type AlertButton, type ShownAlert } from '../alertsQueue';

// Records each alert; a test presses a button by its text, as a person would.
export function createFakeAlerts() {
  const fake = {
    shown: [] as ShownAlert[],
    showAlert(title: string, message?: string, buttons?: AlertButton[]) {
      fake.shown.push({ title, message, buttons: withButtons(buttons) });
    },
    press(text: string, alert: ShownAlert | undefined = fake.shown.at(-1)) {
      const button = alert?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
    clear() {
      fake.shown.length = 0;
    },
  };
  return fake;
}

// For jest.mock('…/platform/alerts', () => require('…/platform/fakes/alerts')).
export const fakeAlerts = createFakeAlerts();
export const showAlert = fakeAlerts.showAlert;
